// The web export the browser benchmarks measure: dist/, exported (with source maps, so that
// profiles map to the sources) when it is missing or BENCH_EXPORT=1 asks for a fresh one.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function ensureWebExport() {
  if (process.env.BENCH_EXPORT !== '1' && existsSync('dist/index.html')) return;
  const exported = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--source-maps'],
    { stdio: 'inherit', env: { ...process.env, CI: '1' } },
  );
  if (exported.status !== 0) process.exit(exported.status ?? 1);
}
