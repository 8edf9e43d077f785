// Runs the app in a browser on the embedded backend, with no network needed, after listing the
// demo accounts its sign-in offers. The bundler's server listens on a private port; the address
// given out opens once the first bundle and the bundles it loads on demand (everything after the
// launch screen) are built, so that a page opened as soon as the address shows, and every tap on
// it, finds them ready instead of waiting for the bundler.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createInterface } from 'node:readline';

import { freePort, proxyTo } from './devProxy.mjs';
import { onDemandBundles } from './onDemandBundles.mjs';
import { shownLine } from './startLog.mjs';

const PROVIDERS = {
  google: 'Sign in with Google (in the browser and on phones)',
  apple: 'Sign in with Apple (iOS builds only: the browser has no Apple button)',
};

/** The demo accounts of seed/accounts.json as lines for the console. */
function demoAccountLines() {
  const accounts = JSON.parse(readFileSync(new URL('../seed/accounts.json', import.meta.url)));
  const lines = ['Demo accounts (the sign-in buttons open a chooser of these; "Cancel" cancels):'];
  for (const [provider, label] of Object.entries(PROVIDERS)) {
    lines.push(`  ${label}:`);
    for (const account of accounts[provider] ?? []) {
      const name = account.displayName ?? account.uid;
      lines.push(`    - ${name} (${account.uid}): ${account.shows ?? ''}`.trimEnd());
    }
  }
  return lines;
}

console.log(demoAccountLines().join('\n'));
console.log('Seed dates count from today: see seed/README.md.\n');

const args = process.argv.slice(2);
const portAt = args.findIndex((arg) => arg === '--port' || arg === '-p');
const port = portAt >= 0 ? Number(args[portAt + 1]) : 8081;
const bundlerArgs = portAt >= 0 ? args.toSpliced(portAt, 2) : args;
const bundlerPort = await freePort();
const bundler = `http://127.0.0.1:${bundlerPort}`;
const origin = `http://localhost:${port}`;

const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');
const child = spawn(
  process.execPath,
  [expoCli, 'start', '--web', '--offline', '--port', String(bundlerPort), ...bundlerArgs],
  {
    stdio: ['inherit', 'pipe', 'pipe'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      BROWSER: 'none',
      EXPO_PUBLIC_BACKEND: 'embedded',
      ...(process.stdout.isTTY && !process.env.NO_COLOR ? { FORCE_COLOR: '1' } : {}),
    },
  },
);
child.on('exit', (code) => process.exit(code ?? 0));
// Ended, this script ends the bundler too (a terminal's Ctrl+C reaches both).
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => child.kill(signal));

/** Shows the bundler's lines worth reading, with no run of blank lines. */
function relay(stream, out) {
  let blank = true;
  createInterface({ input: stream }).on('line', (line) => {
    if (!shownLine(line)) return;
    const isBlank = line.trim() === '';
    if (!(isBlank && blank)) out.write(`${line}\n`);
    blank = isBlank;
  });
}
relay(child.stdout, process.stdout);
relay(child.stderr, process.stderr);

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The page once the bundler's server answers; undefined while it is not up. */
async function page() {
  try {
    const response = await fetch(`${bundler}/`);
    return response.ok ? await response.text() : undefined;
  } catch {
    return undefined;
  }
}

/** Asks the bundler for `path`; its code, or an error naming the path. */
async function bundle(path) {
  const response = await fetch(new URL(path, bundler));
  const code = await response.text();
  if (!response.ok) throw new Error(`${path.split('?')[0]} answered ${response.status}`);
  return code;
}

/**
 * Builds the bundles `paths` name, and the ones those load on demand in turn, side by side.
 * Resolves with how many were built and the errors of those that were not.
 */
async function buildAll(paths) {
  const queued = new Set();
  const failed = [];
  const build = async (path) => {
    if (queued.has(path)) return;
    queued.add(path);
    let code;
    try {
      code = await bundle(path);
    } catch (error) {
      failed.push(error.message);
      return;
    }
    await Promise.all(onDemandBundles(code).map(build));
  };
  await Promise.all(paths.map(build));
  return { built: queued.size - failed.length, failed };
}

async function buildThenOpen() {
  let html;
  while ((html = await page()) === undefined) {
    if (child.exitCode !== null) return;
    await sleep(300);
  }
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  const started = Date.now();
  const seconds = () => `${Math.round((Date.now() - started) / 1000)} s`;
  console.log('Building the app for the browser: the launch screen, then every page after it…');
  const ticker = setInterval(() => console.log(`  still building (${seconds()})`), 5000);
  const { built, failed } = await buildAll(scripts).finally(() => clearInterval(ticker));
  if (child.exitCode !== null || child.signalCode !== null) return;
  const outcome =
    failed.length === 0
      ? `The app is built (${built} bundles in ${seconds()}).`
      : `${built} bundles built in ${seconds()}; ${failed.length} did not build, the page shows why when it loads them:\n  ${failed.join('\n  ')}`;
  try {
    await proxyTo(bundlerPort, port);
  } catch (error) {
    console.error(
      `Cannot listen on port ${port} (${error.code ?? error.message}); try --port <another>.`,
    );
    child.kill('SIGINT');
    return;
  }
  console.log(`\n${outcome}\nOpen ${origin}\n`);
}

void buildThenOpen();
