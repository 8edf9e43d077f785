import type { BackendModules } from './BackendModules';
import { loadSeedModule } from './seedModule';

const handedIn = (name: string) => () =>
  Promise.reject(
    new Error(
      `On the web, start-up hands in the ${name} module (src/app/main/backendModules.web.ts)`,
    ),
  );

/**
 * The web build's table: the cloud SDKs and the seed's data load as chunks of their own; the
 * in-process engines and the device ports come with the app's after-launch chunk, which
 * start-up hands in. An `import()` of them here would make chunks that share the platform layer
 * with it, and the web bundler moves whatever two on-demand chunks share into a common chunk
 * that index.html loads before the first screen.
 */
export const lazyModules: BackendModules = {
  openDeviceKeyValueStore: handedIn('device key-value store'),
  firebaseSignIn: () => import('./firebaseSignIn'),
  firebaseClients: () => import('./firebaseClients'),
  embedded: handedIn('embedded backend'),
  seed: loadSeedModule,
  backendFunctions: handedIn('backend functions'),
  deviceEmbeddedPorts: handedIn('in-process device ports'),
  deviceExpoPorts: handedIn('device ports'),
};
