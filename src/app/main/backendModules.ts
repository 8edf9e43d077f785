// On phones the app is one bundle: the backend's own table serves.
export { lazyModules as backendModules } from '#/platform/lazyBackendModules';
