/*
 * Checks the record a profile gets for the free essentials package, with a fixed clock so that the
 * start date is predictable.
 */
import { BodyAnalysisService } from '../capsule/services/BodyAnalysisService';
import { PackageSubscription } from '../package/PackageSubscription';
import { ProductsService } from './ProductsService';

describe('ProductsService.getMovaraEssentialsAsaPackage', () => {
  test('the free essentials package from today at local midnight, without end', () => {
    const service = new ProductsService(new BodyAnalysisService());
    // Months count from zero, so this is 15 June 2024 at 22:45 local time; the expected start
    // drops the time of day.
    const pkg = service.getMovaraEssentialsAsaPackage(new Date(2024, 5, 15, 22, 45));
    // `toEqual` treats a missing key like an undefined one, so `orderId` may be either.
    expect(pkg).toEqual({
      id: 'movara_essentials',
      name: 'Movara Essentials',
      caption: 'Get personalized Movara Capsule and Real-time Guidance',
      startDate: new Date(2024, 5, 15),
      endDate: new Date(Date.UTC(2099, 11, 31)),
      access: 'essential',
      mode: 'free',
      status: 'active',
      orderId: undefined,
    });
    expect(PackageSubscription.isEssentialPack(pkg)).toBe(true);
    // Each call builds a new record: changing one does not change the next.
    expect(service.getMovaraEssentialsAsaPackage()).not.toBe(
      service.getMovaraEssentialsAsaPackage(),
    );
  });
});
