/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

/** Calls `name` of scripts/homeModules.mjs (an ES module) with `args`, in a node of its own. */
function call<T>(name: string, ...args: unknown[]): T {
  const program =
    "import * as list from './scripts/homeModules.mjs';" +
    `const result = await list.${name}(...JSON.parse(process.argv[1]));` +
    "process.stdout.write(result === undefined ? 'null' : JSON.stringify(result));";
  const run = spawnSync(
    process.execPath,
    ['--input-type=module', '-e', program, JSON.stringify(args)],
    { encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as T;
}

describe("the lists of the modules signing in and the home's pages evaluate", () => {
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

  test('the lists written are read back as the same paths, each once, in one list: the sign-in sorted, the pages in their order', () => {
    const text = call<string>('listText', {
      signInModules: ['#/b/Two', '#/a/One', '#/b/Two'],
      homePageModules: ['#/e/Five', '#/c/Three', '#/a/One', '#/d/Four', '#/c/Three'],
    });
    expect(call('listedPaths', text, 'signInModules')).toEqual(['#/a/One', '#/b/Two']);
    expect(call('listedPaths', text, 'homePageModules')).toEqual([
      '#/e/Five',
      '#/c/Three',
      '#/d/Four',
    ]);
    expect(text).toContain("() => require('#/a/One'),");
    const empty = call<string>('listText', { signInModules: [], homePageModules: [] });
    expect(call('listedPaths', empty, 'signInModules')).toEqual([]);
  });

  test("the pages' modules go in the pages' order, each at the first page that ran it, then those no page ran", () => {
    const ran = [
      ['#/diet/Plan', '#/diet/Card', '#/shared/Bar'],
      ['#/chat/Page', '#/shared/Bar'],
    ];
    expect(call('pageOrder', ran, ['#/old/Gone', '#/chat/Page', '#/a/Kept'])).toEqual([
      '#/diet/Card',
      '#/diet/Plan',
      '#/shared/Bar',
      '#/chat/Page',
      '#/a/Kept',
      '#/old/Gone',
    ]);
  });

  test("the app's lists are as the script writes them, with none of the platform layer's modules", () => {
    const text = readFileSync('src/app/main/homeModules.ts', 'utf8');
    const lists = {
      signInModules: call<string[]>('listedPaths', text, 'signInModules'),
      homePageModules: call<string[]>('listedPaths', text, 'homePageModules'),
    };
    expect(lists.signInModules.length).toBeGreaterThan(50);
    expect(call('listText', lists)).toBe(text);
    const all = [...lists.signInModules, ...lists.homePageModules];
    expect(all.filter((path) => path.startsWith('#/platform/'))).toEqual([]);
    // Every module named is one the app has, on every platform.
    const missing = all.filter(
      (path) => !['.ts', '.tsx'].some((ext) => existsSync(`src/${path.slice(2)}${ext}`)),
    );
    expect(missing).toEqual([]);
  });
});

describe('the modules whose functions the tap calls first', () => {
  // Two module definitions of an after-launch chunk, each mapped to its own source from the
  // first place of its body on.
  const text =
    '__d(function(g,r){function a(){return 1}function b(){return 2}},1,[]);\n' +
    '__d(function(g,r){function c(){return 3}},2,[]);\n';
  const map = {
    version: 3,
    sources: ['/src/app/One.ts', '/node_modules/pkg/two.js'],
    names: [],
    // Line 1 from column 18 maps to the first source, line 2 to the second.
    mappings: 'kBAAA;kBCAA',
  };
  const at = (snippet: string) => text.indexOf(snippet);
  const fn = (snippet: string, count: number) => ({
    functionName: '',
    ranges: [{ startOffset: at(snippet), endOffset: at(snippet) + 20, count }],
  });
  const url = 'http://127.0.0.1:1/_expo/static/js/web/afterLaunch-0a1b.js';

  function firstCalled(before: unknown[], after: unknown[], file = 'afterLaunch-0a1b.js') {
    const program =
      "import { firstCalledSources, scriptReader } from './scripts/homeModules.mjs';" +
      'const [before, after, file, text, map] = JSON.parse(process.argv[1]);' +
      'const read = (name) => (name === file ? scriptReader(text, JSON.stringify(map)) : undefined);' +
      'process.stdout.write(JSON.stringify(firstCalledSources(before, after, read)));';
    const run = spawnSync(
      process.execPath,
      ['--input-type=module', '-e', program, JSON.stringify([before, after, file, text, map])],
      { encoding: 'utf8' },
    );
    if (run.status !== 0) throw new Error(run.stderr);
    return JSON.parse(run.stdout) as string[];
  }

  test('a function first run by the tap names its module; the definitions and what ran before do not', () => {
    const before = [{ url, functions: [fn('function(g,r){function a', 1), fn('function a', 1)] }];
    const after = [
      {
        url,
        functions: [
          // The first module's definition and a function that ran before the tap too.
          fn('function(g,r){function a', 1),
          fn('function a', 3),
          // The second module's function ran for the first time.
          fn('function c', 1),
          // Never run.
          fn('function b', 0),
        ],
      },
    ];
    expect(firstCalled(before, after)).toEqual(['node_modules/pkg/two.js']);
    // The first module's other function, run now for the first time, names it too.
    after[0].functions.push(fn('function b', 1));
    expect(firstCalled(before, after)).toEqual(['node_modules/pkg/two.js', 'src/app/One.ts']);
  });

  test('only the after-launch scripts count', () => {
    const after = [{ url: 'http://127.0.0.1:1/index-77.js', functions: [fn('function c', 1)] }];
    expect(firstCalled([], after, 'index-77.js')).toEqual([]);
  });

  test('the list the export reads names modules the app or its packages have', () => {
    const listed = JSON.parse(readFileSync('scripts/eagerModules.json', 'utf8')) as string[];
    expect(listed.length).toBeGreaterThan(50);
    expect(listed).toEqual([...new Set(listed)].sort());
    expect(listed.filter((source) => !existsSync(source))).toEqual([]);
  });
});
