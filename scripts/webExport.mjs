// The web export: `node scripts/webExport.mjs` exports the web build into dist/ (with source maps,
// so that profiles and the size budget map to the sources) and has its page fetch the after-launch
// chunk beside the first bundle, in parts compiled side by side. The browser tests and benchmarks
// export through here; the benchmarks only when the export is missing, older than a file it is
// built from, or BENCH_EXPORT=1 asks for a fresh one.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { splitChunk, withPartPreloads } from './chunkParts.mjs';
import { speedMechanismsOff } from './speedSwitches.js';

/** Where the export puts its scripts, as the page names them. */
const SCRIPTS = '/_expo/static/js/web/';
/** The chunk start-up asks for as soon as the launch screen is drawn, by its module's name. */
const AFTER_LAUNCH = /^afterLaunch-[0-9a-f]+\.js$/;

/**
 * The page with a preload of the after-launch chunk after its own scripts: the browser fetches
 * and compiles the chunk on its own threads while the first bundle runs and the launch screen is
 * drawn, and runs it only when start-up asks for it (otherwise the fetch began then, and the
 * compile kept the first page after the launch screen waiting). No chunk, no change.
 */
export function withAfterLaunchPreload(html, scriptFiles) {
  const chunk = scriptFiles.find((file) => AFTER_LAUNCH.test(file));
  if (chunk === undefined) return html;
  const href = `${SCRIPTS}${chunk}`;
  if (html.includes(`href="${href}"`)) return html;
  const link = `<link rel="preload" href="${href}" as="script">`;
  return html.includes('</body>') ? html.replace('</body>', `${link}\n</body>`) : html + link;
}

/**
 * The export in `dist` with its after-launch chunk in parts (see chunkParts.mjs), each
 * preloaded by the page beside the chunk's own preload. An export cut already is left as it is.
 */
export function splitAfterLaunch(dist) {
  const dir = join(dist, SCRIPTS);
  const chunk = readdirSync(dir).find((file) => AFTER_LAUNCH.test(file));
  if (chunk === undefined) return;
  const index = join(dist, 'index.html');
  const html = readFileSync(index, 'utf8');
  const href = `${SCRIPTS}${chunk}`;
  // The chunk's first part has its name: cut again, it would lose the rest.
  if (html.includes(`data-part-of="${href}"`)) return;
  const [, ...others] = splitChunk(dir, chunk);
  const hrefs = others.map((file) => `${SCRIPTS}${file}`);
  writeFileSync(index, withPartPreloads(html, href, hrefs));
}

/**
 * Exports the web build into `dist`, adds the preload to its page and cuts the after-launch
 * chunk in parts; false when it failed. `without` names the speed mechanisms to build it
 * without (see speedSwitches.js; by default those MOVARA_WITHOUT names).
 */
export function exportWeb(dist = 'dist', without = [...speedMechanismsOff()]) {
  const off = speedMechanismsOff(without.join(','));
  const exported = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--source-maps'],
    { stdio: 'inherit', env: { ...process.env, CI: '1', MOVARA_WITHOUT: [...off].join(',') } },
  );
  if (exported.status !== 0) return false;
  const index = join(dist, 'index.html');
  const scripts = readdirSync(join(dist, SCRIPTS));
  if (!off.has('preload')) {
    writeFileSync(index, withAfterLaunchPreload(readFileSync(index, 'utf8'), scripts));
  }
  // The parts are found through the page's preloads: without those, the chunk stays whole.
  if (!off.has('preload') && !off.has('chunkParts')) splitAfterLaunch(dist);
  return true;
}

/** What the export is built from: the app's folders and the files that configure the build. */
const SOURCES = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.json',
  'metro.config.js',
  'scripts/eagerRequires.js',
  'scripts/chunkParts.mjs',
  'scripts/webExport.mjs',
  'scripts/speedSwitches.js',
  'bench/without',
  'babel.config.js',
  'package-lock.json',
];

/** The newest modification time (ms) of the files under `paths`, relative to `root`. */
export function newestChange(root, paths = SOURCES) {
  let newest = 0;
  const visit = (path) => {
    if (!existsSync(path)) return;
    const stat = statSync(path);
    if (stat.isDirectory()) {
      for (const name of readdirSync(path)) if (name !== 'node_modules') visit(join(path, name));
    } else newest = Math.max(newest, stat.mtimeMs);
  };
  for (const path of paths) visit(join(root, path));
  return newest;
}

/** Whether the export in `dist` under `root` is missing or older than what it is built from. */
export function exportIsStale(root = '.', dist = 'dist') {
  const index = join(root, dist, 'index.html');
  return !existsSync(index) || statSync(index).mtimeMs < newestChange(root);
}

export function ensureWebExport() {
  if (process.env.BENCH_EXPORT !== '1' && !exportIsStale()) return;
  if (!exportWeb()) process.exit(1);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exit(exportWeb() ? 0 : 1);
