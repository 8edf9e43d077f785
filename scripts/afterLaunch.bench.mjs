// What follows the launch screen, timed in the web export beside a blank Expo app's first
// content in the same run, as ratios: the tap on "Sign in with Google" as soon as it shows → the
// account chooser, the tap on the member → the home, each main page after the tap that opens it,
// and a reload → the home; at 1× and with the CPU throttled (DevTools protocol). Each sample runs
// the steps twice, in fresh browser profiles: settled (each tap once the page is idle) and at once
// (each tap as soon as the step before has drawn; those steps are named "… at once").
//
//   node scripts/afterLaunch.bench.mjs [--samples 3] [--throttles 1,4] [--profile] [--dist dist]
//                                      [--only 'diet plan,add food'] [--paces 'settled,at once']
//                                      [--without 'homeModules,drawAhead+warmReaders']
//
// Every time is the page's own: from the tap's pointerdown time stamp (a navigation's start for
// loads) to the first animation frame at which what the step opens is laid out and visible. With
// --profile the first sample of each step is CPU-profiled and its self time printed by source
// file, mapped through the export's source maps (export with --source-maps, as npm run e2e does);
// PROFILE_DIR=DIR keeps each of those profiles whole in DIR, to open in DevTools.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { blankAppDist, findBlankAppSources } from './blankApp.mjs';
import { dayCard } from './dayCard.mjs';
import { findChromium } from './findChromium.mjs';
import { serveDirectory } from './serve.mjs';
import { ensureWebExport, exportIsStale, exportWeb } from './webExport.mjs';

const args = process.argv.slice(2);
/** How many sources each profile lists. */
const PROFILE_ROWS = Number(process.env.PROFILE_ROWS ?? 12);
const option = (name, fallback) =>
  args.includes(`--${name}`) ? args[args.indexOf(`--${name}`) + 1] : fallback;
const SAMPLES = Number(option('samples', '3'));
const AT_ONCE = 'at once';
// How the taps follow each other: "settled" waits two frames and an idle callback after each
// step, "at once" taps as soon as the step before has drawn (see settle).
const PACES = option('paces', `settled,${AT_ONCE}`).split(',');
const THROTTLES = option('throttles', '1,4').split(',').map(Number);
const PROFILE = args.includes('--profile');
// With --profile, where each step's whole profile is also written (for DevTools' Performance panel).
const PROFILE_DIR = process.env.PROFILE_DIR;
// Another export to measure (an earlier build's, say); dist/ is exported when missing.
const DIST = option('dist', 'dist');
// The pages to measure, by step name (the sign-in and reload steps always run); all when not given.
const ONLY = option('only', undefined)?.split(',');
const MEMBER = 'Meera Joshi';
// Builds made without speed mechanisms (see speedSwitches.js), each measured in the same run
// beside the reference build: `--without homeModules,drawAhead+warmReaders` is two builds, one
// without the home's modules evaluated ahead, one without the two others.
const WITHOUT = option('without', undefined)
  ?.split(',')
  .map((names) => names.split('+'));

/** The steps' limits, as multiples of the blank app's first content. */
const LIMITS = { chooser: 1.5, home: 1.5, page: 0.6, reload: 3 };

const executablePath = findChromium();
if (!executablePath) {
  console.log('after launch: skipped, no Chromium (set CHROMIUM_PATH)');
  process.exit(0);
}
const blankSources = findBlankAppSources();
if (!blankSources) {
  console.log(
    'after launch: skipped, the blank Expo app of the reference is not here: set BENCH_BLANK_APP ' +
      'to its folder (an Expo app of the same SDK whose screen shows "Add"), or put it at ' +
      'shared/tools/blank-expo beside the repository.',
  );
  process.exit(0);
}
if (DIST === 'dist') ensureWebExport();
const variants = (WITHOUT ?? []).map((names) => ({
  label: `without ${names.join('+')}`,
  dist: join('.expo', `without-${names.join('+')}`),
  names,
}));
for (const { dist, names } of variants) {
  if ((process.env.BENCH_EXPORT === '1' || exportIsStale('.', dist)) && !exportWeb(dist, names)) {
    process.exit(1);
  }
}
const blankDist = blankAppDist(blankSources);

const require = createRequire(import.meta.url);
const { chromium } = require('playwright-core');
const { TraceMap, originalPositionFor } = require('@jridgewell/trace-mapping');

// In the page before its scripts: pointerdown time stamps, and watches that report the first
// animation frame at which their texts and labels are drawn (laid out, sized, not hidden).
// `window.__benchFirst` is watched from the start of the document: the first content of a load.
const INSTRUMENT = (first) => {
  const bench = (window.__bench = { downs: [], watches: [] });
  addEventListener('pointerdown', (event) => bench.downs.push(event.timeStamp), true);
  const drawn = (el) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const byXPath = (expr) => {
    const found = document.evaluate(expr, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE);
    return Array.from({ length: found.snapshotLength }, (_, i) => found.snapshotItem(i));
  };
  const holds = (c) =>
    (c.texts ?? []).every((t) =>
      byXPath(`//*[text()[contains(., ${JSON.stringify(t)})]]`).some(drawn),
    ) &&
    (c.labels ?? []).every((l) =>
      [...document.querySelectorAll(`[aria-label=${JSON.stringify(l)}]`)].some(drawn),
    ) &&
    (c.inputs ?? []).every(([label, value]) =>
      [...document.querySelectorAll(`input[aria-label=${JSON.stringify(label)}]`)].some(
        (el) => el.value === value && drawn(el),
      ),
    );
  bench.holds = (c) => document.body !== null && holds(c);
  bench.watch = (c) => {
    const watch = { at: undefined, downs: bench.downs.length, met: () => {} };
    bench.watches.push(watch);
    const frame = () => {
      if (bench.holds(c)) {
        watch.at = performance.now();
        watch.met();
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    return bench.watches.length - 1;
  };
  const again = sessionStorage.getItem('bench-first');
  sessionStorage.removeItem('bench-first');
  bench.watch(again === null ? first : JSON.parse(again));
};

async function newPhone(browser, throttle, first) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(INSTRUMENT, first);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, cdp };
}

/** Waits for watch `id` to be met; the page time it was drawn at and the taps seen before. */
async function watched(page, id, name) {
  // One call that the watch answers when it is met: a poll would run a script in the page every
  // few milliseconds, taking the main thread from the step it measures.
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error('not drawn within 120 s')), 120000);
  });
  const met = page.evaluate(
    (i) =>
      new Promise((resolve) => {
        const watch = window.__bench.watches[i];
        if (watch.at !== undefined) resolve();
        else watch.met = resolve;
      }),
    id,
  );
  await Promise.race([met, timeout])
    .finally(() => clearTimeout(timer))
    .catch(async (error) => {
      mkdirSync('e2e/artifacts', { recursive: true });
      await page.screenshot({ path: 'e2e/artifacts/bench-failed.png' });
      throw new Error(
        `${name}: not drawn (screenshot in e2e/artifacts/bench-failed.png): ${error.message}`,
      );
    });
  const result = await page.evaluate((i) => {
    const watch = window.__bench.watches[i];
    return { at: watch.at, downs: window.__bench.downs.slice(watch.downs) };
  }, id);
  if (result.at === undefined) throw new Error(`${name}: not drawn`);
  return result;
}

/** Tap → drawn: the time from the tap's pointerdown to the frame that shows `cond`. */
async function timeTap(page, name, tap, cond) {
  if (await page.evaluate((c) => window.__bench.holds(c), cond)) {
    throw new Error(`${name}: what it waits for shows before the tap`);
  }
  const id = await page.evaluate((c) => window.__bench.watch(c), cond);
  await tap();
  const { at, downs } = await watched(page, id, name);
  if (downs.length === 0) throw new Error(`${name}: no pointerdown seen`);
  return at - downs[0];
}

// CPU profiles: self time by source file, through the export's source maps.
const maps = new Map();
function sourceOf(url, line, column) {
  const file = url.split('/').pop().split('?')[0];
  if (!maps.has(file)) {
    const mapFile = join(DIST, '_expo/static/js/web', `${file}.map`);
    maps.set(file, existsSync(mapFile) ? new TraceMap(readFileSync(mapFile, 'utf8')) : null);
  }
  const map = maps.get(file);
  const found = map && line >= 0 && originalPositionFor(map, { line: line + 1, column });
  return found?.source?.replace(/^.*?\/(node_modules|src)\//, '$1/');
}
function selfTimeBySource(profile) {
  const spent = new Map();
  profile.samples.forEach((id, i) =>
    spent.set(id, (spent.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)),
  );
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parentOf = new Map();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parentOf.set(child, node.id);
  const keyOf = (node) => {
    const frame = node.callFrame;
    let key = frame.url ? sourceOf(frame.url, frame.lineNumber, frame.columnNumber) : undefined;
    key ??= frame.url ? frame.url.split('/').pop() : `(${frame.functionName || 'native'})`;
    if (key.startsWith('node_modules/')) {
      // A package's own copy of another (node_modules/a/node_modules/b) is named as that one.
      const parts = key.split('/');
      const nested = parts.lastIndexOf('node_modules');
      key = parts.slice(0, nested + (parts[nested + 1]?.startsWith('@') ? 3 : 2)).join('/');
    }
    return key;
  };
  // The module system's own time (its require at every use of an inlined import) is named by
  // the code that asked for the module.
  const REQUIRE = 'node_modules/expo/node_modules/@expo/cli';
  const bySource = new Map();
  for (const node of profile.nodes) {
    const us = spent.get(node.id);
    if (!us || node.callFrame.functionName === '(idle)') continue;
    let key = keyOf(node);
    if (key === REQUIRE) {
      let caller = byId.get(parentOf.get(node.id));
      // Frames without a source (the bundle's own glue) are passed over.
      const unnamed = (name) => name === REQUIRE || name.endsWith('.js');
      while (caller !== undefined && unnamed(keyOf(caller))) {
        caller = byId.get(parentOf.get(caller.id));
      }
      key = `require ← ${caller === undefined ? '?' : keyOf(caller)}`;
    }
    bySource.set(key, (bySource.get(key) ?? 0) + us / 1000);
  }
  return [...bySource].sort((a, b) => b[1] - a[1]).slice(0, PROFILE_ROWS);
}
const profiles = new Map();
async function measuredStep(bag, name, cdp, work) {
  const profiling = PROFILE && !profiles.has(name);
  if (profiling) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  const ms = await work();
  if (process.env.VERBOSE) console.log(`  ${name}: ${ms.toFixed(0)} ms`);
  if (profiling) {
    const { profile } = await cdp.send('Profiler.stop');
    if (PROFILE_DIR !== undefined) {
      mkdirSync(PROFILE_DIR, { recursive: true });
      const file = `${name.replace(/[^a-z0-9]+/gi, '-')}.cpuprofile`;
      writeFileSync(join(PROFILE_DIR, file), JSON.stringify(profile));
    }
    profiles.set(name, selfTimeBySource(profile));
  }
  (bag[name] ??= []).push(ms);
}

const HOME = {
  labels: ['Diet card', 'Workout card', 'Sleep card', 'Capsule card'],
  texts: ['Healthy Weight Loss'],
};
const DRAWER = 'Movara by Corvane';

async function settle(page) {
  // Two animation frames and an idle callback: the page has drawn and has nothing queued. A
  // session at once does not wait so: each tap follows what the step before it drew, as a quick
  // user's does, so that no step is timed faster for an idle moment the bench gave it.
  if (atOnce.has(page)) return;
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(resolve))),
      ),
  );
}
async function backHome(page) {
  const back = page.getByRole('button', { name: /^(Back|Close)$/ }).filter({ visible: true });
  while (!(await page.evaluate((c) => window.__bench.holds(c), HOME))) {
    // A page pushed over the home goes back; a tab of the home's bar goes to the Planner.
    if ((await back.count()) > 0) await back.last().click();
    else await page.getByRole('tab', { name: 'Planner' }).click();
    await settle(page);
    // At once, the page going back may still show its Back button: wait for the home a while
    // before tapping again.
    if (atOnce.has(page)) await homeWithin(page, 5000);
  }
  await closeDrawer(page);
}
/** Waits up to `ms` for the home to be drawn. */
async function homeWithin(page, ms) {
  const id = await page.evaluate((c) => window.__bench.watch(c), HOME);
  await page
    .waitForFunction((i) => window.__bench.watches[i].at !== undefined, id, { timeout: ms })
    .catch(() => {});
}
async function fromDrawer(page, title) {
  if ((await page.getByText(DRAWER).filter({ visible: true }).count()) === 0) {
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByText(DRAWER).filter({ visible: true }).first().waitFor();
    await settle(page);
  }
  return () => page.getByRole('button', { name: title, exact: true }).click();
}
async function closeDrawer(page) {
  if ((await page.getByText(DRAWER).filter({ visible: true }).count()) > 0) {
    await page.getByRole('button', { name: 'Close menu' }).click({ position: { x: 20, y: 300 } });
    await page.getByText(DRAWER).filter({ visible: true }).first().waitFor({ state: 'hidden' });
    await settle(page);
  }
}

/** The main pages: the tap that opens each (run on the home) and what only that page shows. */
const PAGES = [
  [
    'diet plan',
    async (p) => () => p.getByRole('button', { name: 'Diet card' }).click(),
    { texts: ['Poha with milk'] },
  ],
  [
    'add food',
    async (p) => {
      await p.getByRole('button', { name: 'Diet card' }).click();
      await p.getByText('Poha with milk').first().waitFor();
      await settle(p);
      return () => p.getByRole('button', { name: 'Search food' }).first().click();
    },
    { texts: ['Search your favourite items'] },
  ],
  ['day history', (p) => fromDrawer(p, 'My Performance'), { texts: [dayCard(1)] }],
  [
    'weekly plan',
    async (p) => () => p.getByRole('button', { name: 'Workout card' }).click(),
    { texts: ['My Workout Plan', 'Full Body Foundation'] },
  ],
  [
    'My Progress',
    (p) => fromDrawer(p, 'My Progress'),
    { texts: ['Body Fat', 'Resting Heart Rate'] },
  ],
  [
    'store list',
    async (p) => () => p.getByRole('tab', { name: 'Packages' }).click(),
    { texts: ['Recommended', 'Movara Club - 1 Year'] },
  ],
  ['order history', (p) => fromDrawer(p, 'My Orders'), { texts: ['Order Refunded'] }],
  [
    'chat',
    async (p) => () => p.getByRole('button', { name: /^Chat/ }).click({ force: true }),
    { texts: ['Hi Meera, welcome to Movara!'] },
  ],
  ['profile edit', (p) => fromDrawer(p, 'My Profile'), { inputs: [['Name', MEMBER]] }],
];

/** The pages of sessions at once (see settle). */
const atOnce = new WeakSet();

/**
 * One fresh browser profile through every step; at once, each step's name ends in " at once"
 * and no step waits for the page to be idle before its tap.
 */
async function projectSession(browser, url, throttle, bag, google, pace) {
  const { context, page, cdp } = await newPhone(browser, throttle, {
    texts: ['Sign in with Google'],
  });
  if (pace === AT_ONCE) atOnce.add(page);
  // The launch and the first tap are the same in both (that tap is made at once in both).
  const sameInBoth = (name) => name.startsWith('launch') || name.startsWith('tap "Sign');
  const measured = (bag, name, cdp, work) =>
    measuredStep(
      bag,
      pace === AT_ONCE && !sameInBoth(name) ? `${name} ${AT_ONCE}` : name,
      cdp,
      work,
    );
  try {
    await measured(bag, 'launch screen (first content)', cdp, async () => {
      await page.goto(url);
      return (await watched(page, 0, 'launch screen')).at;
    });
    // The tap as soon as the button shows, as a user does: a touch sent at once at the place
    // the button has (read on an idle load), without waiting for the page to be idle; its
    // pointerdown carries the time it was made.
    await measured(bag, 'tap "Sign in with Google" → chooser', cdp, async () => {
      const id = await page.evaluate(() => window.__bench.watch({ texts: ['Meera Joshi'] }));
      await page.touchscreen.tap(google.x + google.width / 2, google.y + google.height / 2);
      const { at, downs } = await watched(page, id, 'chooser');
      return at - downs[0];
    });
    await settle(page);
    await measured(bag, 'tap the member → home', cdp, () =>
      timeTap(page, 'home', () => page.getByRole('button', { name: MEMBER }).click(), HOME),
    );
    await settle(page);
    for (const [name, open, cond] of PAGES) {
      if (ONLY !== undefined && !ONLY.includes(name)) continue;
      const tap = await open(page);
      await measured(bag, name, cdp, () => timeTap(page, name, tap, cond));
      await settle(page);
      await backHome(page);
    }
    await measured(bag, 'reload → home', cdp, async () => {
      // Watched from the start of the reloaded document, as the launch screen is.
      await page.evaluate((c) => sessionStorage.setItem('bench-first', JSON.stringify(c)), HOME);
      await page.reload();
      return (await watched(page, 0, 'reload')).at;
    });
  } finally {
    await context.close();
  }
}

/**
 * A session again when its page crashed (out of memory on a busy machine, say): once, with what
 * it had timed taken back, so that one crash does not lose the whole run.
 */
async function sessionOrAgain(browser, url, throttle, bag, google, pace) {
  const before = Object.fromEntries(
    Object.entries(bag).map(([name, times]) => [name, times.length]),
  );
  try {
    await projectSession(browser, url, throttle, bag, google, pace);
  } catch (error) {
    if (!/Target crashed|has been closed/.test(String(error?.message))) throw error;
    console.log(`  a page crashed (${error.message.split('\n')[0]}); its session runs again`);
    for (const [name, times] of Object.entries(bag)) times.length = before[name] ?? 0;
    await projectSession(browser, url, throttle, bag, google, pace);
  }
}

/** Where the launch screen's Google button is, read once the page is idle. */
async function googleButtonBox(browser, url) {
  const { context, page } = await newPhone(browser, 1, { texts: ['Sign in with Google'] });
  try {
    await page.goto(url);
    await watched(page, 0, 'launch screen');
    await settle(page);
    // The launch screen of the first bundle gives way to the app's own when the app arrives: the
    // place is read from the one shown once the page is idle again.
    for (;;) {
      const button = page.getByText('Sign in with Google').filter({ visible: true }).first();
      await button.waitFor();
      const box = await button.boundingBox();
      if (box !== null) return box;
      await settle(page);
    }
  } finally {
    await context.close();
  }
}

async function blankLoad(browser, url, throttle, bag) {
  const { context, page, cdp } = await newPhone(browser, throttle, { texts: ['Add'] });
  try {
    await measuredStep(bag, 'blank Expo app: first content', cdp, async () => {
      await page.goto(url);
      return (await watched(page, 0, 'blank app')).at;
    });
  } finally {
    await context.close();
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const limitOf = (name) =>
  name.startsWith('tap "Sign')
    ? LIMITS.chooser
    : name.startsWith('tap the member')
      ? LIMITS.home
      : name.startsWith('reload')
        ? LIMITS.reload
        : name.startsWith('launch')
          ? undefined
          : LIMITS.page;

const urlOf = (server) => `http://127.0.0.1:${server.address().port}/`;
const project = await serveDirectory(DIST, 0);
const blank = await serveDirectory(blankDist, 0);
const projectUrl = urlOf(project);
const blankUrl = urlOf(blank);
for (const variant of variants) variant.server = await serveDirectory(variant.dist, 0);
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
let over = 0;
try {
  const google = await googleButtonBox(browser, projectUrl);
  for (const throttle of THROTTLES) {
    const bag = {};
    for (const variant of variants) variant.bag = {};
    profiles.clear();
    for (let sample = 0; sample < SAMPLES; sample++) {
      await blankLoad(browser, blankUrl, throttle, bag);
      // The builds one after another within each sample, so that what the machine does
      // meanwhile falls on all of them alike.
      for (const pace of PACES) {
        await sessionOrAgain(browser, projectUrl, throttle, bag, google, pace);
        for (const variant of variants) {
          await sessionOrAgain(browser, urlOf(variant.server), throttle, variant.bag, google, pace);
        }
      }
    }
    await blankLoad(browser, blankUrl, throttle, bag);
    const reference = median(bag['blank Expo app: first content']);
    console.log(
      `\nCPU ${throttle}×: blank Expo app's first content ${reference.toFixed(0)} ms ` +
        `(median of ${bag['blank Expo app: first content'].length}); medians of ${SAMPLES}`,
    );
    console.log(`${'step'.padEnd(40)} ${'ms'.padStart(7)} ${'ratio'.padStart(6)}  limit  samples`);
    for (const [name, times] of Object.entries(bag)) {
      if (name.startsWith('blank')) continue;
      const ms = median(times);
      const ratio = ms / reference;
      const limit = limitOf(name);
      const verdict = limit === undefined ? '     ' : ratio <= limit ? `≤${limit} ` : `>${limit} `;
      if (limit !== undefined && ratio > limit) over++;
      console.log(
        `${name.padEnd(40)} ${ms.toFixed(0).padStart(7)} ${ratio.toFixed(2).padStart(6)}  ${verdict}  ` +
          times.map((t) => t.toFixed(0)).join(', '),
      );
    }
    for (const variant of variants) {
      console.log(
        `\nCPU ${throttle}×, the build ${variant.label}: each step's median, its ratio, and ` +
          'its gain: how many times the reference build this build takes (above 1, the mechanism it is without speeds the step)',
      );
      console.log(`${'step'.padEnd(40)} ${'ms'.padStart(7)} ${'ratio'.padStart(6)}  gain  samples`);
      for (const [name, times] of Object.entries(variant.bag)) {
        const ms = median(times);
        const versus = ms / median(bag[name]);
        console.log(
          `${name.padEnd(40)} ${ms.toFixed(0).padStart(7)} ${(ms / reference).toFixed(2).padStart(6)}  ` +
            `${versus.toFixed(2)}  ${times.map((t) => t.toFixed(0)).join(', ')}`,
        );
      }
    }
    for (const [name, top] of profiles) {
      console.log(`\nprofile at ${throttle}×, ${name} (self ms by source):`);
      for (const [source, ms] of top) console.log(`  ${ms.toFixed(1).padStart(8)}  ${source}`);
    }
  }
} finally {
  await browser.close();
  project.close();
  blank.close();
  for (const variant of variants) variant.server.close();
}
console.log(
  `\n${over === 0 ? 'Every step is within its limit.' : `${over} step(s) over their limit.`}`,
);
