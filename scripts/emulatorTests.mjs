// The suites that need the real document database: the access rules, the app's services under
// them, and the database contract. Starts the Firestore emulator (from gcloud) on a free loopback
// port, runs them against it with Jest and stops it. Without gcloud or its emulator it says so on
// one line and succeeds. Arguments after the script go to Jest ("--json --outputFile=…").
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

import { EMULATOR_SUITES } from './emulatorSuites.mjs';

const START_TIMEOUT_MS = 90_000;

/** A port that was free on the loopback a moment ago. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Starts the emulator; resolves once it serves, or with undefined when it cannot start. */
function startEmulator(port) {
  return new Promise((resolve) => {
    // Its own process group: gcloud starts Java beneath it, and both are stopped together.
    const child = spawn(
      'gcloud',
      ['emulators', 'firestore', 'start', `--host-port=127.0.0.1:${port}`],
      { detached: true, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    emulatorProcess = child;
    let output = '';
    const done = (value) => {
      clearTimeout(timer);
      resolve(value);
    };
    const timer = setTimeout(() => {
      stop(child);
      done(undefined);
    }, START_TIMEOUT_MS);
    const watch = (chunk) => {
      output += chunk;
      if (output.includes('Dev App Server is now running')) done(child);
    };
    child.stdout.on('data', watch);
    child.stderr.on('data', watch);
    child.on('error', () => done(undefined));
    child.on('exit', () => done(undefined));
  });
}

/** The emulator once started, to be stopped however this process ends. */
let emulatorProcess;

// Ended by a signal (`npm test` ends its other steps when one fails): the emulator, in a process
// group of its own, goes too.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (emulatorProcess !== undefined) stop(emulatorProcess);
    process.exit(130);
  });
}

function stop(child) {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
}

const hasGcloud = spawnSync('gcloud', ['--version'], { stdio: 'ignore' }).status === 0;
if (!hasGcloud) {
  console.log('The emulator suites were not run: gcloud is not installed here.');
  process.exit(0);
}
const port = await freePort();
const emulator = await startEmulator(port);
if (emulator === undefined) {
  console.log("The emulator suites were not run: gcloud's Firestore emulator did not start here.");
  process.exit(0);
}
// Jest runs beside this process's event loop, which keeps reading the emulator's log: a full
// pipe would stop the emulator.
const status = await new Promise((resolve) => {
  const jest = spawn(
    'npx',
    [
      'jest',
      '--ci',
      '--config',
      'scripts/jest.emulator.config.js',
      '--maxWorkers=3',
      ...EMULATOR_SUITES,
      ...process.argv.slice(2),
    ],
    {
      stdio: 'inherit',
      env: { ...process.env, TZ: 'Asia/Kolkata', FIRESTORE_EMULATOR_HOST: `127.0.0.1:${port}` },
    },
  );
  jest.on('error', () => resolve(1));
  jest.on('exit', (code) => resolve(code ?? 1));
});
stop(emulator);
process.exit(status);
