/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

/** Calls `name` of scripts/signInModules.mjs (an ES module) with `args`, in a node of its own. */
function call<T>(name: string, ...args: unknown[]): T {
  const program =
    "import * as list from './scripts/signInModules.mjs';" +
    `const result = list.${name}(...JSON.parse(process.argv[1]));` +
    "process.stdout.write(result === undefined ? 'null' : JSON.stringify(result));";
  const run = spawnSync(
    process.execPath,
    ['--input-type=module', '-e', program, JSON.stringify(args)],
    { encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as T;
}

describe('the list of the modules signing in evaluates', () => {
  test.each([
    ['/work/app/src/app/home_screen/HomeTab.tsx', '#/app/home_screen/HomeTab'],
    ['src/atoms/users/UserProfile.ts', '#/atoms/users/UserProfile'],
    // A platform's own file is named as the others import it.
    ['src/app/home_screen/ChatBounce.web.tsx', '#/app/home_screen/ChatBounce'],
    ['/work/app/node_modules/zod/v4/core/core.js', undefined],
    // A package's own src/ folder is not the app's.
    ['/work/app/node_modules/expo-modules-core/src/Refs.ts', undefined],
  ])('%s is imported as %s', (source, path) => {
    expect(call('importPathOf', source)).toBe(path ?? null);
  });

  test('the list written is read back as the same paths, sorted, each once', () => {
    const paths = ['#/b/Two', '#/a/One', '#/b/Two'];
    const text = call<string>('listText', paths);
    expect(call('listedPaths', text)).toEqual(['#/a/One', '#/b/Two']);
    expect(text).toContain("import * as m0 from '#/a/One';");
    expect(text).toContain('  () => m1,');
  });

  test("the app's list is as the script writes it, with none of the platform layer's modules", () => {
    const text = readFileSync('src/app/main/signInModules.ts', 'utf8');
    const paths = call<string[]>('listedPaths', text);
    expect(paths.length).toBeGreaterThan(50);
    expect(call('listText', paths)).toBe(text);
    expect(paths.filter((path) => path.startsWith('#/platform/'))).toEqual([]);
  });
});
