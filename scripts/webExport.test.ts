/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { callScript } from './testing/callScript';

/** exportIsStale of scripts/webExport.mjs for the project in `root`. */
const exportIsStale = (root: string) =>
  callScript<boolean>('scripts/webExport.mjs', 'exportIsStale', root);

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
const withAfterLaunchPreload = (html: string, files: string[]) =>
  callScript<string>('scripts/webExport.mjs', 'withAfterLaunchPreload', html, files);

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
