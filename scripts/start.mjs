// Runs the app in a browser on the embedded backend, with no network needed, after listing the
// demo accounts its sign-in offers. The first bundle is built as soon as the server is up, and
// its progress is printed while it builds, so the page is ready when it is opened; then the
// bundles it loads on demand (everything after the launch screen), so that the first tap on
// the page finds them built instead of waiting for the server.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

import { onDemandBundles } from './onDemandBundles.mjs';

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
const origin = `http://localhost:${port}`;

const child = spawn('npx', ['expo', 'start', '--web', '--offline', ...args], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', BROWSER: 'none', EXPO_PUBLIC_BACKEND: 'embedded' },
});
child.on('exit', (code) => process.exit(code ?? 0));

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The page once the server answers; undefined while it is not up. */
async function page() {
  try {
    const response = await fetch(`${origin}/`);
    return response.ok ? await response.text() : undefined;
  } catch {
    return undefined;
  }
}

async function buildFirstBundle() {
  let html;
  while ((html = await page()) === undefined) {
    if (child.exitCode !== null) return;
    await sleep(500);
  }
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  const started = Date.now();
  const seconds = () => `${Math.round((Date.now() - started) / 1000)} s`;
  console.log('\nBuilding the first bundle for the browser…');
  const ticker = setInterval(
    () => console.log(`  still building the first bundle (${seconds()})`),
    3000,
  );
  const bodies = [];
  try {
    for (const src of scripts) {
      const response = await fetch(new URL(src, origin));
      bodies.push(await response.text());
      if (!response.ok) throw new Error(`${src} answered ${response.status}`);
    }
    console.log(`First bundle built in ${seconds()}: open ${origin}\n`);
  } catch (error) {
    console.log(
      `The first bundle did not build (${error.message}); the page shows why: ${origin}\n`,
    );
    return;
  } finally {
    clearInterval(ticker);
  }
  await buildOnDemandBundles(bodies.flatMap(onDemandBundles));
}

/** Builds the on-demand bundles named in `paths`, and the ones those name in turn. */
async function buildOnDemandBundles(paths) {
  if (paths.length === 0) return;
  const started = Date.now();
  const queued = new Set(paths);
  try {
    for (const path of queued) {
      const response = await fetch(new URL(path, origin));
      const code = await response.text();
      if (!response.ok) throw new Error(`${path.split('?')[0]} answered ${response.status}`);
      for (const next of onDemandBundles(code)) queued.add(next);
    }
    const seconds = Math.round((Date.now() - started) / 1000);
    console.log(`The pages after the launch screen are built too (${seconds} s).\n`);
  } catch (error) {
    console.log(`The pages after the launch screen did not build ahead (${error.message}).\n`);
  }
}

void buildFirstBundle();
