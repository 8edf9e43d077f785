/*
 * Checks which product ids each goal filter admits, with and without a recommended product, and
 * that building a list leaves the shared constants alone.
 */
import { STORE_FILTERS, selectedListFor } from './storeFilters';

/**
 * Filters are read by position here and below, so these cases rely on the order recommended,
 * fitness, health in STORE_FILTERS.
 */
const RECOMMENDED_IDS = STORE_FILTERS[0].ids;

describe('selectedListFor', () => {
  test.each([
    ['recommended, no recommendation', 'recommended', undefined, [...RECOMMENDED_IDS]],
    ['recommended, a new product first', 'recommended', 'NEW', ['NEW', ...RECOMMENDED_IDS]],
    [
      'recommended, one of its own ids is not repeated',
      'recommended',
      'OOauL13T0AmhjNKWFB7b',
      ['OOauL13T0AmhjNKWFB7b', ...RECOMMENDED_IDS.filter((id) => id !== 'OOauL13T0AmhjNKWFB7b')],
    ],
    ['fitness ignores the recommendation', 'fitness', 'NEW', [...STORE_FILTERS[1].ids]],
    ['health ignores the recommendation', 'health', 'NEW', [...STORE_FILTERS[2].ids]],
    ['an unknown key keeps the list', 'other', 'NEW', ['kept']],
  ])('%s', (_name, key, recommended, expected) => {
    // Order counts as well: a recommended id already in third place moves to the front and the
    // list stays at six.
    expect(selectedListFor(key, recommended, ['kept'])).toEqual(expected);
  });

  test('the built-in list is left as it was', () => {
    selectedListFor('recommended', 'NEW', []);
    expect(STORE_FILTERS[0].ids).toHaveLength(6);
  });
});
