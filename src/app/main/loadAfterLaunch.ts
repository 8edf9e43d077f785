import type { ComponentType } from 'react';

import type { warmRecordReadersWhenIdle } from '#/atoms/core/warmRecordReadersWhenIdle';
import { workSoon, workWhenIdle } from '#/atoms/core/whenIdle';
import type { createEmbeddedDevicePorts } from '#/platform/deviceEmbeddedPorts';
import type { createExpoDevicePorts } from '#/platform/deviceExpoPorts';
import type { openDeviceKeyValueStore } from '#/platform/deviceKeyValue';
import type { createEmbeddedPorts } from '#/platform/embeddedBackend';
import type { BackendFunctions } from '#/platform/functions/backendFunctions';
import type { pageLoaders } from './afterLaunchPages';
import type { AppProps } from './appProps';
import { loadChunkPartsFirst } from './chunkParts';
import type { homePageModules } from './homeModules';
import type { loadPageIconFont } from './iconFonts';
import type { startServices } from './startServices';

type PageLoaders = typeof pageLoaders;
type Pages = { [Name in keyof PageLoaders]: ReturnType<PageLoaders[Name]> };

/**
 * The exports of the after-launch chunk (afterLaunch.ts). The chunk carries the root component
 * and the routes, whose pages load it through this module: so only the entry names the chunk
 * itself (`loadAfterLaunchFrom`), and the type here is checked against it there.
 */
export type Chunk = Readonly<{
  startServices: typeof startServices;
  warmRecordReadersWhenIdle: typeof warmRecordReadersWhenIdle;
  homePageModules: typeof homePageModules;
  loadPageIconFont: typeof loadPageIconFont;
  createEmbeddedPorts: typeof createEmbeddedPorts;
  backendFunctions: BackendFunctions;
  createEmbeddedDevicePorts: typeof createEmbeddedDevicePorts;
  createExpoDevicePorts: typeof createExpoDevicePorts;
  openDeviceKeyValueStore: typeof openDeviceKeyValueStore;
  app: () => ComponentType<AppProps>;
  communityIcons: () => typeof import('@expo/vector-icons/MaterialCommunityIcons').default;
  pages: () => PageLoaders;
}>;

/** Everything after the launch screen, as one chunk (see afterLaunch.ts), pages included. */
export type AfterLaunch = Omit<Chunk, 'pages'> & Pages;

let chunk: AfterLaunch | undefined;

/** The longest one step of the pages' warming runs, so that a tap meanwhile waits little. */
const WARM_STEP_MS = 8;

/**
 * How long after the last page first read the warming of the others begins: that page's own
 * first data and deferred parts come first. Short, since the warming runs at idle moments only,
 * a step at a time: begun later, it still ran when the next page was opened a second or so
 * after the home, and that page's tap waited for it.
 */
export const WARM_DELAY_MS = 300;

/** The step that calls each of `loaders` in turn while it has time; answers whether all are. */
function evaluating(loaders: readonly (() => unknown)[], stopped: () => boolean = () => false) {
  let next = 0;
  return (hasTime: () => boolean) => {
    if (stopped()) return true;
    while (next < loaders.length && hasTime()) {
      loaders[next]();
      next += 1;
    }
    return next >= loaders.length;
  };
}

/**
 * Calls each of `loaders` once, in order, in the idle moments from now on, at most
 * `WARM_STEP_MS` at a time, so that what they evaluate is ready when it is first used; then
 * calls `done`. Stops, without `done`, at the first step after `stopped()` says so.
 */
export function evaluateWhenIdle(
  loaders: readonly (() => unknown)[],
  done: () => void = () => {},
  stopped: () => boolean = () => false,
): void {
  workWhenIdle(evaluating(loaders, stopped), WARM_STEP_MS, () => {
    if (!stopped()) done();
  });
}

/**
 * Calls each of `loaders` once, in order, from now on, at most `WARM_STEP_MS` at a time in
 * tasks of their own: for modules the next screen needs whatever the user does.
 */
export function evaluateSoon(loaders: readonly (() => unknown)[]): void {
  workSoon(evaluating(loaders), WARM_STEP_MS);
}

/**
 * Evaluates the modules of the pages not drawn yet in the idle moments from now on, one page
 * after another, so that opening one later finds it ready; then calls `done`.
 */
export function warmPagesWhenIdle(loaders: PageLoaders, done: () => void = () => {}): void {
  evaluateWhenIdle(Object.values(loaders), done);
}

/**
 * The chunk's start-up exports, and its pages as if they were exports too: a page's modules are
 * evaluated when it is first read, and the other pages' at the idle moments from a little after
 * the last page first read (the modules the home's pages evaluate first, and the readers of the
 * records the pages define after them). A promise resolved with the chunk asks it for `then`,
 * which is no page.
 */
export function withPages(loaded: Chunk): AfterLaunch {
  const read = new Set<string>();
  let warming: ReturnType<typeof setTimeout> | 'begun' | undefined;
  const warmLater = (loaders: PageLoaders) => {
    if (warming === 'begun') return;
    clearTimeout(warming);
    // The font of the pages' icons and the modules the home's pages evaluate first (already
    // asked for when the sign-in screen came first), then every page's own, then the readers of
    // the records the pages' modules define.
    warming = setTimeout(() => {
      warming = 'begun';
      evaluateWhenIdle([loaded.loadPageIconFont, ...loaded.homePageModules], () =>
        warmPagesWhenIdle(loaders, loaded.warmRecordReadersWhenIdle),
      );
    }, WARM_DELAY_MS);
  };
  return new Proxy(loaded, {
    get: (target, name, receiver) => {
      if (name in target || typeof name !== 'string' || name === 'then') {
        return Reflect.get(target, name, receiver);
      }
      const loaders = target.pages();
      if (!Object.hasOwn(loaders, name)) return undefined;
      const page = loaders[name as keyof PageLoaders]();
      // Each page read for the first time (the home after the sign-in screen, say) puts the
      // warming off again: the page's own work comes first.
      if (!read.has(name)) {
        read.add(name);
        warmLater(loaders);
      }
      return page;
    },
  }) as unknown as AfterLaunch;
}

/** The chunk on its way, asked for by one import however many ask meanwhile. */
let loading: Promise<AfterLaunch> | undefined;

/** How the chunk is imported, as the entry gives it. */
let importChunk: (() => Promise<Chunk>) | undefined;

/** Where the chunk comes from: `load` is the entry's `import()` of afterLaunch.ts. */
export function loadAfterLaunchFrom(load: () => Promise<Chunk>): void {
  importChunk = load;
}

/**
 * The chunk of everything after the launch screen, requested once: start-up asks for it beside
 * the backend, and every page's code comes with it. Kept apart from the pages' loading widget so
 * that start-up, in the first bundle, carries no UI kit. A load that failed is tried again by
 * the next ask.
 */
export const afterLaunch = (): Promise<AfterLaunch> => {
  if (chunk !== undefined) return Promise.resolve(chunk);
  // The web export sends the chunk in parts, which the loader is to run before the chunk.
  loadChunkPartsFirst();
  if (importChunk === undefined) {
    return Promise.reject(
      new Error('The entry has not said where the after-launch chunk comes from'),
    );
  }
  loading ??= importChunk().then(
    (loaded) => (chunk = withPages(loaded)),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
};

/** The chunk once it has arrived, so that a page opened after that is drawn at once. */
export const afterLaunchIfLoaded = (): AfterLaunch | undefined => chunk;
