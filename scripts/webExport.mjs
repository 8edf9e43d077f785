// The web export the browser benchmarks measure: dist/, exported (with source maps, so that
// profiles map to the sources) when it is missing, older than a file it is built from, or
// BENCH_EXPORT=1 asks for a fresh one.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** What the export is built from: the app's folders and the files that configure the build. */
const SOURCES = [
  'src',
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
  const exported = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--source-maps'],
    { stdio: 'inherit', env: { ...process.env, CI: '1' } },
  );
  if (exported.status !== 0) process.exit(exported.status ?? 1);
}
