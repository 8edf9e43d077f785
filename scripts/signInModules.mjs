// Writes src/app/main/signInModules.ts: the app's modules that signing in as the demo member and
// drawing the home evaluate, so that the sign-in screen evaluates them at its idle moments (see
// RootScreen.tsx) rather than the tap that signs in. Found in the web export, in Chromium: every
// module whose code has run once the home shows, less those that ran before the account chooser
// was idle, plus those the list already names; the platform layer's own are left out.
//
//   node scripts/signInModules.mjs [--fresh]   (exports dist/ first when it is stale)
//
// A module the list names has run before the tap, warmed: the list keeps what it names while the
// app has it. --fresh empties it and exports again first, to find the whole list anew.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';

import { findChromium } from './findChromium.mjs';
import { serveDirectory } from './serve.mjs';
import { ensureWebExport } from './webExport.mjs';

const require = createRequire(import.meta.url);
const { chromium } = require('playwright-core');
const { TraceMap, originalPositionFor } = require('@jridgewell/trace-mapping');

const LIST = 'src/app/main/signInModules.ts';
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

/** Whether the app still has the module of import path `path`. */
function exists(path) {
  const base = join('src', path.slice(2));
  return ['.ts', '.tsx', '.web.ts', '.web.tsx'].some((ext) => existsSync(base + ext));
}

/** The import paths the list names now. */
export function listedPaths(text) {
  return [...text.matchAll(/^import \* as \w+ from '([^']+)';$/gm)].map((match) => match[1]);
}

/** The list's text for `paths`. */
export function listText(paths) {
  const sorted = [...new Set(paths)].sort();
  const name = (index) => `m${index}`;
  return [
    '// The modules signing in and drawing the home evaluate, in the order of their paths: the',
    '// sign-in screen evaluates them at its idle moments, so that the tap that signs in does not',
    '// (see RootScreen.tsx). Written by `node scripts/signInModules.mjs`, from a sign-in in the web',
    '// export; run it again when what the home draws or what signing in does changes much. A module',
    '// left out is only evaluated later; one the app no longer has fails the type check.',
    '',
    ...sorted.map((path, index) => `import * as ${name(index)} from '${path}';`),
    '',
    '/** One function a module: each evaluates its module when first called. */',
    'export const signInModules: readonly (() => unknown)[] = [',
    ...sorted.map((_, index) => `  () => ${name(index)},`),
    '];',
    '',
  ].join('\n');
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

async function signInCoverage(url) {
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
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    const idle = () =>
      page.evaluate(
        () =>
          new Promise((resolve) =>
            requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(resolve))),
          ),
      );
    await page.goto(url);
    await page.getByText('Sign in with Google').filter({ visible: true }).first().click();
    await page.getByRole('button', { name: MEMBER }).waitFor();
    await idle();
    const before = (await cdp.send('Profiler.takePreciseCoverage')).result;
    await page.getByRole('button', { name: MEMBER }).click();
    await page.getByText('Healthy Weight Loss').filter({ visible: true }).first().waitFor();
    await page.getByLabel('Capsule card').filter({ visible: true }).first().waitFor();
    await idle();
    const after = (await cdp.send('Profiler.takePreciseCoverage')).result;
    return { before, after };
  } finally {
    await browser.close();
  }
}

async function main() {
  if (!findChromium()) throw new Error('no Chromium (set CHROMIUM_PATH)');
  if (process.argv.includes('--fresh')) writeFileSync(LIST, listText([]));
  ensureWebExport();
  const server = await serveDirectory('dist', 0);
  let coverage;
  try {
    coverage = await signInCoverage(`http://127.0.0.1:${server.address().port}/`);
  } finally {
    server.close();
  }
  // The module definitions that have run, each by its source, before the tap and by the home.
  const ranBefore = new Set();
  const ranBy = new Set();
  for (const [runs, taken] of [
    [ranBefore, coverage.before],
    [ranBy, coverage.after],
  ]) {
    for (const script of taken) {
      const file = script.url.split('/').pop().split('?')[0];
      const mapFile = join(SCRIPTS, `${file}.map`);
      if (!file.endsWith('.js') || !existsSync(mapFile)) continue;
      const text = readFileSync(join(SCRIPTS, file), 'utf8');
      const sourceAt = factorySources(text, new TraceMap(readFileSync(mapFile, 'utf8')));
      for (const fn of script.functions) {
        const [range] = fn.ranges;
        // A module's definition is a function named by no source at its start.
        if (range.count === 0 || fn.functionName !== '' || range.startOffset === 0) continue;
        if (!text.startsWith('function(', range.startOffset)) continue;
        if (!/__d\($/.test(text.slice(Math.max(0, range.startOffset - 4), range.startOffset))) {
          continue;
        }
        const source = sourceAt(range.startOffset, range.endOffset);
        const path = source && importPathOf(relative('.', source));
        if (path !== undefined) runs.add(path);
      }
    }
  }
  // Taken twice, the coverage of the second counts only what ran after the first.
  const listed = existsSync(LIST) ? listedPaths(readFileSync(LIST, 'utf8')) : [];
  const added = [...ranBy].filter((path) => !ranBefore.has(path));
  // The platform layer's adapters are imported by its composition root alone.
  const paths = [...listed, ...added].filter(
    (path) => exists(path) && !path.startsWith('#/platform/'),
  );
  const self = '#/app/main/signInModules';
  writeFileSync(LIST, listText(paths.filter((path) => path !== self)));
  console.log(`${LIST}: ${new Set(paths).size} modules (${listed.length} before)`);
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
