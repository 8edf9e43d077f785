import { warmRecordReaders } from './defineRecord';
import { workWhenIdle } from './whenIdle';

/** The longest one step of the warming runs, so that a tap that comes meanwhile waits little. */
const STEP_MS = 8;

/**
 * Builds the schemas of the fields that read through one in the idle moments from now on, a
 * few at a time, until every one is built (see `warmRecordReaders`).
 */
export function warmRecordReadersWhenIdle(): void {
  workWhenIdle(warmRecordReaders, STEP_MS);
}
