/*
 * Checks when field schemas get built, using fields that log each build and a hand-driven idle
 * queue in place of the platform's. One test follows the order that matters: a record defined
 * before warming starts, then two defined after it has finished.
 */
import { z } from 'zod';

import { defineRecord } from './defineRecord';
import { Field } from './fields';
import { warmRecordReadersWhenIdle } from './warmRecordReadersWhenIdle';

describe('warmRecordReadersWhenIdle', () => {
  const scope = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  const saved = { request: scope.requestIdleCallback, cancel: scope.cancelIdleCallback };
  // `idleMoment` empties this list before running its callbacks, so one requested during the run
  // stays queued for the next moment and shows up in the length checks.
  let idle: ((deadline: { timeRemaining: () => number }) => void)[];
  /** Runs the idle callbacks asked for so far, each with time to spare. */
  const idleMoment = () => idle.splice(0).forEach((run) => run({ timeRemaining: () => 50 }));
  beforeEach(() => {
    idle = [];
    scope.requestIdleCallback = (run: (typeof idle)[number]) => idle.push(run);
    scope.cancelIdleCallback = () => undefined;
  });
  afterEach(() => {
    scope.requestIdleCallback = saved.request;
    scope.cancelIdleCallback = saved.cancel;
  });

  test('builds the readers defined before it, then each one defined later at the next idle moment', () => {
    const builds: string[] = [];
    const counted = (name: string) =>
      new Field<string, string>(
        () => {
          // Logs when the schema is built, not when a value is read.
          builds.push(name);
          return z.string();
        },
        (value) => value,
        (value) => value,
      );
    defineRecord('Early', { a: counted('early') });
    warmRecordReadersWhenIdle();
    // Neither defining the record nor starting the warming builds anything synchronously.
    expect(builds).toEqual([]);
    idleMoment();
    expect(builds).toEqual(['early']);
    expect(idle).toHaveLength(0);

    // Records whose modules run later: one idle moment is asked for, and builds both.
    const Late = defineRecord('Late', { b: counted('late') });
    defineRecord('Later', { c: counted('later') });
    expect(idle).toHaveLength(1);
    expect(builds).toEqual(['early']);
    idleMoment();
    expect(builds).toEqual(['early', 'late', 'later']);
    expect(Late.fromJson({ b: 'x' })).toEqual({ b: 'x' });
    // Reading through `Late` reuses the schema built while idle, so the log does not grow.
    expect(builds).toEqual(['early', 'late', 'later']);
  });
});
