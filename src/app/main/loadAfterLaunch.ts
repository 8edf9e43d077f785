/** Everything after the launch screen, as one chunk (see afterLaunch.ts). */
export type AfterLaunch = typeof import('./afterLaunch');

let chunk: AfterLaunch | undefined;

/**
 * The chunk of everything after the launch screen, requested once: start-up asks for it beside
 * the backend, and every page's code comes with it. Kept apart from the pages' loading widget so
 * that start-up, in the first bundle, carries no UI kit.
 */
export const afterLaunch = async (): Promise<AfterLaunch> =>
  (chunk ??= await import('./afterLaunch'));

/** The chunk once it has arrived, so that a page opened after that is drawn at once. */
export const afterLaunchIfLoaded = (): AfterLaunch | undefined => chunk;
