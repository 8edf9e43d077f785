/*
 * Checks the food search against a server whose answers are released by hand, so that requests can
 * finish in a chosen order. A test starts a search, answers its pending request, awaits the search
 * and then reads the shown names and the exact-match index. That order matters: awaiting the
 * search before answering would hang, as nothing else settles the request.
 */
import { LiveModel } from '#/atoms/core/LiveModel';
import { NutritionProfile } from '#/atoms/nutrition_profiles/models/NutritionProfile';
import { MeiliSearchService } from '#/atoms/search/MeiliSearchService';
import { IdGeneratorService } from '#/app/utils/IdGeneratorService';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import type { FullTextSearch } from '#/platform/search/port';
import {
  NutritionProfileList,
  NutritionSearchCubit,
  NutritionSearchState,
} from './NutritionSearchCubit';

type Pending = { query: string; answer(hits: readonly string[] | 'fail'): Promise<void> };

/** A search server whose answers the test gives, one request at a time, in any order. */
function gatedServer() {
  // Filled in the order the requests are made, so requests[1] is the second one however late it is
  // answered.
  const requests: Pending[] = [];
  const server: FullTextSearch = {
    index: () => ({
      search: (query) =>
        new Promise((resolve, reject) => {
          requests.push({
            query,
            async answer(names) {
              if (names === 'fail') reject(new Error('offline'));
              else resolve({ hits: names.map(hit) });
              // A timer turn lets the promise callbacks waiting on this request run before the
              // test goes on.
              await new Promise((done) => setTimeout(done, 0));
            },
          });
        }),
    }),
  };
  return { server, requests };
}

/**
 * The id comes from the name through the same function the cubit applies to the query, which is
 * what lets a hit count as an exact match.
 */
function hit(name: string) {
  return NutritionProfile.toJson(
    NutritionProfile.create({ id: IdGeneratorService.getNutritionProfileId(name), name }),
  );
}

function fixture() {
  const { server, requests } = gatedServer();
  const cubit = new NutritionSearchCubit(new MeiliSearchService(server));
  // Gives the names when a list is loaded and otherwise the model's type, so one expectation can
  // tell both apart.
  const shown = () => {
    const live = NutritionSearchState.nutritionProfileList(cubit.state);
    return live.type === 'loaded' ? live.data.list.map((entry) => entry.name) : live.type;
  };
  return { cubit, requests, shown };
}

beforeEach(() => setDebugLogSink(undefined));

describe('NutritionSearchCubit', () => {
  test('one request a new text; a cached text is shown at once; emptying clears the cache', async () => {
    const { cubit, requests, shown } = fixture();
    expect(shown()).toBe('uninitialized');
    for (const text of ['r', 'ri', 'ric']) {
      const search = cubit.searchByName(text);
      // The request is already there although the search has not been awaited: the cubit reaches
      // the server call before its first pause.
      await requests[requests.length - 1].answer([`${text} one`, `${text} two`]);
      await search;
    }
    // Cached by the loop above, so this settles without an answer and the request list stays at
    // three.
    await cubit.searchByName('ri');
    expect(requests.map((request) => request.query)).toEqual(['r', 'ri', 'ric']);
    expect(shown()).toEqual(['ri one', 'ri two']);

    cubit.updateNutritionList(NutritionProfileList.create());
    // The reset drops the query too, and without a query no search is shown, whatever list was
    // passed.
    expect(shown()).toBe('uninitialized');
    expect(cubit.state.searchResultsMap.size).toBe(0);
    const again = cubit.searchByName('ri');
    // The same text needs a fourth request now that its cached answer is gone.
    expect(requests).toHaveLength(4);
    await requests[3].answer([]);
    await again;
    expect(shown()).toBe('loadedEmpty');
    // Without hits the index is absent, which differs from the -1 of a list that has no match.
    expect(cubit.state.index).toBeUndefined();
  });

  test('the exact-match index: -1 for other entries, the position of the named one', async () => {
    const { cubit, requests } = fixture();
    const first = cubit.searchByName('Brown rice');
    await requests[0].answer(['Rice flakes', 'Brown Rice']);
    await first;
    // "Brown Rice" stands second, and the difference in case from the typed text does not matter.
    expect(cubit.state.index).toBe(1);
    const second = cubit.searchByName('Brown ri');
    await requests[1].answer(['Brown Rice']);
    await second;
    // The text is just the beginning of the hit's name, so the hit is listed but is no match.
    expect(cubit.state.index).toBe(-1);
  });

  test('an answer for an older text is kept under that text, never shown as the current', async () => {
    const { cubit, requests, shown } = fixture();
    const old = cubit.searchByName('dal');
    const current = cubit.searchByName('dal rice');
    // The newer request is answered first, leaving the older one open.
    await requests[1].answer(['Dal Rice']);
    await current;
    expect(shown()).toEqual(['Dal Rice']);
    expect(cubit.state.index).toBe(0);
    await requests[0].answer(['Moong dal', 'Toor dal']);
    await old;
    // The older search finished last; the current text keeps its own match.
    expect(shown()).toEqual(['Dal Rice']);
    expect(cubit.state.index).toBe(0);
    // No answer is given here: the late result was cached under its own text and is enough.
    await cubit.searchByName('dal');
    expect(shown()).toEqual(['Moong dal', 'Toor dal']);
    expect(cubit.state.index).toBe(-1);
  });

  test('a failed search is stored under the text asked for, not over the current text', async () => {
    const { cubit, requests, shown } = fixture();
    const failing = cubit.searchByName('pan');
    const current = cubit.searchByName('paneer');
    await requests[1].answer(['Paneer']);
    await current;
    await requests[0].answer('fail');
    await failing;
    expect(shown()).toEqual(['Paneer']);
    // The failure is kept as a search without hits, so "pan" counts as already searched.
    expect(cubit.state.searchResultsMap.get('pan')?.live).toEqual(
      LiveModel.loadedEmpty('NutritionProfileList'),
    );
    expect(requests).toHaveLength(2);
    await cubit.searchByName('pan');
    // A stored failure is not asked for again; the count stays at the two requests made above.
    expect(requests).toHaveLength(2);
    expect(shown()).toBe('loadedEmpty');
  });

  test('an empty text stores loaded-empty without a request', async () => {
    const { cubit, requests, shown } = fixture();
    await cubit.searchByName('');
    expect(requests).toHaveLength(0);
    expect(shown()).toBe('loadedEmpty');
  });
});
