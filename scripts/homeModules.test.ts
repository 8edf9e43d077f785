/**
 * @jest-environment node
 */
import { existsSync, readFileSync } from 'node:fs';

import { callScript } from './testing/callScript';

/** Calls `name` of scripts/homeModules.mjs with `args`. */
const call = <T>(name: string, ...args: unknown[]): T =>
  callScript<T>('scripts/homeModules.mjs', name, ...args);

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
