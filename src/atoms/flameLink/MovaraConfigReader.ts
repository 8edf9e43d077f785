import type { Observable } from 'rxjs';

import { type Decoded, decodedSnapshots } from '#/platform/database/decodedSnapshots';
import type { DocumentDatabase, Query, QuerySnapshot } from '#/platform/database/port';
import { MovaraConfig } from './MovaraConfig';

/** The content system's collection of entries. */
export const CONTENT_COLLECTION = 'fl_content';
/** The schema of the configuration entry. */
export const CONFIG_SCHEMA = 'movaraConfig';

export class MissingConfigError extends Error {
  constructor() {
    super(`No "${CONFIG_SCHEMA}" entry in "${CONTENT_COLLECTION}"`);
    this.name = 'MissingConfigError';
  }
}

function firstConfig(snapshot: QuerySnapshot): MovaraConfig {
  const [entry] = snapshot.docs;
  if (entry === undefined) throw new MissingConfigError();
  return MovaraConfig.fromDocument(entry);
}

/**
 * Reads the app's configuration: the first entry of the content collection whose schema is
 * the configuration's, live or once.
 */
export class MovaraConfigReader {
  constructor(private readonly database: DocumentDatabase) {}

  private configEntries(): Query {
    return this.database
      .collection(CONTENT_COLLECTION)
      .where('_fl_meta_.schema', '==', CONFIG_SCHEMA);
  }

  /**
   * The configuration at every change of the entries. A snapshot without an entry arrives as
   * a `MissingConfigError` and the stream goes on, so the configuration returns when an entry
   * does; a failure of the listen itself is the stream's error.
   */
  getConfig(): Observable<Decoded<MovaraConfig>> {
    return decodedSnapshots(this.configEntries().snapshots(), firstConfig);
  }

  /** The configuration now; fails with `MissingConfigError` when there is no entry. */
  async getConfigOnce(): Promise<MovaraConfig> {
    return firstConfig(await this.configEntries().get());
  }
}
