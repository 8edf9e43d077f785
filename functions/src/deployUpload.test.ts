/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, posix, resolve, sep } from 'node:path';

type Match = (
  path: string,
  pattern: string,
  options: Readonly<{ matchBase: boolean; dot: boolean }>,
) => boolean;

// The matcher the deploy tool filters the upload with, called as it calls it. It ships without
// types (and, by its version, as the module itself or as its named export).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- untyped package
const matcher = require('minimatch') as Match | { minimatch: Match };
const minimatch: Match = typeof matcher === 'function' ? matcher : matcher.minimatch;

const project = resolve(__dirname, '..', '..');
const functionsDir = join(project, 'functions');

type FunctionsEntry = Readonly<{ source: string; ignore?: readonly string[] }>;

function functionsEntry(): FunctionsEntry {
  const config = JSON.parse(readFileSync(join(project, 'firebase.json'), 'utf8')) as {
    functions: FunctionsEntry | readonly FunctionsEntry[];
  };
  const entries = Array.isArray(config.functions) ? config.functions : [config.functions];
  const entry = (entries as readonly FunctionsEntry[]).find((each) => each.source === 'functions');
  if (entry === undefined) throw new Error('firebase.json names no "functions" source');
  return entry;
}

/** Every file under `dir`, as paths relative to it with "/" between folders. */
function filesUnder(dir: string, skip: (relativePath: string) => boolean = () => false): string[] {
  const found: string[] = [];
  const walk = (at: string) => {
    for (const entry of readdirSync(join(dir, at), { withFileTypes: true })) {
      const path = at === '' ? entry.name : `${at}/${entry.name}`;
      if (skip(path)) continue;
      if (entry.isDirectory()) walk(path);
      else if (entry.isFile()) found.push(path);
    }
  };
  walk('');
  return found;
}

/**
 * What the deploy uploads of the functions folder: the tool walks the folder and leaves out every
 * file or folder whose full path an ignore pattern matches (a pattern without "/" matching the
 * last part of the path, at any depth), and a left-out folder with all it holds.
 */
function upload(files: readonly string[], ignore: readonly string[]): Set<string> {
  const ignored = (path: string) =>
    ignore.some((pattern) =>
      minimatch(join(functionsDir, path), pattern, { matchBase: true, dot: true }),
    );
  return new Set(
    files.filter((file) => {
      const parts = file.split('/');
      return parts.every((_, i) => !ignored(parts.slice(0, i + 1).join(sep)));
    }),
  );
}

/** The main file and every file it requires by a relative path, followed from file to file. */
function modulesOf(main: string): string[] {
  const needed: string[] = [];
  const pending = [main];
  while (pending.length > 0) {
    const file = pending.pop() as string;
    if (needed.includes(file)) continue;
    needed.push(file);
    if (!existsSync(join(build, file))) continue;
    const text = readFileSync(join(build, file), 'utf8');
    for (const [, spec] of text.matchAll(/require\("(\.{1,2}\/[^"]+)"\)/g)) {
      const target = posix.normalize(posix.join(posix.dirname(file), spec));
      pending.push(target.endsWith('.js') ? target : `${target}.js`);
    }
  }
  return needed;
}

let build: string;
beforeAll(() => {
  // The deploy's build step, into a folder of its own: the build stands in for functions/lib.
  build = mkdtempSync(join(tmpdir(), 'functions-lib-'));
  execFileSync(process.execPath, [join(functionsDir, 'build.mjs'), build], {
    cwd: project,
    stdio: 'pipe',
  });
}, 120_000);
afterAll(() => rmSync(build, { recursive: true, force: true }));

describe('the backend functions deploy', () => {
  test('uploads the package main file and every module it loads', () => {
    const { ignore = [] } = functionsEntry();
    const { main } = JSON.parse(readFileSync(join(functionsDir, 'package.json'), 'utf8')) as {
      main: string;
    };
    expect(main.startsWith('lib/')).toBe(true);
    const built = filesUnder(build).map((file) => `lib/${file}`);
    const sources = filesUnder(functionsDir, (path) => path === 'lib' || path === 'node_modules');
    const uploaded = upload([...sources, ...built], ignore);

    const needed = modulesOf(main.slice('lib/'.length)).map((file) => `lib/${file}`);
    expect(needed.length).toBeGreaterThan(0);
    expect(needed.filter((file) => !built.includes(file))).toEqual([]);
    expect(needed.filter((file) => !uploaded.has(file))).toEqual([]);
    expect(uploaded.has('package.json')).toBe(true);
  });

  test('loads no package but the ones the deploy installs and Node’s own', () => {
    const { main, dependencies } = JSON.parse(
      readFileSync(join(functionsDir, 'package.json'), 'utf8'),
    ) as { main: string; dependencies: Record<string, string> };
    const text = readFileSync(join(build, main.slice('lib/'.length)), 'utf8');
    const packages = new Set(
      [...text.matchAll(/require\("([^".][^"]*)"\)/g)].map(([, spec]) =>
        spec.startsWith('@') ? spec.split('/').slice(0, 2).join('/') : spec.split('/')[0],
      ),
    );
    const missing = [...packages].filter(
      (name) => !name.startsWith('node:') && !Object.hasOwn(dependencies, name),
    );
    expect(packages.has('firebase-functions')).toBe(true);
    expect(missing).toEqual([]);
  });
});
