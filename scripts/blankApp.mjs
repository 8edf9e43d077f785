// The reference of the browser benchmarks: a blank Expo app of the same SDK, exported for the
// web in a temp folder once per version of its sources. Its sources live outside the repository
// (BENCH_BLANK_APP, else the first `shared/tools/blank-expo` above the repository's folder).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

/** The blank app's source folder, or undefined when it is not on this machine. */
export function findBlankAppSources(root = process.cwd()) {
  if (process.env.BENCH_BLANK_APP) {
    const configured = resolve(process.env.BENCH_BLANK_APP);
    return existsSync(join(configured, 'package.json')) ? configured : undefined;
  }
  for (let dir = resolve(root); ; dir = dirname(dir)) {
    const candidate = join(dir, 'shared', 'tools', 'blank-expo');
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    if (dirname(dir) === dir) return undefined;
  }
}

const run = (cmd, args, cwd) =>
  spawnSync(cmd, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  }).status === 0;

/**
 * The blank app's web export (its dist/ folder), built when its sources changed. Its packages
 * are the project's own (hard links of node_modules, the same SDK), else installed.
 */
export function blankAppDist(sources, root = process.cwd()) {
  const hash = createHash('sha1');
  for (const name of readdirSync(sources).sort()) {
    if (name === 'node_modules' || name === 'dist') continue;
    hash.update(name).update(readFileSync(join(sources, name)));
  }
  const folder = join(tmpdir(), `bench-blank-${hash.digest('hex').slice(0, 12)}`);
  const dist = join(folder, 'dist');
  if (existsSync(join(dist, 'index.html'))) return dist;
  rmSync(folder, { recursive: true, force: true });
  cpSync(sources, folder, {
    recursive: true,
    filter: (path) => !/[\\/](node_modules|dist)$/.test(path),
  });
  console.log(`Building the blank Expo app in ${folder}…`);
  const linked = run('cp', [
    '-al',
    join(resolve(root), 'node_modules'),
    join(folder, 'node_modules'),
  ]);
  if (!linked && !run('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], folder)) {
    throw new Error(`The blank app's packages did not install in ${folder}`);
  }
  if (!run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], folder)) {
    throw new Error(`The blank app did not export in ${folder}`);
  }
  return dist;
}
