import { Cubit } from '#/atoms/core/Cubit';
import { LiveModel } from '#/atoms/core/LiveModel';
import { NutritionProfile } from '#/atoms/nutrition_profiles/models/NutritionProfile';
import type { MeiliSearchService } from '#/atoms/search/MeiliSearchService';
import { IdGeneratorService } from '#/app/utils/IdGeneratorService';

/** The catalogue entries of one search. */
export type NutritionProfileList = Readonly<{ list: readonly NutritionProfile[] }>;

export const NutritionProfileList = {
  create(list: readonly NutritionProfile[] = []): NutritionProfileList {
    return { list };
  },
  isEmpty: (value: NutritionProfileList) => value.list.length === 0,
};

const LIST = 'NutritionProfileList';

/** One finished search of a text: its hits, and where among them the text's own entry is. */
export type CachedSearch = Readonly<{
  live: LiveModel<NutritionProfileList>;
  /** The hit that names the text exactly; -1 when none does; absent without hits. */
  index?: number;
}>;

export type NutritionSearchState = Readonly<{
  /** The text last asked for. */
  query?: string;
  liveNutritionProfileList: LiveModel<NutritionProfileList>;
  /** One finished search a text, in the order the texts were first stored. */
  searchResultsMap: ReadonlyMap<string, CachedSearch>;
  /** The exact-match position of the entry shown (see `nutritionProfileList`). */
  index?: number;
}>;

/** The cached search shown for the state: the current text's, else the latest stored. */
function shownSearch(state: NutritionSearchState): CachedSearch | undefined {
  if (state.query === undefined) return undefined;
  const own = state.searchResultsMap.get(state.query);
  if (own !== undefined) return own;
  let latest: CachedSearch | undefined;
  for (const cached of state.searchResultsMap.values()) latest = cached;
  return latest;
}

export const NutritionSearchState = {
  initial(): NutritionSearchState {
    return { liveNutritionProfileList: LiveModel.uninitialized(LIST), searchResultsMap: new Map() };
  },
  /** What the result area shows. */
  nutritionProfileList(state: NutritionSearchState): LiveModel<NutritionProfileList> {
    return shownSearch(state)?.live ?? LiveModel.uninitialized(LIST);
  },
};

/**
 * The food search of the add-food page: one request a new text, each answer kept under the
 * text it answered for the page's life (until the text is emptied), so a text seen before is
 * shown at once. Answers may come back in any order. The exact-match position is kept with
 * each text, so the shown entry and the custom-item card always belong to one search.
 */
export class NutritionSearchCubit extends Cubit<NutritionSearchState> {
  constructor(private readonly searchService: MeiliSearchService) {
    super(NutritionSearchState.initial());
  }

  /** Emits `state` with `index` following the entry it shows. */
  private show(state: NutritionSearchState): void {
    const index = shownSearch(state)?.index;
    const { index: _dropped, ...rest } = state;
    this.emit(index === undefined ? rest : { ...rest, index });
  }

  async searchByName(text: string): Promise<void> {
    this.show({ ...this.state, query: text });
    if (text === '') {
      const cache = new Map(this.state.searchResultsMap);
      cache.set('', { live: LiveModel.loadedEmpty(LIST) });
      this.show({ ...this.state, searchResultsMap: cache });
      return;
    }
    if (this.state.searchResultsMap.has(text)) return;
    const answer = await this.searchService.searchName(text);
    if (this.isClosed) return;
    const cache = new Map(this.state.searchResultsMap);
    if (answer === undefined) {
      // A failed search belongs to the text asked for, whatever the field holds now.
      cache.set(text, { live: LiveModel.loadedEmpty(LIST) });
    } else if (answer.results.length === 0) {
      cache.set(answer.query, { live: LiveModel.loadedEmpty(LIST) });
    } else {
      const id = IdGeneratorService.getNutritionProfileId(answer.query);
      cache.set(answer.query, {
        live: LiveModel.loaded(LIST, NutritionProfileList.create(answer.results)),
        index: answer.results.findIndex((hit) => hit.id === id),
      });
    }
    this.show({ ...this.state, searchResultsMap: cache });
  }

  /** Resets the search: no text, the given list, an empty cache. */
  updateNutritionList(list: NutritionProfileList): void {
    this.emit({
      liveNutritionProfileList: NutritionProfileList.isEmpty(list)
        ? LiveModel.loadedEmpty(LIST)
        : LiveModel.loaded(LIST, list),
      searchResultsMap: new Map(),
    });
  }
}
