// Writes src/app/main/homeModules.ts: the app's modules that signing in as the demo member and
// drawing the home evaluate, then those that opening the home's main pages evaluate, so that the
// sign-in screen evaluates them at its idle moments (see RootScreen.tsx) rather than the taps
// that need them. Found in the web export, in Chromium, by which module definitions run between
// the tap and what it opens, less those that had run before.
//
//   node scripts/homeModules.mjs [--fresh]   (exports dist/ first when it is stale)
//
// A module the lists name has run before the taps, warmed: the lists keep what they name while
// the app has it, each module in the list that names it. --fresh empties them and exports
// again first, to find them anew. The platform layer's own modules are left out.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';

import { dayCard } from './dayCard.mjs';
import { findChromium } from './findChromium.mjs';
import { serveDirectory } from './serve.mjs';
import { ensureWebExport } from './webExport.mjs';

const require = createRequire(import.meta.url);
const { chromium } = require('playwright-core');
const prettier = require('prettier');
const { TraceMap, originalPositionFor } = require('@jridgewell/trace-mapping');

const LIST = 'src/app/main/homeModules.ts';
const MEMBER = 'Meera Joshi';
const SCRIPTS = join('dist', '_expo', 'static', 'js', 'web');

/**
 * The import path of a source file of src/, as the app writes it (a platform's own file by the
 * name the others import it by); undefined for other files.
 */
export function importPathOf(source) {
  const file = source.replace(/\\/g, '/');
  if (file.includes('node_modules/')) return undefined;
  const inSrc = file.match(/(?:^|\/)src\/(.+?)(\.web|\.native)?\.tsx?$/);
  return inSrc === null ? undefined : `#/${inSrc[1]}`;
}

/**
 * Whether the app still has the module of import path `path` for every platform (the list is
 * in the phones' bundles too): a module of its own name, which a platform's file may stand in for.
 */
function exists(path) {
  const base = join('src', path.slice(2));
  return ['.ts', '.tsx'].some((ext) => existsSync(base + ext));
}

/** The import paths of list `name` of the file's `text`, in its order. */
export function listedPaths(text, name) {
  const list = text.match(new RegExp(`^export const ${name}\\b[^\\n]*= \\[([^\\]]*)\\]`, 'm'));
  return list === null ? [] : [...list[1].matchAll(/require\('([^']+)'\)/g)].map((m) => m[1]);
}

/**
 * The file's text for the lists `lists` ({ signInModules, homePageModules }: import paths): the
 * sign-in's sorted, the pages' in the order given (each where it is first named), since the
 * modules are evaluated in that order and the pages the home shows first come first.
 */
export async function listText(lists) {
  const signIn = [...new Set(lists.signInModules)].sort();
  const pages = [...new Set(lists.homePageModules)].filter((path) => !signIn.includes(path));
  const list = (name, paths) => [
    `export const ${name}: readonly (() => unknown)[] = [`,
    ...paths.map((path) => `  () => require('${path}'),`),
    '];',
  ];
  const text = [
    '// The modules signing in and drawing the home evaluate, then those the pages the home opens',
    '// evaluate: the sign-in screen evaluates them at its idle moments, so that the taps that need',
    '// them do not (see RootScreen.tsx). Written by `node scripts/homeModules.mjs`, from a sign-in',
    '// in the web export; run it again when what the home draws or signing in does changes much. A',
    '// module left out is only evaluated later.',
    '/* eslint-disable @typescript-eslint/no-require-imports -- each is evaluated when asked for */',
    '',
    '/** One function a module: each evaluates its module when first called. */',
    ...list('signInModules', signIn),
    '',
    '/**',
    ' * The same for the modules of the pages the home opens, that signing in does not need: those',
    " * of the home's cards' pages first, then of its tabs' and its menu's, in the order it shows them.",
    ' */',
    ...list('homePageModules', pages),
    '',
  ].join('\n');
  const options = (await prettier.resolveConfig(LIST)) ?? {};
  return prettier.format(text, { ...options, filepath: LIST });
}

/**
 * The pages' modules in the order of the pages (`ran`: the modules each page ran, in the order
 * the home shows the pages), each at the first page that ran it and a page's own sorted; the
 * modules `listed` before that no page ran now stay, sorted, after them.
 */
export function pageOrder(ran, listed) {
  const ordered = [...new Set(ran.flatMap((modules) => [...modules].sort()))];
  return [...ordered, ...listed.filter((path) => !ordered.includes(path)).sort()];
}

/** Where each module's code begins, by the module's source: the export's module definitions. */
function factorySources(scriptText, map) {
  const lineStarts = [0];
  for (let i = 0; i < scriptText.length; i++) if (scriptText[i] === '\n') lineStarts.push(i + 1);
  const position = (offset) => {
    let low = 0;
    let high = lineStarts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (lineStarts[middle] <= offset) low = middle;
      else high = middle - 1;
    }
    return { line: low + 1, column: offset - lineStarts[low] };
  };
  return (start, end) => {
    // The definition's own wrapper has no source; the first mapped place in its body names it.
    for (let offset = start; offset < end; offset += 40) {
      const found = originalPositionFor(map, position(offset));
      if (found.source) return found.source;
    }
    return undefined;
  };
}

const MENU = 'Movara by Corvane';
const fromMenu = (title) => ({
  before: async (page) => {
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByText(MENU).filter({ visible: true }).first().waitFor();
  },
  tap: (page) => page.getByRole('button', { name: title, exact: true }).click(),
});
/**
 * The home's main pages: what is done first, the tap that opens each, and what it shows; in the
 * order the home shows them (its cards, then its buttons and tabs, then its menu's pages), which
 * is the order their modules are evaluated in.
 */
const PAGES = [
  {
    tap: (page) => page.getByRole('button', { name: 'Diet card' }).click(),
    shows: 'Poha with milk',
  },
  {
    before: async (page) => {
      await page.getByRole('button', { name: 'Diet card' }).click();
      await page.getByText('Poha with milk').first().waitFor();
    },
    tap: (page) => page.getByRole('button', { name: 'Search food' }).first().click(),
    shows: 'Search your favourite items',
  },
  {
    tap: (page) => page.getByRole('button', { name: 'Workout card' }).click(),
    shows: 'My Workout Plan',
  },
  {
    tap: (page) => page.getByRole('button', { name: /^Chat/ }).click({ force: true }),
    shows: 'Hi Meera, welcome to Movara!',
  },
  { tap: (page) => page.getByRole('tab', { name: 'Packages' }).click(), shows: 'Recommended' },
  { ...fromMenu('My Performance'), shows: dayCard(1) },
  { ...fromMenu('My Progress'), shows: 'Body Fat' },
  { ...fromMenu('My Orders'), shows: 'Order Refunded' },
  { ...fromMenu('My Profile'), shows: 'Date of Birth' },
];

const idle = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(resolve))),
      ),
  );
const visible = (page, text) => page.getByText(text).filter({ visible: true }).first().waitFor();

/**
 * The coverage taken after each tap: of signing in as the member, then of each page, each on a
 * page of its own opened at the home. Each counts only what ran after the tap.
 */
async function tapCoverage(url) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const covered = async (page, open, tap, shown) => {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
      await open();
      await idle(page);
      await cdp.send('Profiler.takePreciseCoverage');
      await tap();
      await shown();
      await idle(page);
      const { result } = await cdp.send('Profiler.takePreciseCoverage');
      await page.close();
      return result;
    };
    const first = await context.newPage();
    const signIn = await covered(
      first,
      async () => {
        await first.goto(url);
        await first.getByText('Sign in with Google').filter({ visible: true }).first().click();
        await first.getByRole('button', { name: MEMBER }).waitFor();
      },
      () => first.getByRole('button', { name: MEMBER }).click(),
      async () => {
        await visible(first, 'Healthy Weight Loss');
        await first.getByLabel('Capsule card').filter({ visible: true }).first().waitFor();
      },
    );
    const pages = [];
    for (const step of PAGES) {
      const page = await context.newPage();
      pages.push(
        await covered(
          page,
          async () => {
            await page.goto(url);
            await visible(page, 'Healthy Weight Loss');
            await idle(page);
            await step.before?.(page);
          },
          () => step.tap(page),
          () => visible(page, step.shows),
        ),
      );
    }
    return { signIn, pages };
  } finally {
    await browser.close();
  }
}

/** Each exported script's text and its sources, read once for every coverage taken. */
const scripts = new Map();
function scriptOf(file) {
  if (!scripts.has(file)) {
    const mapFile = join(SCRIPTS, `${file}.map`);
    if (!file.endsWith('.js') || !existsSync(mapFile)) scripts.set(file, undefined);
    else {
      const text = readFileSync(join(SCRIPTS, file), 'utf8');
      const sourceAt = factorySources(text, new TraceMap(readFileSync(mapFile, 'utf8')));
      scripts.set(file, { text, sourceAt });
    }
  }
  return scripts.get(file);
}

/** The app's modules whose definitions ran in `taken` (a coverage), by import path. */
function modulesRun(taken) {
  const runs = new Set();
  for (const script of taken) {
    const read = scriptOf(script.url.split('/').pop().split('?')[0]);
    if (read === undefined) continue;
    const { text, sourceAt } = read;
    for (const fn of script.functions) {
      const [range] = fn.ranges;
      // A module's definition is the unnamed function the bundle defines it with.
      if (range.count === 0 || fn.functionName !== '') continue;
      const at = range.startOffset;
      if (!text.startsWith('function(', at) || text.slice(Math.max(0, at - 4), at) !== '__d(') {
        continue;
      }
      const source = sourceAt(at, range.endOffset);
      const path = source && importPathOf(relative('.', source));
      if (path !== undefined) runs.add(path);
    }
  }
  return runs;
}

async function main() {
  if (!findChromium()) throw new Error('no Chromium (set CHROMIUM_PATH)');
  if (process.argv.includes('--fresh')) {
    writeFileSync(LIST, await listText({ signInModules: [], homePageModules: [] }));
  }
  ensureWebExport();
  const server = await serveDirectory('dist', 0);
  let coverage;
  try {
    coverage = await tapCoverage(`http://127.0.0.1:${server.address().port}/`);
  } finally {
    server.close();
  }
  const text = existsSync(LIST) ? readFileSync(LIST, 'utf8') : '';
  // The platform layer's adapters are imported by its composition root alone.
  const kept = (paths) => paths.filter((path) => exists(path) && !path.startsWith('#/platform/'));
  // A module keeps the list that names it; one found anew goes to the list of where it ran.
  const listedSignIn = listedPaths(text, 'signInModules');
  const listedPages = listedPaths(text, 'homePageModules');
  const signIn = [...listedSignIn, ...modulesRun(coverage.signIn)].filter(
    (path) => !listedPages.includes(path),
  );
  const lists = {
    signInModules: kept(signIn),
    homePageModules: kept(pageOrder(coverage.pages.map(modulesRun), listedPages)),
  };
  writeFileSync(LIST, await listText(lists));
  const read = readFileSync(LIST, 'utf8');
  console.log(
    `${LIST}: ${listedPaths(read, 'signInModules').length} modules for signing in, ` +
      `${listedPaths(read, 'homePageModules').length} for the pages`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
