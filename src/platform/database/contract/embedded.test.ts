/*
 * Runs one shared contract against the embedded engine, first without persistence, then over the
 * IndexedDB that this import fakes.
 */
import 'fake-indexeddb/auto';

import { EmbeddedDatabase } from '../embedded/EmbeddedDatabase';
import { IndexedDbPersistence } from '../embedded/IndexedDbPersistence';
import { databaseContract } from './databaseContract';

databaseContract('embedded engine', () => new EmbeddedDatabase());

const opened: IndexedDbPersistence[] = [];
afterAll(() => opened.forEach((persistence) => persistence.close()));
databaseContract('embedded engine kept in IndexedDB', () => {
  // Names run contract-0, contract-1 and so on, so no database is reused.
  const persistence = new IndexedDbPersistence(`contract-${opened.length}`);
  opened.push(persistence);
  return EmbeddedDatabase.open(persistence);
});
