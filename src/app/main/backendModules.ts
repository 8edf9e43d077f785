import type { BackendModules } from '#/platform/BackendModules';
import { lazyModules } from '#/platform/lazyBackendModules';

/** On phones the app is one bundle: the backend's own table, with the domain's functions. */
export const backendModules: BackendModules = {
  ...lazyModules,
  backendFunctions: async () => (await import('./backendFunctions')).backendFunctions,
};
