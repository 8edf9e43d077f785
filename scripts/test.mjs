// The whole test run: type check, lint, formatting, unit and screen tests, browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const results = mkdtempSync(join(tmpdir(), 'movara-test-'));
const unitResults = join(results, 'unit.json');
const browserResults = join(results, 'browser.json');
const emulatorResults = join(results, 'emulator.json');

const steps = [
  ['type check', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['unit and screen tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${unitResults}`]],
  [
    'emulator suites',
    'node',
    ['scripts/emulatorTests.mjs', '--json', `--outputFile=${emulatorResults}`],
  ],
  ['browser tests', 'node', ['scripts/e2e.mjs', '--json', `--outputFile=${browserResults}`]],
];

/** Passed and failed test counts of one Jest run, from its JSON report. */
function counts(file) {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  const report = JSON.parse(readFileSync(file, 'utf8'));
  return { passed: report.numPassedTests, failed: report.numFailedTests };
}

const reports = {
  'unit and screen tests': unitResults,
  'emulator suites': emulatorResults,
  'browser tests': browserResults,
};

/**
 * The closing line. A failed step counts as one failure unless its report already counts
 * failed tests (a type error, a lint finding, a suite that did not load, no browser), and
 * the failed steps are named, so that the last line alone tells a pass from a failure.
 */
function summary(failedStep) {
  const runs = Object.values(reports).map(counts);
  const passed = runs.reduce((sum, run) => sum + run.passed, 0);
  let failed = runs.reduce((sum, run) => sum + run.failed, 0);
  if (failedStep !== undefined) {
    const report = reports[failedStep];
    if (report === undefined || counts(report).failed === 0) failed += 1;
  }
  const named = failedStep !== undefined ? ` (failed step: ${failedStep})` : '';
  console.log(`\ntests: ${passed} passed, ${failed} failed${named}`);
}

for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(cmd, args, {
    stdio: 'inherit',
    env: { ...process.env, TZ: 'Asia/Kolkata' },
  });
  console.log(
    `=== ${name}: ${result.status === 0 ? 'ok' : 'FAILED'} in ${Date.now() - started} ms`,
  );
  if (result.status !== 0) {
    summary(name);
    process.exit(result.status ?? 1);
  }
}
summary();
