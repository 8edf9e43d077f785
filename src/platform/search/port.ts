/**
 * The full-text search server: named indexes of search documents, each document a JSON map
 * with a text "id".
 */
export interface FullTextSearch {
  index(uid: string): SearchIndex;
}

export interface SearchIndex {
  /**
   * Searches the index for the text, with the server's defaults for every other parameter
   * (offset, limit, filters, sorting, attributes, highlighting). Resolves with the server's
   * answer as it came: a map whose "hits" lists the matching documents, best first. Rejects
   * when the server could not be reached or answered with an error.
   */
  search(query: string): Promise<unknown>;
}
