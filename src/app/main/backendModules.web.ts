import type { BackendModules } from '#/platform/BackendModules';
import { lazyModules } from '#/platform/lazyBackendModules';
import { afterLaunch } from './loadAfterLaunch';

/**
 * The backend's modules in the browser: the in-process engines and the device ports come with
 * the after-launch chunk (see afterLaunch.ts); the cloud SDKs and the seed's data are chunks of
 * their own.
 */
export const backendModules: BackendModules = {
  ...lazyModules,
  embedded: afterLaunch,
  backendFunctions: async () => (await afterLaunch()).backendFunctions,
  deviceEmbeddedPorts: async () => (await afterLaunch()).createEmbeddedDevicePorts,
  deviceExpoPorts: async () => (await afterLaunch()).createExpoDevicePorts,
  openDeviceKeyValueStore: async () => (await afterLaunch()).openDeviceKeyValueStore(),
};
