/** Everything after the launch screen, as one chunk (see afterLaunch.ts), pages included. */
export type AfterLaunch = Omit<typeof import('./afterLaunch'), 'pages'> &
  ReturnType<(typeof import('./afterLaunch'))['pages']>;

let chunk: AfterLaunch | undefined;

/**
 * The chunk's start-up exports, and its pages as if they were exports too: the pages' modules
 * are evaluated when one of them is first read. A promise resolved with the chunk asks it for
 * `then`, which is no page.
 */
function withPages(loaded: typeof import('./afterLaunch')): AfterLaunch {
  return new Proxy(loaded, {
    get: (target, name, receiver) =>
      name in target || typeof name !== 'string' || name === 'then'
        ? Reflect.get(target, name, receiver)
        : Reflect.get(target.pages(), name),
  }) as unknown as AfterLaunch;
}

/**
 * The chunk of everything after the launch screen, requested once: start-up asks for it beside
 * the backend, and every page's code comes with it. Kept apart from the pages' loading widget so
 * that start-up, in the first bundle, carries no UI kit.
 */
export const afterLaunch = async (): Promise<AfterLaunch> =>
  (chunk ??= withPages(await import('./afterLaunch')));

/** The chunk once it has arrived, so that a page opened after that is drawn at once. */
export const afterLaunchIfLoaded = (): AfterLaunch | undefined => chunk;
