import { ArgumentError } from './records';

/**
 * Whether an id taken from data can name one document: not empty, no "/", not "." or "..", and
 * not of the "__…__" form the database keeps for itself. An id failing this would otherwise
 * address some other document, or none.
 */
export function isPathSegment(id: unknown): id is string {
  return (
    typeof id === 'string' &&
    id !== '' &&
    !id.includes('/') &&
    id !== '.' &&
    id !== '..' &&
    !/^__.*__$/.test(id)
  );
}

/** The id itself when it is one path segment; otherwise fails naming what the id was for. */
export function pathSegment(kind: string, id: string): string {
  if (!isPathSegment(id)) throw new ArgumentError(`Invalid ${kind}: ${JSON.stringify(id)}`);
  return id;
}
