// The whole test run: type check, lint, formatting, unit and screen tests, browser tests.
//
// The steps run side by side, each as soon as what it needs is there: the browser tests wait
// for the web export they load; the others need nothing but the sources. Each step's output is
// shown in one piece when it ends, with its time: all of it when it failed, its summary when
// it passed (a test run's counts, the export's bundles). The first step that fails stops the run:
// the steps still running are ended and those not started are skipped.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { EMULATOR_SUITES } from './emulatorSuites.mjs';

const jestConfig = createRequire(import.meta.url)('../jest.config.js');

const results = mkdtempSync(join(tmpdir(), 'movara-test-'));
const unitResults = join(results, 'unit.json');
const browserResults = join(results, 'browser.json');
const emulatorResults = join(results, 'emulator.json');

// The browser tests run a few files at once, each in its own browser; Jest's workers take the
// rest of the machine's cores beside them and the single-threaded checks.
const cores = availableParallelism();
const browserWorkers = Math.max(1, Math.min(4, Math.floor(cores / 4)));
const jestWorkers = Math.max(1, cores - 1 - browserWorkers * 2);

/**
 * What a passed step shows of its output: a Jest run its closing counts (from "Test Suites:"
 * on); any other step all of its output (a check says nothing when it passes).
 */
function passedOutput(text) {
  const lines = text.split('\n');
  const counts = lines.findIndex((line) => line.startsWith('Test Suites:'));
  if (counts >= 0) return lines.slice(counts).join('\n');
  return text;
}

/** What a passed export shows: how long the bundle took and where it went, not every asset. */
function exportSummary(text) {
  return text
    .split('\n')
    .filter((line) => /^(Web Bundled|Exported:)|\.js \(/.test(line))
    .join('\n');
}

/** One step: its name, its command, and the steps it waits for. */
const step = (name, cmd, args, { env = {}, after = [], summary = passedOutput } = {}) => ({
  name,
  cmd,
  args,
  env,
  after,
  summary,
});

const steps = [
  step('type check', 'npx', ['tsc', '--noEmit']),
  step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']),
  step('format', 'npx', ['prettier', '--check', '.']),
  step('unit and screen tests', 'npx', [
    'jest',
    '--ci',
    `--maxWorkers=${jestWorkers}`,
    // The emulator suites run in their own step, against the emulator.
    '--testPathIgnorePatterns',
    ...jestConfig.testPathIgnorePatterns,
    ...EMULATOR_SUITES,
    '--json',
    `--outputFile=${unitResults}`,
  ]),
  step('emulator suites', 'node', [
    'scripts/emulatorTests.mjs',
    '--json',
    `--outputFile=${emulatorResults}`,
  ]),
  // With source maps, so that the size budget can name the modules the scripts are made of.
  step('web export', 'node', ['scripts/webExport.mjs'], { summary: exportSummary }),
  step(
    'browser tests',
    'node',
    [
      'scripts/e2e.mjs',
      `--maxWorkers=${browserWorkers}`,
      '--json',
      `--outputFile=${browserResults}`,
    ],
    { env: { E2E_SKIP_EXPORT: '1' }, after: ['web export'] },
  ),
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
function summary(failedSteps) {
  const runs = Object.values(reports).map(counts);
  const passed = runs.reduce((sum, run) => sum + run.passed, 0);
  let failed = runs.reduce((sum, run) => sum + run.failed, 0);
  for (const name of failedSteps) {
    const report = reports[name];
    if (report === undefined || counts(report).failed === 0) failed += 1;
  }
  const named =
    failedSteps.length === 0
      ? ''
      : ` (failed step${failedSteps.length > 1 ? 's' : ''}: ${failedSteps.join(', ')})`;
  console.log(`\ntests: ${passed} passed, ${failed} failed${named}`);
}

/** The children still running, so that a failure can end them. */
const running = new Set();
let stopped = false;

/** Runs one step with its output kept, then shows the output and the time it took. */
function run({ name, cmd, args, env, summary }) {
  const started = Date.now();
  console.log(`=== ${name}: started (${cmd} ${args.join(' ')})`);
  return new Promise((resolve) => {
    // In a process group of its own, so that ending it ends what it started too.
    const child = spawn(cmd, args, {
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
      env: { ...process.env, TZ: 'Asia/Kolkata', FORCE_COLOR: '0', ...env },
    });
    running.add(child);
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    const finish = (status) => {
      running.delete(child);
      const ended = stopped && status !== 0;
      const all = Buffer.concat(output).toString();
      const text = status === 0 ? summary(all) : all;
      console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
      if (text.trim() !== '' && !ended) {
        process.stdout.write(text.endsWith('\n') ? text : `${text}\n`);
      }
      const outcome = status === 0 ? 'ok' : ended ? 'ended' : 'FAILED';
      console.log(`=== ${name}: ${outcome} in ${Date.now() - started} ms`);
      resolve(status === 0);
    };
    child.on('error', (error) => {
      output.push(Buffer.from(`${error.message}\n`));
      finish(1);
    });
    child.on('close', (status) => finish(status));
  });
}

/** Ends every step still running (each with what it started). */
function endRunning() {
  for (const child of running) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // It ended by itself meanwhile.
    }
  }
}

// The steps run in process groups of their own, which an interrupt of this one does not reach.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    endRunning();
    process.exit(130);
  });
}

const failedSteps = [];
const outcomes = new Map();

/** Starts `s` once the steps it waits for have passed; a failure ends the others. */
function schedule(s) {
  if (!outcomes.has(s.name)) {
    outcomes.set(
      s.name,
      Promise.all(s.after.map((name) => schedule(steps.find((other) => other.name === name)))).then(
        async (ready) => {
          if (stopped || !ready.every(Boolean)) return false;
          const ok = await run(s);
          if (!ok && !stopped) {
            stopped = true;
            failedSteps.push(s.name);
            endRunning();
          }
          return ok;
        },
      ),
    );
  }
  return outcomes.get(s.name);
}

const startedAll = Date.now();
await Promise.all(steps.map(schedule));
console.log(`\n=== whole run: ${Date.now() - startedAll} ms`);
summary(failedSteps);
if (failedSteps.length > 0) process.exit(1);
