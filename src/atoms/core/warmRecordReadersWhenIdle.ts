import { warmRecordReaders } from './defineRecord';
import { whenIdle } from './whenIdle';

/** The longest one step of the warming runs, so that a tap that comes meanwhile waits little. */
const STEP_MS = 8;

/**
 * Builds the records' readers in the idle moments from now on, a few at a time, until every
 * one is built (see `warmRecordReaders`).
 */
export function warmRecordReadersWhenIdle(): void {
  const step = (hasTime: () => boolean) => {
    const start = Date.now();
    if (!warmRecordReaders(() => hasTime() && Date.now() - start < STEP_MS)) whenIdle(step);
  };
  whenIdle(step);
}
