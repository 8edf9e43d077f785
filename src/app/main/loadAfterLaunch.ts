/**
 * The chunk of everything after the launch screen (see afterLaunch.ts), requested once: start-up
 * asks for it beside the backend, and every page's code comes with it. Kept apart from the
 * pages' loading widget so that start-up, in the first bundle, carries no UI kit.
 */
export const afterLaunch = () => import('./afterLaunch');
