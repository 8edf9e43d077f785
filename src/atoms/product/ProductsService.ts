import type { BodyAnalysisService } from '../capsule/services/BodyAnalysisService';
import { maxDate, todayDate } from '../core/dateHelpers';
import { ESSENTIALS_PACKAGE_ID, PackageSubscription } from '../package/PackageSubscription';

/** The free essentials package as the store shows it. */
export const ESSENTIALS_NAME = 'Movara Essentials';
export const ESSENTIALS_CAPTION = 'Get personalized Movara Capsule and Real-time Guidance';

/**
 * The store's package reasoning over the catalogue. Holds its body analysis service and no
 * other state; every call builds new values.
 */
export class ProductsService {
  constructor(readonly bodyAnalysisService: BodyAnalysisService) {}

  /**
   * The package record of the free essentials package, starting today at local midnight and
   * without end: what a new or incomplete profile is given. Never fails.
   */
  getMovaraEssentialsAsaPackage(now: Date = new Date()): PackageSubscription {
    return PackageSubscription.create({
      id: ESSENTIALS_PACKAGE_ID,
      name: ESSENTIALS_NAME,
      caption: ESSENTIALS_CAPTION,
      startDate: todayDate(now),
      endDate: new Date(maxDate.getTime()),
      access: 'essential',
      mode: 'free',
      status: 'active',
    });
  }
}
