/**
 * @jest-environment jsdom
 */
import { EAGER_PART_SELECTOR } from './eagerPart.web';

/** A fresh copy of the module (it runs the part once per page), on a page with `links`. */
function loadOnPage(links: string): typeof import('./eagerPart.web') {
  document.head.innerHTML = links;
  let loaded!: typeof import('./eagerPart.web');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per test
    loaded = require('./eagerPart.web') as typeof import('./eagerPart.web');
  });
  return loaded;
}

const scripts = () => Array.from(document.head.querySelectorAll('script'));

describe("the after-launch chunk's eager part", () => {
  test('the part the page preloads is run once; it is done when the script has loaded', async () => {
    const { runEagerPart } = loadOnPage(
      '<link rel="preload" href="/_expo/static/js/web/afterLaunch-1.js" as="script">' +
        '<link rel="preload" href="/_expo/static/js/web/afterLaunchEager-2.js" as="script" data-eager-part>',
    );
    let done = false;
    const first = runEagerPart().then(() => {
      done = true;
    });
    const second = runEagerPart();
    expect(scripts().map((script) => script.getAttribute('src'))).toEqual([
      '/_expo/static/js/web/afterLaunchEager-2.js',
    ]);
    await Promise.resolve();
    expect(done).toBe(false);
    scripts()[0].dispatchEvent(new Event('load'));
    await Promise.all([first, second]);
    expect(done).toBe(true);
  });

  test('a part that fails to load does not hold the chunk up', async () => {
    const { runEagerPart } = loadOnPage(
      '<link rel="preload" href="/afterLaunchEager-3.js" as="script" data-eager-part>',
    );
    const ran = runEagerPart();
    scripts()[0].dispatchEvent(new Event('error'));
    await expect(ran).resolves.toBeUndefined();
  });

  test('a page without a part runs nothing', async () => {
    const { runEagerPart } = loadOnPage('<link rel="preload" href="/x.js" as="script">');
    await expect(runEagerPart()).resolves.toBeUndefined();
    expect(scripts()).toEqual([]);
    expect(document.querySelector(EAGER_PART_SELECTOR)).toBeNull();
  });
});
