import MiniSearch, { type SearchOptions } from 'minisearch';

import type { FullTextSearch, SearchIndex } from '../port';

/** A search document: a JSON map with a text "id". */
export type SearchDocument = Readonly<{ id: string; [field: string]: unknown }>;

/** How many hits an answer carries, as the search server does by default. */
export const DEFAULT_LIMIT = 20;

/** The fields searched: a catalogue entry is found by its name and description. */
const SEARCHED_FIELDS = ['name', 'description'];

/**
 * Close to the search server's defaults: every word must match, the last one may be the start
 * of a word (the user is still typing), and longer words allow one typo from 5 letters and two
 * from 9.
 */
const SEARCH_OPTIONS: SearchOptions = {
  combineWith: 'AND',
  prefix: (_term, index, terms) => index === terms.length - 1,
  fuzzy: (term) => (term.length >= 9 ? 2 : term.length >= 5 ? 1 : false),
  boost: { name: 3 },
};

function textOf(document: Readonly<Record<string, unknown>>, field: string): string {
  const value = document[field];
  return typeof value === 'string' ? value : '';
}

class MiniSearchIndex implements SearchIndex {
  private readonly engine = new MiniSearch<SearchDocument>({
    fields: SEARCHED_FIELDS,
    extractField: (document, field) => (field === 'id' ? document.id : textOf(document, field)),
  });
  private readonly documents = new Map<string, SearchDocument>();

  constructor(documents: readonly SearchDocument[]) {
    for (const document of documents) this.documents.set(document.id, document);
    this.engine.addAll([...this.documents.values()]);
  }

  async search(query: string): Promise<unknown> {
    const started = Date.now();
    const found = this.engine.search(query, SEARCH_OPTIONS);
    const hits = found.slice(0, DEFAULT_LIMIT).map((result) => {
      const document = this.documents.get(result.id as string);
      // A copy, as an answer from the server would be.
      return JSON.parse(JSON.stringify(document)) as unknown;
    });
    return {
      hits,
      query,
      processingTimeMs: Date.now() - started,
      limit: DEFAULT_LIMIT,
      offset: 0,
      estimatedTotalHits: found.length,
    };
  }
}

/**
 * The search server in-process: each index built once from its documents, answering in the
 * server's form.
 */
export class MiniSearchFullTextSearch implements FullTextSearch {
  private readonly indexes = new Map<string, MiniSearchIndex>();

  /**
   * `documents`: the search documents of each index, by index uid, or how to get them when the
   * index is first used.
   */
  constructor(
    private readonly documents: Readonly<
      Record<string, readonly SearchDocument[] | (() => readonly SearchDocument[])>
    >,
  ) {}

  index(uid: string): SearchIndex {
    let index = this.indexes.get(uid);
    if (index === undefined) {
      const given = this.documents[uid];
      // An index nobody filled answers with no hits, as an empty index on the server does.
      index = new MiniSearchIndex((typeof given === 'function' ? given() : given) ?? []);
      this.indexes.set(uid, index);
    }
    return index;
  }
}
