import type { DevicePortsFactory } from './devicePorts';
import type { BackendFunctions } from './functions/backendFunctions';
import type { KeyValueStore } from './keyValue/port';
import type { SeedModule } from './seed';

/** The modules that only some backends need, loaded when one of them is chosen. */
export type BackendModules = Readonly<{
  /** Opens the device's key-value store (AsyncStorage; localStorage on the web). */
  openDeviceKeyValueStore: () => Promise<KeyValueStore>;
  /** The cloud backend's app and sign-in client; a build for the embedded backend has none. */
  firebaseSignIn: () => Promise<Partial<typeof import('./firebaseSignIn')>>;
  /** The cloud's other clients, loaded once sign-in has its first state; none in an embedded build. */
  firebaseClients: () => Promise<Partial<typeof import('./firebaseClients')>>;
  embedded: () => Promise<Pick<typeof import('./embeddedBackend'), 'createEmbeddedPorts'>>;
  /**
   * The callable functions the embedded backend runs in process: the domain's order and reward
   * handlers, which the app hands in (the platform layer does not import the domain).
   */
  backendFunctions: () => Promise<BackendFunctions>;
  /** The embedded backend's content; a build for the cloud backend has none. */
  seed: () => Promise<SeedModule | undefined>;
  /** The in-process device ports (recorders and scripted pickers), when the device's are not used. */
  deviceEmbeddedPorts: () => Promise<DevicePortsFactory>;
  /** The phone's or the browser's own device ports (image picker, share sheet, codecs …). */
  deviceExpoPorts: () => Promise<DevicePortsFactory>;
}>;
