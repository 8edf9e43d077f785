// The whole test run: type check, lint, formatting, unit and screen tests, browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const results = mkdtempSync(join(tmpdir(), 'movara-test-'));
const unitResults = join(results, 'unit.json');
const browserResults = join(results, 'browser.json');

const steps = [
  ['type check', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['unit and screen tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${unitResults}`]],
  ['browser tests', 'node', ['scripts/e2e.mjs', '--json', `--outputFile=${browserResults}`]],
];

/** Passed and failed test counts of one Jest run, from its JSON report. */
function counts(file) {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  const report = JSON.parse(readFileSync(file, 'utf8'));
  return { passed: report.numPassedTests, failed: report.numFailedTests };
}

function summary() {
  const runs = [counts(unitResults), counts(browserResults)];
  const passed = runs.reduce((sum, run) => sum + run.passed, 0);
  const failed = runs.reduce((sum, run) => sum + run.failed, 0);
  console.log(`\ntests: ${passed} passed, ${failed} failed`);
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
    summary();
    process.exit(result.status ?? 1);
  }
}
summary();
