import type { BackendModules } from './BackendModules';
import type { BackendPorts } from './BackendPorts';
import { lazyModules } from './lazyBackendModules';
import type { DevicePorts } from './devicePorts';
import { beginKeptRead } from './database/embedded/keptRead';
import { MemoryKeyValueStore } from './keyValue/embedded/MemoryKeyValueStore';
import type { KeyValueStore } from './keyValue/port';
import {
  type BackendKind,
  backendKindOf,
  type BackendSettings,
  DEMO_EXPLAINER_VIDEO_IDS,
  DEPLOYMENT_SETTING_ENV,
  type DeploymentSettingName,
  type DeploymentSettings,
  EMBEDDED_DEPLOYMENT_SETTINGS,
  FIREBASE_SETTING_ENV,
  type FirebaseProjectSettings,
  type FirebaseSettingName,
} from './backendSettings';

/**
 * The set of ports the app runs on. Each platform interface adds its port here, and both
 * branches of `createBackend` build it.
 */
export type Backend = Readonly<
  {
    kind: BackendKind;
    keyValue: KeyValueStore;
    /** The deployment's own values: the support line and the explainer videos. */
    deployment: DeploymentSettings;
  } & BackendPorts &
    DevicePorts
>;

/**
 * Builds the backend: the embedded one (the default: in-process engines seeded from seed/) or
 * the Firebase project the settings name. `modules` is for tests, whose transform cannot run
 * `import()`: they hand in the same modules loaded statically.
 */
export async function createBackend(
  settings: BackendSettings = {},
  modules: BackendModules = lazyModules,
): Promise<Backend> {
  const kind = backendKindOf(settings);
  const device = settings.keyValue === 'device';
  const project = kind === 'firebase' ? firebaseProject(settings.firebase ?? {}) : undefined;
  const deployment =
    project !== undefined
      ? deploymentOf(settings.deployment ?? {})
      : { ...EMBEDDED_DEPLOYMENT_SETTINGS, ...settings.deployment };
  // The documents an embedded backend kept are read while the engines' code is on its way.
  if (project === undefined && device) beginKeptRead();
  // Every module start-up needs is requested at once, not one after another.
  const [keyValue, createDevicePorts, backendPorts] = await Promise.all([
    device ? modules.openDeviceKeyValueStore() : new MemoryKeyValueStore(),
    device ? modules.deviceExpoPorts() : modules.deviceEmbeddedPorts(),
    project !== undefined ? firebasePorts(modules, project, settings) : embeddedPorts(modules),
  ]);
  return {
    kind,
    keyValue,
    deployment,
    ...createDevicePorts(keyValue),
    ...(await backendPorts(keyValue, device, settings)),
  };
}

type PortsFactory = (
  keyValue: KeyValueStore,
  device: boolean,
  settings: BackendSettings,
) => Promise<BackendPorts>;

async function firebasePorts(
  modules: BackendModules,
  project: FirebaseProjectSettings,
  settings: BackendSettings,
): Promise<PortsFactory> {
  // A build for the embedded backend carries empty modules in their place (metro.config.js).
  const { createFirebasePorts } = await modules.firebaseSignIn();
  if (typeof createFirebasePorts !== 'function') {
    throw new Error('This build carries no cloud backend: it runs on the embedded backend only');
  }
  // Only the sign-in client is waited for; it loads the other clients' module after it.
  return async () => createFirebasePorts(project, settings, modules.firebaseClients);
}

async function embeddedPorts(modules: BackendModules): Promise<PortsFactory> {
  const [{ createEmbeddedPorts }, seed, functions] = await Promise.all([
    modules.embedded(),
    modules.seed(),
    modules.backendFunctions(),
  ]);
  if (seed === undefined) {
    throw new Error('This build carries no seed content: it runs on the firebase backend only');
  }
  return (keyValue, device, settings) =>
    createEmbeddedPorts(keyValue, device, settings.remoteConfig, new Date(), seed, functions);
}

/**
 * The settings of one group (`extra.<group>` of the app config), every one of them present. A
 * missing one fails with its name and where to set it; the values never appear in a message.
 */
function required<N extends string>(
  given: Partial<Record<N, string>>,
  envNames: Readonly<Record<N, string>>,
  group: string,
): Record<N, string> {
  const names = Object.keys(envNames) as N[];
  const missing = names.filter((name) => {
    const value = given[name];
    return typeof value !== 'string' || value.trim() === '';
  });
  if (missing.length > 0) {
    const where = missing
      .map((name) => `${name} (expo.extra.${group}.${name} or ${envNames[name]})`)
      .join(', ');
    throw new Error(
      `The firebase backend is missing its setting${missing.length > 1 ? 's' : ''} ${where}`,
    );
  }
  return given as Record<N, string>;
}

function firebaseProject(given: Partial<FirebaseProjectSettings>): FirebaseProjectSettings {
  return required<FirebaseSettingName>(given, FIREBASE_SETTING_ENV, 'firebase');
}

function deploymentOf(given: Partial<DeploymentSettings>): DeploymentSettings {
  const { explainerVideoIds, ...named } = given;
  return {
    ...required<DeploymentSettingName>(named, DEPLOYMENT_SETTING_ENV, 'deployment'),
    explainerVideoIds: explainerVideoIds ?? DEMO_EXPLAINER_VIDEO_IDS,
  };
}
