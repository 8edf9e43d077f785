import { Meilisearch } from 'meilisearch';

import type { FullTextSearch, SearchIndex } from '../port';
import { checkedSearchSettings, type SearchSettings } from '../searchSettings';

/** The header every request carries the search key in. */
export const API_KEY_HEADER = 'X-Meili-API-Key';

/**
 * The search server through its client. The key goes in its own header on every request (the
 * client adds "Content-Type: application/json"); no time-out is set, so a slow answer is
 * waited for.
 */
export class MeilisearchFullTextSearch implements FullTextSearch {
  private client: Meilisearch | undefined;
  private readonly settings: SearchSettings;

  constructor(settings: SearchSettings) {
    this.settings = checkedSearchSettings(settings);
  }

  private shared(): Meilisearch {
    this.client ??= new Meilisearch({
      host: this.settings.host,
      requestInit: { headers: { [API_KEY_HEADER]: this.settings.searchKey } },
    });
    return this.client;
  }

  index(uid: string): SearchIndex {
    return {
      // The text alone: every other parameter stays at the server's default.
      search: (query) => this.shared().index(uid).search(query),
    };
  }
}
