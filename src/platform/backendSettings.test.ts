/*
 * Passes plain objects for the app config's `extra` and the environment to `backendSettingsFrom`
 * and checks the settings that come back. No process variables are touched, so the tests share no
 * state and can run in any order. They cover one rule through several groups of settings: the
 * environment is looked up first, then the config, and a blank text counts as absent in both. The
 * remaining cases expect a throw, for a backend kind or an explainer list that cannot be used.
 */
import { backendSettingsFrom } from './backendSettings';

describe('backendSettingsFrom', () => {
  test('with nothing configured the backend is embedded', () => {
    // The empty `deployment` matters: the embedded defaults are not filled in here, so a caller
    // can still tell which values were given.
    expect(backendSettingsFrom(undefined, {})).toEqual({
      kind: 'embedded',
      firebase: {},
      keyValue: 'device',
      search: undefined,
      googleClientIds: { web: undefined, ios: undefined, android: undefined },
      remoteConfig: {},
      deployment: {},
    });
  });

  test('reads the deployment settings, the environment winning', () => {
    const extra = {
      deployment: { supportPhoneNumber: '+910000011111', movaraVideoId: 'config-video' },
    };
    // The blank variable has no config value behind it, so its setting is left out and not stored
    // as an empty text.
    const env = {
      EXPO_PUBLIC_MOVARA_VIDEO_ID: 'env-video',
      EXPO_PUBLIC_MOVARA_VIDEO_ID_AFTER: ' ',
    };
    expect(backendSettingsFrom(extra, env).deployment).toEqual({
      supportPhoneNumber: '+910000011111',
      movaraVideoId: 'env-video',
    });
  });

  // Pads the number so each id has the 11 characters the setting demands: 'cfg' leaves 8 digits,
  // giving cfg00000001 to cfg00000008.
  const ids = (prefix: string) =>
    Array.from(
      { length: 8 },
      (_, i) => `${prefix}${String(i + 1).padStart(11 - prefix.length, '0')}`,
    );

  test.each([
    ['a list in the app config', { deployment: { explainerVideoIds: ids('cfg') } }, {}, ids('cfg')],
    [
      'a text by commas in the environment, which wins',
      { deployment: { explainerVideoIds: ids('cfg') } },
      { EXPO_PUBLIC_EXPLAINER_VIDEO_IDS: ids('env').join(', ') },
      ids('env'),
    ],
  ])('reads the explainer videos from %s', (_, extra, env, expected) => {
    expect(backendSettingsFrom(extra, env).deployment?.explainerVideoIds).toEqual(expected);
  });

  test.each([
    ['seven ids', ids('env').slice(1).join(',')],
    ['an id that is no video id', [...ids('env').slice(1), 'not/an/id!'].join(',')],
  ])('refuses explainer videos of %s, naming the setting', (_, text) => {
    // The error is thrown while the settings are read, whatever the backend kind; here the kind is
    // embedded.
    expect(() => backendSettingsFrom({}, { EXPO_PUBLIC_EXPLAINER_VIDEO_IDS: text })).toThrow(
      /EXPO_PUBLIC_EXPLAINER_VIDEO_IDS or expo\.extra\.deployment\.explainerVideoIds/,
    );
  });

  test('reads the public remote-configuration values and no other key', () => {
    const extra = {
      remoteConfig: {
        razorpayKey: 'rzp_test_config',
        movaraIntroVideoId: 'intro-config',
        razorpaySecret: 'never-read',
      },
    };
    // The blank key falls through to the config's value, while the video id replaces it.
    const env = { EXPO_PUBLIC_MOVARA_INTRO_VIDEO_ID: 'intro-env', EXPO_PUBLIC_RAZORPAY_KEY: ' ' };
    expect(backendSettingsFrom(extra, env).remoteConfig).toEqual({
      razorpayKey: 'rzp_test_config',
      movaraIntroVideoId: 'intro-env',
    });
  });

  test('reads the app config, and the environment wins over it setting by setting', () => {
    const extra = {
      backend: 'firebase',
      firebase: { projectId: 'from-config', appId: 'config-app' },
    };
    const env = { EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'from-env', EXPO_PUBLIC_FIREBASE_API_KEY: 'k' };
    expect(backendSettingsFrom(extra, env)).toMatchObject({
      kind: 'firebase',
      firebase: { projectId: 'from-env', appId: 'config-app', apiKey: 'k' },
      keyValue: 'device',
    });
  });

  test('reads the search server and the Google client ids, the environment winning', () => {
    const extra = {
      search: { host: 'https://search.example', searchKey: 'from-config' },
      googleClientIds: { web: 'web-config', ios: 'ios-config' },
    };
    const env = { EXPO_PUBLIC_SEARCH_KEY: 'from-env', EXPO_PUBLIC_GOOGLE_CLIENT_ID_IOS: 'ios-env' };
    const settings = backendSettingsFrom(extra, env);
    expect(settings.search).toEqual({ host: 'https://search.example', searchKey: 'from-env' });
    expect(settings.googleClientIds).toEqual({
      web: 'web-config',
      ios: 'ios-env',
      android: undefined,
    });
  });

  test('blank values count as not set', () => {
    // Without the blank rule the empty kind would be refused as unknown, since `??` passes over
    // only null and undefined.
    const settings = backendSettingsFrom(
      { firebase: { apiKey: '  ' } },
      { EXPO_PUBLIC_BACKEND: '', EXPO_PUBLIC_FIREBASE_APP_ID: ' ' },
    );
    expect(settings.kind).toBe('embedded');
    expect(settings.firebase).toEqual({});
  });

  test('an unknown backend kind fails with the supported ones', () => {
    expect(() => backendSettingsFrom({}, { EXPO_PUBLIC_BACKEND: 'cloud' })).toThrow(
      'is not one of the supported values: embedded, firebase',
    );
  });
});
