import type { GoogleClientIds } from './auth/port';
import {
  REMOTE_CONFIG_KEYS,
  type RemoteConfigKey,
  type RemoteConfigValues,
} from './remoteConfig/port';
import { type SearchSettings, searchSettingsFrom } from './search/searchSettings';

/** Which set of ports the app runs on. */
export type BackendKind = 'embedded' | 'firebase';

/** The backend the settings name: the embedded one unless they name another. */
export function backendKindOf(settings: Readonly<{ kind?: BackendKind }>): BackendKind {
  return settings.kind ?? 'embedded';
}

export const BACKEND_KINDS: readonly BackendKind[] = ['embedded', 'firebase'];

/** The options of a Firebase project; all of them are needed for the firebase backend. */
export type FirebaseProjectSettings = Readonly<{
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  databaseURL: string;
}>;

export type FirebaseSettingName = keyof FirebaseProjectSettings;

/** Each Firebase option with the environment variable that can set it. */
export const FIREBASE_SETTING_ENV: Readonly<Record<FirebaseSettingName, string>> = {
  apiKey: 'EXPO_PUBLIC_FIREBASE_API_KEY',
  authDomain: 'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN',
  projectId: 'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  storageBucket: 'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
  messagingSenderId: 'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
  appId: 'EXPO_PUBLIC_FIREBASE_APP_ID',
  databaseURL: 'EXPO_PUBLIC_FIREBASE_DATABASE_URL',
};

/** Values each deployment sets for the app itself; every one is needed for the firebase backend. */
export type DeploymentSettings = Readonly<{
  /** The coaching team's support line, the number of the trainer used when none can be read. */
  supportPhoneNumber: string;
  /** The explainer video offered until the capsule-follow video was watched. */
  movaraVideoId: string;
  /** The explainer video offered once the capsule-follow video was watched. */
  movaraVideoIdAfter: string;
  /** The diet plan's explainer video, offered on the plan until it was watched. */
  dietPlanVideoId: string;
  /** The app's own content-delivery host, in the addresses of pictures and exercise videos. */
  cdnContentHost: string;
  /** The object store's own content-delivery host. */
  cdnStorageHost: string;
  /** The object store's origin host, which both delivery hosts fail over to. */
  cdnOriginHost: string;
  /**
   * The video site's ids of the eight explainer videos, in the list's order; the demo's when
   * the deployment gives none.
   */
  explainerVideoIds: readonly string[];
}>;

/** The deployment settings every firebase build must give (the explainers have defaults). */
export type DeploymentSettingName = Exclude<keyof DeploymentSettings, 'explainerVideoIds'>;

/** The demo's explainer videos: stand-ins until the deployment's channel is known. */
export const DEMO_EXPLAINER_VIDEO_IDS: readonly string[] = [
  'mvExplain01',
  'mvExplain02',
  'mvExplain03',
  'mvExplain04',
  'mvExplain05',
  'mvExplain06',
  'mvExplain07',
  'mvExplain08',
];

/** The explainer videos' setting: their eight ids in the list's order, by commas. */
export const EXPLAINER_VIDEO_IDS_ENV = 'EXPO_PUBLIC_EXPLAINER_VIDEO_IDS';

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/**
 * The explainer videos' ids of the setting (a text of ids by commas, or a list of them); none
 * when it is not set. Anything but eight video-site ids fails, naming the setting.
 */
function explainerVideoIdsOf(value: unknown): readonly string[] | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const ids = (Array.isArray(value) ? value : String(value).split(',')).map((id: unknown) =>
    typeof id === 'string' ? id.trim() : id,
  );
  if (ids.length !== 8 || !ids.every((id) => typeof id === 'string' && VIDEO_ID.test(id))) {
    throw new Error(
      `The explainer videos' setting (${EXPLAINER_VIDEO_IDS_ENV} or expo.extra.deployment.explainerVideoIds) must be the eight 11-character video ids, in order`,
    );
  }
  return ids as string[];
}

/** Each deployment setting with the environment variable that can set it. */
export const DEPLOYMENT_SETTING_ENV: Readonly<Record<DeploymentSettingName, string>> = {
  supportPhoneNumber: 'EXPO_PUBLIC_SUPPORT_PHONE_NUMBER',
  movaraVideoId: 'EXPO_PUBLIC_MOVARA_VIDEO_ID',
  movaraVideoIdAfter: 'EXPO_PUBLIC_MOVARA_VIDEO_ID_AFTER',
  dietPlanVideoId: 'EXPO_PUBLIC_DIET_PLAN_VIDEO_ID',
  cdnContentHost: 'EXPO_PUBLIC_CDN_CONTENT_HOST',
  cdnStorageHost: 'EXPO_PUBLIC_CDN_STORAGE_HOST',
  cdnOriginHost: 'EXPO_PUBLIC_CDN_ORIGIN_HOST',
};

/** The embedded backend's values of the deployment settings, where none is given. */
export const EMBEDDED_DEPLOYMENT_SETTINGS: DeploymentSettings = {
  supportPhoneNumber: '+918047182200',
  movaraVideoId: 'Zq3fXv8mU2k',
  movaraVideoIdAfter: 'bR7tLw1cN5e',
  dietPlanVideoId: 'Dp4nTr6vK8s',
  // The embedded backend serves its files from their own addresses: no host fails over.
  cdnContentHost: '',
  cdnStorageHost: '',
  cdnOriginHost: '',
  explainerVideoIds: DEMO_EXPLAINER_VIDEO_IDS,
};

export type BackendSettings = Readonly<{
  /** Default: embedded. */
  kind?: BackendKind;
  /** Needed when `kind` is firebase; nothing here is ever logged or shown. */
  firebase?: Partial<FirebaseProjectSettings>;
  /**
   * Where the key-value store keeps its keys: the device's storage (AsyncStorage, localStorage
   * on the web), or memory for tests and Node. Default: memory.
   */
  keyValue?: 'device' | 'memory';
  /** The food-search server and its search-only key (firebase backend). */
  search?: SearchSettings;
  /** The OAuth client ids of Google sign-in (firebase backend). */
  googleClientIds?: GoogleClientIds;
  /**
   * Public remote-configuration values: what the embedded backend serves, and the value a key
   * falls back to when the fetch failed. Never a secret.
   */
  remoteConfig?: RemoteConfigValues;
  /** The deployment's own values; the embedded backend has its own for those not given. */
  deployment?: Partial<DeploymentSettings>;
}>;

/** Each remote-configuration key with the environment variable that can set it. */
export const REMOTE_CONFIG_SETTING_ENV: Readonly<Record<RemoteConfigKey, string>> = {
  razorpayKey: 'EXPO_PUBLIC_RAZORPAY_KEY',
  movaraIntroVideoId: 'EXPO_PUBLIC_MOVARA_INTRO_VIDEO_ID',
};

type Env = Readonly<Record<string, string | undefined>>;

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function record(value: unknown): Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/**
 * The backend settings from the app config's `extra` ({"backend": "firebase", "firebase":
 * {"apiKey": …}, "deployment": {"supportPhoneNumber": …}}) and the environment
 * (EXPO_PUBLIC_BACKEND, EXPO_PUBLIC_FIREBASE_*, EXPO_PUBLIC_SUPPORT_PHONE_NUMBER …), the
 * environment winning. Values are kept as given and never put into an error message.
 */
export function backendSettingsFrom(extra: unknown, env: Env): BackendSettings {
  const config = record(extra);
  const kindText = text(env.EXPO_PUBLIC_BACKEND) ?? text(config.backend);
  let kind: BackendKind = 'embedded';
  if (kindText !== undefined) {
    if (!(BACKEND_KINDS as readonly string[]).includes(kindText)) {
      throw new Error(
        `The backend setting (EXPO_PUBLIC_BACKEND or expo.extra.backend) is not one of the supported values: ${BACKEND_KINDS.join(', ')}`,
      );
    }
    kind = kindText as BackendKind;
  }
  const configured = record(config.firebase);
  const firebase: Partial<Record<FirebaseSettingName, string>> = {};
  for (const name of Object.keys(FIREBASE_SETTING_ENV) as FirebaseSettingName[]) {
    const value = text(env[FIREBASE_SETTING_ENV[name]]) ?? text(configured[name]);
    if (value !== undefined) firebase[name] = value;
  }
  const google = record(config.googleClientIds);
  const googleClientIds: GoogleClientIds = {
    web: text(env.EXPO_PUBLIC_GOOGLE_CLIENT_ID_WEB) ?? text(google.web),
    ios: text(env.EXPO_PUBLIC_GOOGLE_CLIENT_ID_IOS) ?? text(google.ios),
    android: text(env.EXPO_PUBLIC_GOOGLE_CLIENT_ID_ANDROID) ?? text(google.android),
  };
  const remote = record(config.remoteConfig);
  const remoteConfig: Partial<Record<RemoteConfigKey, string>> = {};
  for (const key of REMOTE_CONFIG_KEYS) {
    const value = text(env[REMOTE_CONFIG_SETTING_ENV[key]]) ?? text(remote[key]);
    if (value !== undefined) remoteConfig[key] = value;
  }
  const configuredDeployment = record(config.deployment);
  const deployment: { -readonly [N in keyof DeploymentSettings]?: DeploymentSettings[N] } = {};
  for (const name of Object.keys(DEPLOYMENT_SETTING_ENV) as DeploymentSettingName[]) {
    const value = text(env[DEPLOYMENT_SETTING_ENV[name]]) ?? text(configuredDeployment[name]);
    if (value !== undefined) deployment[name] = value;
  }
  const explainerVideoIds = explainerVideoIdsOf(
    text(env[EXPLAINER_VIDEO_IDS_ENV]) ?? configuredDeployment.explainerVideoIds,
  );
  if (explainerVideoIds !== undefined) deployment.explainerVideoIds = explainerVideoIds;
  return {
    kind,
    firebase,
    keyValue: 'device',
    search: searchSettingsFrom(extra, env),
    googleClientIds,
    remoteConfig,
    deployment,
  };
}
