/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** exportIsStale of scripts/webExport.mjs (an ES module) for the project in `root`. */
function exportIsStale(root: string): boolean {
  const program =
    "import { exportIsStale } from './scripts/webExport.mjs';" +
    'process.stdout.write(JSON.stringify(exportIsStale(process.argv[1])));';
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', program, root], {
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as boolean;
}

/** Writes `file` under `root` with the given modification time (seconds). */
function write(root: string, file: string, time: number): void {
  const path = join(root, file);
  mkdirSync(join(path, '..'), { recursive: true });
  writeFileSync(path, file);
  utimesSync(path, time, time);
}

test('the benchmarks export again when the export is missing or older than a source or setting', () => {
  const root = mkdtempSync(join(tmpdir(), 'web-export-'));
  try {
    write(root, 'src/app/Home.tsx', 1000);
    write(root, 'app.json', 1000);
    expect(exportIsStale(root)).toBe(true);

    write(root, 'dist/index.html', 2000);
    expect(exportIsStale(root)).toBe(false);

    // A changed screen deep in the sources, then a changed setting.
    write(root, 'src/app/home/cards/Card.tsx', 3000);
    expect(exportIsStale(root)).toBe(true);
    write(root, 'dist/index.html', 4000);
    write(root, 'metro.config.js', 5000);
    expect(exportIsStale(root)).toBe(true);

    // Installed packages under the sources do not count; the lock file does.
    write(root, 'dist/index.html', 6000);
    write(root, 'src/node_modules/x/index.js', 7000);
    expect(exportIsStale(root)).toBe(false);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});

/** withAfterLaunchPreload of scripts/webExport.mjs applied to a page and the export's scripts. */
function withAfterLaunchPreload(html: string, files: string[]): string {
  const program =
    "import { withAfterLaunchPreload } from './scripts/webExport.mjs';" +
    'process.stdout.write(withAfterLaunchPreload(process.argv[1], JSON.parse(process.argv[2])));';
  const run = spawnSync(
    process.execPath,
    ['--input-type=module', '-e', program, html, JSON.stringify(files)],
    { encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(run.stderr);
  return run.stdout;
}

test('the exported page preloads the after-launch chunk after its own scripts, once', () => {
  const page =
    '<html><body><div id="root"></div>' +
    '<script src="/_expo/static/js/web/index-ab12.js" defer></script>\n</body></html>';
  const files = ['index-ab12.js', 'index-ab12.js.map', 'seed-77.js', 'afterLaunch-9f0c.js'];
  const preloaded = withAfterLaunchPreload(page, files);
  expect(preloaded).toBe(
    '<html><body><div id="root"></div>' +
      '<script src="/_expo/static/js/web/index-ab12.js" defer></script>\n' +
      '<link rel="preload" href="/_expo/static/js/web/afterLaunch-9f0c.js" as="script">\n' +
      '</body></html>',
  );
  // Exported again over the same page, or with no such chunk: nothing changes.
  expect(withAfterLaunchPreload(preloaded, files)).toBe(preloaded);
  expect(withAfterLaunchPreload(page, ['index-ab12.js', 'afterLaunch-9f0c.js.map'])).toBe(page);
});

/** Calls `name` of scripts/webExport.mjs with `args` (JSON), in a node of its own. */
function callExport<T>(name: string, ...args: unknown[]): T {
  const program =
    "import * as exported from './scripts/webExport.mjs';" +
    'const args = JSON.parse(process.argv[1]);' +
    // Sets travel as arrays.
    `const result = exported.${name}(...args.map((a) => (a && a.set ? new Set(a.set) : a)));` +
    "process.stdout.write(result === undefined ? 'null' : JSON.stringify(result));";
  const run = spawnSync(
    process.execPath,
    ['--input-type=module', '-e', program, JSON.stringify(args)],
    { encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as T;
}

describe("the after-launch chunk's eagerly compiled part", () => {
  // A chunk of three module definitions (5 is the one the first bundle asks the chunk for),
  // each mapped from column 10 on to a source of its own, and its map's closing comment.
  const chunk = [
    '__d(function(g,r){r(d[0])},5,[6,7]);',
    '__d(function(g,r){function six(){return 6}},6,[]);',
    '__d(function(g,r){function seven(){return 7}},7,{"0":5,"paths":{}});',
    '//# sourceMappingURL=/_expo/static/js/web/afterLaunch-9f0c.js.map',
  ].join('\n');
  const map = {
    version: 3,
    sources: ['/src/app/main/afterLaunch.ts', '/src/app/Six.ts', '/node_modules/seven/index.js'],
    sourcesContent: ['root', 'six', 'seven'],
    x_google_ignoreList: [2],
    names: ['six', 'seven'],
    // Line 1 → source 0 line 1; line 2 → source 1 line 3 col 2, named "six"; line 3 → source 2
    // line 8, named "seven".
    mappings: 'UAAA;UCEEA;UCKEC',
  };
  const listed = {
    set: ['src/app/main/afterLaunch.ts', 'src/app/Six.ts', 'node_modules/seven/index.js'],
  };
  type Part = { code: string; map: typeof map & { mappings: string } };

  test('copies the listed definitions after the magic comment, the chunk roots left out, with their mappings', () => {
    const part = callExport<Part>('eagerPart', chunk, map, listed, { set: [5] });
    expect(part.code).toBe(
      '//# allFunctionsCalledOnLoad\n' +
        '__d(function(g,r){function six(){return 6}},6,[]);\n' +
        '__d(function(g,r){function seven(){return 7}},7,{"0":5,"paths":{}});\n',
    );
    // Only the sources it keeps, renumbered, each with its content and ignore mark.
    expect(part.map.sources).toEqual(['/src/app/Six.ts', '/node_modules/seven/index.js']);
    expect(part.map.sourcesContent).toEqual(['six', 'seven']);
    expect(part.map.x_google_ignoreList).toEqual([1]);
    expect(part.map.names).toEqual(['six', 'seven']);
    // The comment's line has no mappings; the copies map where the chunk's lines did.
    expect(part.map.mappings).toBe(';UAEEA;UCKEC');
  });

  test('a list naming none of the chunk’s modules, or only its roots, gives no part', () => {
    expect(callExport('eagerPart', chunk, map, { set: ['src/app/Gone.ts'] })).toBeNull();
    expect(
      callExport('eagerPart', chunk, map, { set: ['src/app/main/afterLaunch.ts'] }, { set: [5] }),
    ).toBeNull();
  });

  test("the chunk roots are the modules a bundle's chunk paths name", () => {
    const bundle =
      '__d(function(){},163,{"0":164,"2":149,"paths":{"213":"/_expo/static/js/web/afterLaunch-9f0c.js"}});\n' +
      '__d(function(){},170,{"paths":{"301":"/a.js","302":"/b.js"}});\n' +
      '__d(function(){},171,[1,2]);';
    const roots = spawnSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        "import { chunkRoots } from './scripts/webExport.mjs';" +
          'process.stdout.write(JSON.stringify([...chunkRoots(process.argv[1])].sort()));',
        bundle,
      ],
      { encoding: 'utf8' },
    );
    expect(JSON.parse(roots.stdout)).toEqual([213, 301, 302]);
  });

  test('the page preloads the part for start-up to run, once', () => {
    const page = '<html><body><div id="root"></div>\n</body></html>';
    const preloaded = callExport<string>('withEagerPartPreload', page, 'afterLaunchEager-77.js');
    expect(preloaded).toBe(
      '<html><body><div id="root"></div>\n' +
        '<link rel="preload" href="/_expo/static/js/web/afterLaunchEager-77.js" as="script" data-eager-part>\n' +
        '</body></html>',
    );
    expect(callExport('withEagerPartPreload', preloaded, 'afterLaunchEager-77.js')).toBe(preloaded);
  });
});
