/*
 * Checks the order in which a chunk and its parts are loaded, first through the bare wrapper, then
 * through the links of a page, and last with the wrapper installed on a global object. The
 * ordering tests use a loader whose promises they settle by hand, so they can look at what has
 * been asked for between two settlements. Pages and globals are plain objects, and no real script
 * is fetched.
 */
import { loadChunkPartsFirst, partsInPage, withChunkParts } from './chunkParts';

const CHUNK = '/_expo/static/js/web/afterLaunch-ab.js';
const PART = '/_expo/static/js/web/afterLaunch-ab.1.js';

/** A loader whose loads are settled by the test, with the order they were asked for and ran. */
function recordingLoader() {
  // A path enters asked when its load is called, but enters ran only when it succeeds, so a
  // rejected part is never counted as run.
  const asked: string[] = [];
  const ran: string[] = [];
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const load = jest.fn(
    (path: string) =>
      new Promise<void>((resolve, reject) => {
        asked.push(path);
        // Entries are kept by path: loading the same path again would replace the first entry and
        // leave its promise unsettled.
        pending.set(path, {
          resolve: () => {
            ran.push(path);
            resolve();
          },
          reject,
        });
      }),
  );
  const settle = async (path: string, error?: Error) => {
    const entry = pending.get(path);
    // Settling also asserts that the load was started; without this, a wrong order would leave a
    // test hanging.
    if (entry === undefined) throw new Error(`${path} was not asked for`);
    if (error) entry.reject(error);
    else entry.resolve();
    // The wrapper goes on in the microtasks after the settled load.
    for (let tick = 0; tick < 10; tick++) await Promise.resolve();
  };
  return { load, asked, ran, settle };
}

/** A page holding `links` (attributes by name). */
const pageWith = (links: Record<string, string>[]) => ({
  querySelectorAll: (selector: string) => {
    // The fake understands this one selector only, so a changed query has to fail here instead of
    // matching by accident.
    expect(selector).toBe('link[data-part-of]');
    return links
      .filter((link) => 'data-part-of' in link)
      .map((link) => ({ getAttribute: (name: string) => link[name] ?? null }));
  },
});

describe('a chunk in parts', () => {
  test('its parts are all fetched side by side, and the chunk itself only once they have run', async () => {
    const loader = recordingLoader();
    const second = `${PART.replace('.1.', '.2.')}`;
    const load = withChunkParts(loader.load, (path) => (path === CHUNK ? [PART, second] : []));
    let done = false;
    const loading = load(CHUNK).then(() => {
      done = true;
    });
    expect(loader.asked).toEqual([PART, second]);

    // The second part finishes first on purpose: one finished part must not release the chunk,
    // whichever it is.
    await loader.settle(second);
    expect(loader.asked).toEqual([PART, second]);
    await loader.settle(PART);
    // Every part has run: now the chunk, whose modules are required after it.
    expect(loader.asked).toEqual([PART, second, CHUNK]);
    expect(done).toBe(false);
    await loader.settle(CHUNK);
    await loading;
    expect(loader.ran).toEqual([second, PART, CHUNK]);
    expect(done).toBe(true);
  });

  test('a chunk without parts is fetched as before; a part that fails fails the chunk, unrun', async () => {
    const loader = recordingLoader();
    const load = withChunkParts(loader.load, (path) => (path === CHUNK ? [PART] : []));
    const seed = load('/_expo/static/js/web/seed-cd.js');
    // Checked without awaiting anything: with no parts the wrapper reaches the loader in the same
    // turn as the call.
    expect(loader.asked).toEqual(['/_expo/static/js/web/seed-cd.js']);
    await loader.settle('/_expo/static/js/web/seed-cd.js');
    await expect(seed).resolves.toBeUndefined();

    const failing = load(CHUNK);
    await loader.settle(PART, new Error('Loading module failed'));
    await expect(failing).rejects.toThrow('Loading module failed');
    expect(loader.asked).not.toContain(CHUNK);
  });

  test('the parts are the links the page marks as parts of that chunk', () => {
    // Only the second link qualifies. The first has no part mark, the third belongs to another
    // chunk, and the last has no href, so its null is filtered out.
    const page = pageWith([
      { rel: 'preload', href: CHUNK },
      { rel: 'preload', href: PART, 'data-part-of': CHUNK },
      { rel: 'preload', href: '/other.1.js', 'data-part-of': '/other.js' },
      { rel: 'preload', 'data-part-of': CHUNK },
    ]);
    expect(partsInPage(page, CHUNK)).toEqual([PART]);
    expect(partsInPage(page, '/_expo/static/js/web/seed-cd.js')).toEqual([]);
  });
});

describe('the module loader of a page', () => {
  test('is wrapped once, under the prefix the bundle gives, to run the parts the page names first', async () => {
    const loader = recordingLoader();
    // The loader's name is the prefix joined to __loadBundleAsync, here app__loadBundleAsync;
    // under any other name the loader would not be found and nothing would be wrapped.
    const global: Record<string, unknown> = {
      document: pageWith([{ rel: 'preload', href: PART, 'data-part-of': CHUNK }]),
      __METRO_GLOBAL_PREFIX__: 'app',
      app__loadBundleAsync: loader.load,
    };
    loadChunkPartsFirst(global);
    const wrapped = global.app__loadBundleAsync;
    expect(wrapped).not.toBe(loader.load);
    // The second call finds the wrapper already in the set of wrapped loaders. Wrapping it again
    // would ask for each part more than once.
    loadChunkPartsFirst(global);
    expect(global.app__loadBundleAsync).toBe(wrapped);

    const loading = (wrapped as (path: string) => Promise<void>)(CHUNK);
    expect(loader.asked).toEqual([PART]);
    await loader.settle(PART);
    await loader.settle(CHUNK);
    await loading;
    expect(loader.ran).toEqual([PART, CHUNK]);
  });

  test('is left alone without a page (a phone) or without a loader', () => {
    const load = jest.fn();
    const phone: Record<string, unknown> = { __loadBundleAsync: load };
    loadChunkPartsFirst(phone);
    expect(phone.__loadBundleAsync).toBe(load);

    // With no loader under the name, the function returns before it assigns, so no new key may
    // appear on the object.
    const noLoader: Record<string, unknown> = { document: pageWith([]) };
    loadChunkPartsFirst(noLoader);
    expect(noLoader).toEqual({ document: noLoader.document });
  });
});
