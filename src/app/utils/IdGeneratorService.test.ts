/*
 * Pins the name clean-up and the ids derived from it to fixed values. The id is computed from the
 * cleaned key, so a changed clean-up rule can give an existing food a different id.
 */
import { IdGeneratorService } from './IdGeneratorService';

describe('IdGeneratorService names', () => {
  // An apostrophe vanishes without leaving a blank, while "&" brings its own, so "Salt&Pepper"
  // still becomes three words.
  test.each([
    ["  Mom's  Dal & Rice ", 'Moms Dal and Rice', 'moms-dal-and-rice'],
    ['Paneer Tikka (Dry)', 'Paneer Tikka Dry', 'paneer-tikka-dry'],
    ['a-b_c,d;e:f/g.h(i)j[k]l', 'a b c d e f g h i j k l', 'a-b-c-d-e-f-g-h-i-j-k-l'],
    ['Tea\t\n with  Milk', 'Tea with Milk', 'tea-with-milk'],
    ['Salt&Pepper', 'Salt and Pepper', 'salt-and-pepper'],
  ])('%j processes to %j with the key %j', (name, processed, key) => {
    expect(IdGeneratorService.processName(name)).toBe(processed);
    expect(IdGeneratorService.getNameId(name)).toBe(key);
  });
});

// The default web domain "movara.app"; expected ids computed independently with Python's
// uuid.uuid5 and base64.urlsafe_b64encode.
describe('IdGeneratorService ids', () => {
  test('namespaces come from the web domain', () => {
    expect(IdGeneratorService.movaraNS).toBe('071816ce-aa10-5059-a77d-11847fe46165');
    expect(IdGeneratorService.nutritionProfileNS).toBe('1c93c18a-05c9-58fc-bdbf-bb6e4c80b51a');
  });

  test.each([
    ['Paneer Tikka (Dry)', 'NVipdWC4VTuLfptM0BEYIA'],
    ["Mom's Dal & Rice", 'z9vcVD9FW4qPOuH9DmSZhQ'],
  ])('%j has the id %s', (name, id) => {
    expect(IdGeneratorService.getNutritionProfileId(name)).toBe(id);
  });

  test('names that differ only in case and separators share one 22-character id', () => {
    // The method can be passed detached because it names its class instead of using `this`. All
    // three names reduce to the key "dal-rice".
    const ids = ['Dal-Rice', 'dal rice', 'Dal_Rice'].map(IdGeneratorService.getNutritionProfileId);
    expect(new Set(ids)).toEqual(new Set(['ke3z4sVuWPODFphH5eYkRg']));
    // A UUID's 16 bytes take 22 Base64 characters once the padding is dropped.
    expect(ids[0]).toMatch(/^[A-Za-z0-9_-]{22}$/);
  });
});
