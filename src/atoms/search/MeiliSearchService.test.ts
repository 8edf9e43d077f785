/*
 * Exercises the food search in two settings: over an in-memory index built from the seeded
 * catalogue, and over stubs that return a fixed answer or reject. The service turns a failure into
 * an absent result plus a debug log line, so the log is captured for each test and checked
 * together with the result. A last group covers the equality and text form of the result record.
 */
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { MiniSearchFullTextSearch } from '#/platform/search/embedded/MiniSearchFullTextSearch';
import { searchDocumentsFromSeed } from '#/platform/search/embedded/searchDocumentsFromSeed';
import type { FullTextSearch } from '#/platform/search/port';
import { foodSeed as seed } from '#/platform/seed';
import { NutritionProfile } from '../nutrition_profiles/models/NutritionProfile';
import { MeiliSearchService, NUTRITION_PROFILE_INDEX } from './MeiliSearchService';
import { SearchResults } from './SearchResults';

/**
 * Built once and shared by the catalogue tests, which only search it. The key must be the index
 * name the service asks for, hence the shared constant.
 */
const catalogue = new MiniSearchFullTextSearch({
  [NUTRITION_PROFILE_INDEX]: searchDocumentsFromSeed(seed.firestore, 'NutritionProfiles'),
});

let lines: unknown[][];
let restore: () => void;
// Each test starts with an empty list. The sink reads the variable `lines` on each call, so it
// writes to the current test's list, and one array per log call keeps the arguments apart.
beforeEach(() => {
  lines = [];
  restore = setDebugLogSink((...values) => lines.push(values));
});
afterEach(() => restore());

/** A search server that answers every search with the given answer. */
function answering(answer: unknown): FullTextSearch {
  // Ignores both the index name and the query; being async, it delivers the answer as a promise,
  // as the service expects.
  return { index: () => ({ search: async () => answer }) };
}

describe('MeiliSearchService over the seeded catalogue', () => {
  const service = new MeiliSearchService(catalogue);

  test('finds a food by name with its catalogue id and values per 100 grams', async () => {
    const found = await service.searchName('bajra');
    expect(found?.query).toBe('bajra');
    // Picked by exact name, since the search may also return other foods that match the word.
    const bajra = found?.results.find((profile) => profile.name === 'Bajra');
    // The id is the hit's, which is the catalogue document's own.
    const stored = (seed.firestore as Record<string, { name?: string }>)[
      `NutritionProfiles/${bajra?.id}`
    ];
    expect(stored?.name).toBe('Bajra');
    expect(bajra).toMatchObject({
      type: 'food',
      infoList: [{ quantity: 100, unit: 'grams', protein: 10.96, fat: 5.43, carb: 61.78 }],
    });
    // The service logs whatever it catches, so an empty log shows that the search and the reading
    // of its hits went through.
    expect(lines).toEqual([]);
  });

  test('finds while the last word is still being typed, and through a typo', async () => {
    const typing = await service.searchName('groundnut o');
    expect(typing?.results.map((p) => p.name)).toContain('Groundnut oil');
    const typo = await service.searchName('pinaepple');
    expect(typo?.results.map((p) => p.name)).toContain('Pineapple');
  });

  test('a name that matches nothing gives that name with an empty list, not an absent result', async () => {
    // Callers tell "nothing found" from "search failed" by this difference: an empty list against
    // undefined.
    expect(await service.searchName('zzqxv')).toEqual(SearchResults.create('zzqxv', []));
  });

  test('two searches at once each return their own query and results', async () => {
    // Both calls go through one service and its one cached index. Each result takes its query from
    // its own call's argument, so overlapping searches cannot swap them.
    const [milk, egg] = await Promise.all([service.searchName('milk'), service.searchName('egg')]);
    expect(milk?.query).toBe('milk');
    expect(egg?.query).toBe('egg');
    expect(milk?.results.every((p) => /milk/i.test(`${p.name} ${p.description}`))).toBe(true);
    expect(egg?.results.every((p) => /egg/i.test(`${p.name} ${p.description}`))).toBe(true);
  });
});

describe('MeiliSearchService failures', () => {
  const hit = {
    id: 'abc',
    name: 'Dal',
    infoList: [{ calories: 120, quantity: 100, unit: 'grams' }],
  };

  // Rice with "xyz" comes before Dal with "abc", so sorting by either name or id would reverse the
  // pair and fail the test.
  test("hits are read in the server's order with the hit's id", async () => {
    const second = { ...hit, id: 'xyz', name: 'Rice' };
    const found = await new MeiliSearchService(answering({ hits: [second, hit] })).searchName('d');
    expect(found?.results.map((p) => [p.id, p.name])).toEqual([
      ['xyz', 'Rice'],
      ['abc', 'Dal'],
    ]);
    expect(found?.results[1]).toEqual(NutritionProfile.fromJson(hit));
  });

  // The cases fail at different stages: the answer's shape first, then the hit's id, then the
  // profile's own fields. Where a good hit stands beside a bad one, the good one is dropped too,
  // because a single failure discards the whole answer.
  test.each([
    ['without hits', { query: 'd' }],
    ['with hits that are not a list', { hits: 'none' }],
    ['with a hit that is not a map', { hits: [hit, 'Dal'] }],
    ['with a hit whose id is not a text', { hits: [{ ...hit, id: 7 }] }],
    ['with a hit without an id', { hits: [{ name: 'Dal' }] }],
    ['with a hit of the wrong form', { hits: [{ ...hit, infoList: [{ calories: 'many' }] }] }],
    ['with an unknown item type', { hits: [{ ...hit, type: 'drink' }] }],
    ['that is not a map', null],
  ])(
    'an answer %s gives an absent result and a console line with the stack',
    async (_c, answer) => {
      expect(await new MeiliSearchService(answering(answer)).searchName('d')).toBeUndefined();
      expect(lines).toHaveLength(1);
      // The service logs the error first and its stack second; "at " is how the stack's frames
      // begin.
      expect(lines[0][0]).toBeInstanceOf(Error);
      expect(String(lines[0][1])).toContain('at ');
    },
  );

  test('a search that rejects gives an absent result, and nothing is thrown', async () => {
    const failing: FullTextSearch = {
      index: () => ({ search: () => Promise.reject(new Error('offline')) }),
    };
    // The rejection is caught because the service awaits the search inside its try block;
    // returning the promise unawaited would let it escape.
    await expect(new MeiliSearchService(failing).searchName('dal')).resolves.toBeUndefined();
    expect(String(lines[0][0])).toContain('offline');
  });
});

describe('SearchResults', () => {
  test('equality compares the query and the lists in order', () => {
    expect(
      SearchResults.equals(SearchResults.create('a', [1, 2]), SearchResults.create('a', [1, 2])),
    ).toBe(true);
    expect(
      SearchResults.equals(SearchResults.create('a', [1, 2]), SearchResults.create('a', [2, 1])),
    ).toBe(false);
    expect(
      SearchResults.equals(SearchResults.create('a', [1]), SearchResults.create('b', [1])),
    ).toBe(false);
    // Without an item formatter each element goes through `String`, so the numbers appear as they
    // are.
    expect(SearchResults.toText(SearchResults.create('dal', [1, 2]))).toBe(
      'SearchResults(query: dal, results: [1, 2])',
    );
  });
});
