/*
 * Pins how a catalogue document becomes an entry: the document's id replaces the stored one, a
 * missing infoList reads as an empty list, absent data gives undefined.
 */
import { NutritionProfile } from './NutritionProfile';

describe('NutritionProfile.fromDocument', () => {
  test('takes the document id over the stored one', () => {
    const entry = NutritionProfile.fromDocument('doc-id', { id: 'stored-id', name: 'Rice' });
    expect(entry).toEqual(
      NutritionProfile.create({ id: 'doc-id', name: 'Rice', description: undefined, infoList: [] }),
    );
  });

  test('a document that does not exist gives none', () => {
    expect(NutritionProfile.fromDocument('doc-id', undefined)).toBeUndefined();
  });
});
