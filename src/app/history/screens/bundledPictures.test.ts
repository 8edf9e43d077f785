/*
 * Checks how picture addresses are sorted into web, bundled and unavailable ones, and that the
 * picture paths held in app data resolve to bundled files.
 */
import { productsList } from '#/atoms/product/catalogue';
import { FEMALE_TRAINER_PIC, MALE_TRAINER_PIC } from '#/app/users/TrainerProfile';
import { fixedTrainer } from '#/app/users/UserState';
import { pictureSource } from './bundledPictures';

describe('pictureSource', () => {
  // The leading slash in one row shows that bundled paths must match exactly. "constructor" is a
  // name every plain object inherits, so that row fails if the lookup stops testing for own
  // properties.
  test.each([
    ['https://cdn.example.com/meal.jpg', 'network'],
    ['http://cdn.example.com/meal.jpg', 'network'],
    ['images/diet_measurements2.jpg', 'asset'],
    ['images/sleep_for_womens.jpg', 'asset'],
    ['file:///data/user/secret.jpg', 'none'],
    ['javascript:alert(1)', 'none'],
    ['data:image/png;base64,AAAA', 'none'],
    ['/images/diet_measurements2.jpg', 'none'],
    ['images/unknown.jpg', 'none'],
    ['constructor', 'none'],
  ])('%s is %s', (address, type) => {
    expect(pictureSource(address).type).toBe(type);
  });
});

describe('the pictures records name by their path ship with the app', () => {
  test('every package banner of the catalogue', () => {
    const banners = new Set(productsList.flatMap((product) => product.localImage ?? []));
    // Guards the loop below, which would pass without checking anything if the catalogue gave no
    // banners. The set counts a banner shared by several products once.
    expect(banners.size).toBeGreaterThan(10);
    for (const banner of banners) expect(pictureSource(banner).type).toBe('asset');
  });

  test("the trainers' default pictures and the fixed trainer's", () => {
    for (const pic of [MALE_TRAINER_PIC, FEMALE_TRAINER_PIC, fixedTrainer('+910000000000').pic]) {
      expect(pictureSource(pic ?? '').type).toBe('asset');
    }
  });
});
