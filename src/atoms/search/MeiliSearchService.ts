import { z } from '#/platform/schema/z';

import { debugLog } from '#/platform/debugLog/debugLog';
import type { FullTextSearch, SearchIndex } from '#/platform/search/port';
import { decode } from '../core/records';
import { NutritionProfile } from '../nutrition_profiles/models/NutritionProfile';
import { SearchResults } from './SearchResults';

/** The index of the food catalogue on the search server. */
export const NUTRITION_PROFILE_INDEX = 'NutritionProfiles';

const AnswerSchema = z.object({
  hits: z.array(z.record(z.string(), z.unknown())),
});

const HitIdSchema = z.object({ id: z.string() });

function profileOfHit(hit: Readonly<Record<string, unknown>>): NutritionProfile {
  const { id } = decode(HitIdSchema, hit);
  return { ...NutritionProfile.fromJson(hit), id };
}

/** Searches the food catalogue by name on the search server. */
export class MeiliSearchService {
  private nutritionProfileIndex: SearchIndex | undefined;

  constructor(private readonly search: FullTextSearch) {}

  private index(): SearchIndex {
    this.nutritionProfileIndex ??= this.search.index(NUTRITION_PROFILE_INDEX);
    return this.nutritionProfileIndex;
  }

  /**
   * The catalogue entries matching the name, in the server's order; an empty list when
   * nothing matches. Absent when the search failed (no connection, an error answer, an answer
   * without hits or with a hit that is not a catalogue entry); the failure goes to the debug
   * console only and the caller decides what to show.
   */
  async searchName(name: string): Promise<SearchResults<NutritionProfile> | undefined> {
    try {
      const answer = decode(AnswerSchema, await this.index().search(name));
      return SearchResults.create(name, answer.hits.map(profileOfHit));
    } catch (error) {
      debugLog(error, error instanceof Error ? error.stack : undefined);
      return undefined;
    }
  }
}
