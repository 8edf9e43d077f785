/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Two packages on two runtimes: the app, its tests and tools on this machine's Node.js 20 (the
// root package), the backend functions on their cloud runtime's Node.js 22 (functions/, whose
// `engines` chooses it). The root's type check and tests cover the functions' source as well,
// so the root carries the functions' packages, in versions that run on 20.
const ROOT = join(__dirname, '..');
type Manifest = Readonly<{
  dependencies?: Readonly<Record<string, string>>;
  devDependencies?: Readonly<Record<string, string>>;
}>;
const manifest = (folder: string) =>
  JSON.parse(readFileSync(join(ROOT, folder, 'package.json'), 'utf8')) as Manifest;

test("an install from the lock on this machine's Node warns of no package's engines", () => {
  // In a folder of its own, without the network: the lock alone decides what is installed.
  const scratch = mkdtempSync(join(tmpdir(), 'node-runtimes-'));
  try {
    for (const file of ['package.json', 'package-lock.json']) {
      copyFileSync(join(ROOT, file), join(scratch, file));
    }
    const args = ['ci', '--dry-run', '--ignore-scripts', '--offline', '--no-audit', '--no-fund'];
    const run = spawnSync('npm', [...args, '--cache', join(scratch, 'cache')], {
      cwd: scratch,
      encoding: 'utf8',
      env: { ...process.env, npm_config_loglevel: 'warn' },
    });
    // npm gives its warnings on the error stream.
    const said = `${run.stdout}${run.stderr}`;
    expect(run.status).toBe(0);
    expect(said).toMatch(/added \d+ packages/);
    expect(said).not.toContain('EBADENGINE');
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
});

test("the root carries each of the functions' packages in the range they deploy with", () => {
  const root = manifest('.');
  const functions = manifest('functions');
  const carried = Object.fromEntries(
    Object.keys(functions.dependencies ?? {}).map((name) => [name, root.devDependencies?.[name]]),
  );
  expect(carried).toEqual(functions.dependencies);
});
