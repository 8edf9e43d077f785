import type { SearchDocument } from './MiniSearchFullTextSearch';

/**
 * The search documents of one top-level collection of a document seed ({"<collection>/<id>":
 * {...fields}}): each document's fields with its document id as "id", in seed order.
 */
export function searchDocumentsFromSeed(seed: unknown, collection: string): SearchDocument[] {
  if (seed === null || typeof seed !== 'object') return [];
  const prefix = `${collection}/`;
  const documents: SearchDocument[] = [];
  for (const [path, fields] of Object.entries(seed as Record<string, unknown>)) {
    const id = path.startsWith(prefix) ? path.slice(prefix.length) : '';
    if (id === '' || id.includes('/') || fields === null || typeof fields !== 'object') continue;
    documents.push({ ...(fields as Record<string, unknown>), id });
  }
  return documents;
}
