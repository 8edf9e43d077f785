import { warmRecordReaders, whenReaderAdded } from './defineRecord';
import { whenIdle } from './whenIdle';

/** The longest one step of the warming runs, so that a tap that comes meanwhile waits little. */
const STEP_MS = 8;

/**
 * Builds the records' readers in the idle moments from now on, a few at a time, until every
 * one is built (see `warmRecordReaders`); a record defined later (its module runs when first
 * used) is built at the idle moment after it.
 */
export function warmRecordReadersWhenIdle(): void {
  let waiting = false;
  const step = (hasTime: () => boolean) => {
    waiting = false;
    const start = Date.now();
    if (!warmRecordReaders(() => hasTime() && Date.now() - start < STEP_MS)) wait();
  };
  const wait = () => {
    if (waiting) return;
    waiting = true;
    whenIdle(step);
  };
  whenReaderAdded(wait);
  wait();
}
