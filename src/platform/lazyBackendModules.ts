import type { BackendModules } from './BackendModules';
import { loadSeedModule } from './seedModule';

/**
 * Loaded with `import()`: a build that runs embedded does not carry the cloud SDKs, and Node
 * never loads the device's native storage. (The web build has its own table, beside this file.)
 */
export const lazyModules: BackendModules = {
  openDeviceKeyValueStore: async () => (await import('./deviceKeyValue')).openDeviceKeyValueStore(),
  firebaseSignIn: () => import('./firebaseSignIn'),
  firebaseClients: () => import('./firebaseClients'),
  embedded: () => import('./embeddedBackend'),
  seed: loadSeedModule,
  // The app hands in the domain's functions; without them the embedded backend runs none.
  backendFunctions: async () => ({}),
  deviceEmbeddedPorts: async () =>
    (await import('./deviceEmbeddedPorts')).createEmbeddedDevicePorts,
  deviceExpoPorts: async () => (await import('./deviceExpoPorts')).createExpoDevicePorts,
};
