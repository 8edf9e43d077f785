// The web export: `node scripts/webExport.mjs` exports the web build into dist/ (with source maps,
// so that profiles and the size budget map to the sources) and has its page fetch the after-launch
// chunk beside the first bundle. The browser tests and benchmarks export through here; the
// benchmarks only when the export is missing, older than a file it is built from, or
// BENCH_EXPORT=1 asks for a fresh one.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { decode, encode } = require('@jridgewell/sourcemap-codec');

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
 * The modules of the after-launch chunk whose functions signing in and drawing the home call
 * first, by source path: written by `node scripts/eagerModules.mjs`.
 */
export const EAGER_MODULES = 'scripts/eagerModules.json';

/** The magic comment that has the browser compile every function of a script as it loads it. */
const COMPILE_ALL = '//# allFunctionsCalledOnLoad';

/**
 * The ids of the modules a bundle loads chunks for (the keys of its chunks' `paths`): the
 * modules a chunk is asked for by, which must come with the chunk itself.
 */
export function chunkRoots(bundle) {
  const roots = new Set();
  for (const [, paths] of bundle.matchAll(/"paths":\{([^}]*)\}/g)) {
    for (const [, id] of paths.matchAll(/"(\d+)":/g)) roots.add(Number(id));
  }
  return roots;
}

/**
 * The eagerly compiled part of a chunk: a copy of each module definition (one `__d(…)` line of
 * the chunk) whose source `listed` names, chunk roots left out, after the magic comment; and its
 * source map, cut from the chunk's to the sources it keeps. Undefined when no module is listed.
 * The lazy browser compiles each function of the chunk as it is first called, on the main
 * thread; this part is compiled whole on the browser's own threads as it loads, and, run
 * before the chunk, its definitions are the ones used (a module defined first stays defined).
 */
export function eagerPart(code, map, listed, roots = new Set()) {
  const lines = code.split('\n');
  const mappings = decode(map.mappings);
  const kept = [];
  lines.forEach((line, index) => {
    // The module's id and its dependencies (an array, or an object with the chunks it loads).
    const definition = line.match(/^__d\(function.*,(\d+),(?:\[[\d,]*\]|\{.*\})\);$/);
    const first = mappings[index]?.[0];
    if (definition === null || first === undefined || first.length < 4) return;
    if (roots.has(Number(definition[1]))) return;
    if (listed.has(map.sources[first[1]].replace(/^\//, ''))) kept.push(index);
  });
  if (kept.length === 0) return undefined;
  const sources = new Map();
  const names = new Map();
  const renumber = (table, index) => {
    if (!table.has(index)) table.set(index, table.size);
    return table.get(index);
  };
  const keptMappings = kept.map((index) =>
    mappings[index].map(([column, source, line, sourceColumn, name]) =>
      source === undefined
        ? [column]
        : name === undefined
          ? [column, renumber(sources, source), line, sourceColumn]
          : [column, renumber(sources, source), line, sourceColumn, renumber(names, name)],
    ),
  );
  const pick = (values, table) =>
    values === undefined ? undefined : [...table.keys()].map((index) => values[index]);
  const partMap = {
    version: 3,
    sources: pick(map.sources, sources),
    sourcesContent: pick(map.sourcesContent, sources),
    x_facebook_sources: pick(map.x_facebook_sources, sources),
    x_google_ignoreList: map.x_google_ignoreList
      ?.filter((index) => sources.has(index))
      .map((index) => sources.get(index)),
    names: pick(map.names, names),
    // The magic comment's line has no mappings.
    mappings: encode([[], ...keptMappings]),
  };
  return {
    code: [COMPILE_ALL, ...kept.map((index) => lines[index])].join('\n') + '\n',
    map: partMap,
  };
}

/** The page with a preload of the eager part, which start-up runs before the chunk. */
export function withEagerPartPreload(html, file) {
  const href = `${SCRIPTS}${file}`;
  if (html.includes(`href="${href}"`)) return html;
  const link = `<link rel="preload" href="${href}" as="script" data-eager-part>`;
  return html.includes('</body>') ? html.replace('</body>', `${link}\n</body>`) : html + link;
}

/**
 * Writes the after-launch chunk's eager part beside it, named by its content, and its preload
 * into the page; nothing when the list or the chunk is missing, or names none of its modules.
 */
function addEagerPart(dist, scripts, html) {
  const chunk = scripts.find((file) => AFTER_LAUNCH.test(file));
  if (chunk === undefined || !existsSync(EAGER_MODULES)) return html;
  const dir = join(dist, SCRIPTS);
  const listed = new Set(JSON.parse(readFileSync(EAGER_MODULES, 'utf8')));
  const roots = new Set();
  for (const file of scripts.filter((name) => name.endsWith('.js'))) {
    for (const id of chunkRoots(readFileSync(join(dir, file), 'utf8'))) roots.add(id);
  }
  const map = JSON.parse(readFileSync(join(dir, `${chunk}.map`), 'utf8'));
  const part = eagerPart(readFileSync(join(dir, chunk), 'utf8'), map, listed, roots);
  if (part === undefined) return html;
  const hash = createHash('md5').update(part.code).digest('hex');
  const file = `afterLaunchEager-${hash}.js`;
  part.map.file = file;
  writeFileSync(join(dir, file), `${part.code}//# sourceMappingURL=${SCRIPTS}${file}.map\n`);
  writeFileSync(join(dir, `${file}.map`), JSON.stringify(part.map));
  return withEagerPartPreload(html, file);
}

/**
 * Exports the web build into `dist` and adds the preloads of the after-launch chunk and its
 * eager part to its page; false when it failed.
 */
export function exportWeb(dist = 'dist') {
  const exported = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--source-maps'],
    { stdio: 'inherit', env: { ...process.env, CI: '1' } },
  );
  if (exported.status !== 0) return false;
  const index = join(dist, 'index.html');
  const scripts = readdirSync(join(dist, SCRIPTS));
  const html = withAfterLaunchPreload(readFileSync(index, 'utf8'), scripts);
  writeFileSync(index, addEagerPart(dist, scripts, html));
  return true;
}

/** What the export is built from: the app's folders and the files that configure the build. */
const SOURCES = [
  'src',
  EAGER_MODULES,
  'assets',
  'public',
  'index.ts',
  'app.json',
  'metro.config.js',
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
