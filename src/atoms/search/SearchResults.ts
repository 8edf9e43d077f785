import { recordText, valueEquals } from '../core/records';

/** One search: the searched text and the items found, in the order found. */
export type SearchResults<T> = Readonly<{
  query: string;
  results: readonly T[];
}>;

export const SearchResults = {
  create<T>(query: string, results: readonly T[]): SearchResults<T> {
    return { query, results };
  },
  /** Equal when the queries are and the lists are, element by element in order. */
  equals<T>(
    a: SearchResults<T>,
    b: SearchResults<T>,
    itemEquals: (x: T, y: T) => boolean = valueEquals,
  ): boolean {
    return (
      a.query === b.query &&
      a.results.length === b.results.length &&
      a.results.every((item, i) => itemEquals(item, b.results[i]))
    );
  },
  toText<T>(results: SearchResults<T>, itemText: (item: T) => string = String): string {
    return recordText('SearchResults', {
      query: results.query,
      results: results.results.map(itemText),
    });
  },
};
