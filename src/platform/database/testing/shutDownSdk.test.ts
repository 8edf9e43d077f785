/*
 * Checks which errors count as the SDK's shutdown error, and that once shutDownSdk has run, the
 * RxJS hook for unhandled errors drops that error and passes another one on. The hook is global to
 * the rxjs module, so the value found at the start is put back after each test.
 */
import { config, Observable } from 'rxjs';

import { DatabaseError } from '../DatabaseError';
import { isShutdownError, shutDownSdk } from './shutDownSdk';

const shutdown = new DatabaseError('aborted', 'Firestore shutting down');
/** RxJS reports an error nobody handles on a timer of its own. */
const reported = () => new Promise((resolve) => setTimeout(resolve, 0));
const failing = (error: Error) => new Observable<never>((subscriber) => subscriber.error(error));

describe('shutDownSdk', () => {
  const before = config.onUnhandledError;
  afterEach(() => {
    config.onUnhandledError = before;
  });

  test.each([
    [shutdown, true],
    [new DatabaseError('aborted', 'The transaction was aborted'), false],
    [new DatabaseError('unavailable', 'Firestore shutting down'), false],
    [new Error('Firestore shutting down'), false],
  ])('%p is the shutdown error: %p', (error, expected) => {
    expect(isShutdownError(error)).toBe(expected);
  });

  test('ends every instance; after that only the shutdown error goes unreported', async () => {
    const unhandled = jest.fn();
    // The spy has to be set before shutDownSdk runs, which reads the current hook once and
    // forwards to it. Set afterwards, it would replace the filter and receive the shutdown error
    // too.
    config.onUnhandledError = unhandled;
    const ended: string[] = [];
    await shutDownSdk([async () => void ended.push('a'), async () => void ended.push('b')]);
    expect(ended.sort()).toEqual(['a', 'b']);

    const other = new DatabaseError('permission-denied', 'Missing or insufficient permissions.');
    failing(shutdown).subscribe();
    failing(other).subscribe();
    await reported();
    expect(unhandled.mock.calls).toEqual([[other]]);
  });

  test('a failed end still fails the shutdown', async () => {
    await expect(
      shutDownSdk([() => Promise.reject(new Error('terminate failed'))]),
    ).rejects.toThrow('terminate failed');
  });
});
