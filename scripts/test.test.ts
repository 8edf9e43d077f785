/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

// Stand-ins for the tools `npm test` runs: each succeeds unless FAKE_FAILING names it (the
// tool npx runs, "e2e" for the browser step or "emulator" for the emulator suites); the Jest
// stand-in writes FAKE_JEST_REPORT as its JSON report and prints a file's result, what a test
// printed and its counts.
const fakeNpx = `#!/bin/sh
for arg in "$@"; do
  case "$arg" in --outputFile=*) out="\${arg#--outputFile=}" ;; esac
done
if [ "$1" = jest ] && [ -n "$FAKE_JEST_REPORT" ]; then printf '%s' "$FAKE_JEST_REPORT" > "$out"; fi
if [ "$1" = jest ]; then printf 'PASS src/a.test.ts\nwhat a test printed\nTest Suites: 1 passed, 1 total\nTests: 5 passed\n'; fi
[ "$1" = "$FAKE_FAILING" ] && exit 1
exit 0
`;
const fakeNode = `#!/bin/sh
case "$1" in
  *e2e.mjs) [ "$FAKE_FAILING" = e2e ] && exit 1 ;;
  *emulatorTests.mjs) [ "$FAKE_FAILING" = emulator ] && exit 1 ;;
esac
exit 0
`;

let bin: string;

// One pair of tools serves all the tests, since what differs between runs reaches them through the
// environment.
beforeAll(() => {
  bin = mkdtempSync(join(tmpdir(), 'movara-fake-tools-'));
  for (const [name, text] of [
    ['npx', fakeNpx],
    ['node', fakeNode],
  ]) {
    writeFileSync(join(bin, name), text);
    // A file written this way is not executable, and the steps could not start it.
    chmodSync(join(bin, name), 0o755);
  }
});

afterAll(() => rmSync(bin, { recursive: true, force: true }));

/**
 * Holds just the two fields that test.mjs reads from a Jest report.
 */
const report = (passed: number, failed: number) =>
  JSON.stringify({ numPassedTests: passed, numFailedTests: failed });

/** `npm test` over the stand-ins, with `failing` naming the tool that fails. */
const runTests = (failing: string, jestReport: string) =>
  spawnSync(process.execPath, [join(__dirname, 'test.mjs')], {
    encoding: 'utf8',
    env: {
      ...process.env,
      PATH: `${bin}${delimiter}${process.env.PATH ?? ''}`,
      FAKE_FAILING: failing,
      FAKE_JEST_REPORT: jestReport,
    },
  });

describe('npm test closing line', () => {
  test.each([
    ['the type check fails', 'tsc', '', 1, 'tests: 0 passed, 1 failed (failed step: type check)'],
    ['the lint fails', 'eslint', '', 1, 'tests: 0 passed, 1 failed (failed step: lint)'],
    [
      'the format check fails',
      'prettier',
      '',
      1,
      'tests: 0 passed, 1 failed (failed step: format)',
    ],
    [
      'unit tests fail',
      'jest',
      report(5, 2),
      1,
      'tests: 5 passed, 2 failed (failed step: unit and screen tests)',
    ],
    [
      'a suite does not load (no failed test in the report)',
      'jest',
      report(5, 0),
      1,
      'tests: 5 passed, 1 failed (failed step: unit and screen tests)',
    ],
    [
      'an emulator suite fails',
      'emulator',
      report(5, 0),
      1,
      'tests: 5 passed, 1 failed (failed step: emulator suites)',
    ],
    [
      'the browser step fails or finds no browser',
      'e2e',
      report(5, 0),
      1,
      'tests: 5 passed, 1 failed (failed step: browser tests)',
    ],
    ['every step passes', '', report(5, 0), 0, 'tests: 5 passed, 0 failed'],
  ])('%s', (_, failing, jestReport, status, closingLine) => {
    const result = runTests(failing, jestReport);
    expect(result.status).toBe(status);
    // The output ends in a newline, so without trimEnd the last element would be an empty string.
    expect(result.stdout.trimEnd().split('\n').at(-1)).toBe(closingLine);
  });
});

describe('npm test output', () => {
  test.each([
    ['passed shows its counts only', '', false],
    ['failed shows all its output', 'jest', true],
  ])('a Jest step that %s', (_, failing, everything) => {
    const result = runTests(failing, report(5, 0));
    const unitStep = result.stdout.split('=== unit and screen tests: npx jest')[1] ?? '';
    expect(unitStep).toContain('Test Suites: 1 passed, 1 total');
    // A passed step is cut to start at "Test Suites:", which removes both lines printed before it;
    // a failed one keeps them.
    expect(unitStep.includes('what a test printed')).toBe(everything);
    expect(unitStep.includes('PASS src/a.test.ts')).toBe(everything);
  });
});
