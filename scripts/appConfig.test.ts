/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { getConfig } from '@expo/config';
import { compileModsAsync } from '@expo/config-plugins';
import type { ExpoConfig } from '@expo/config-types';
import { getPrebuildConfigAsync } from '@expo/prebuild-config';

const projectRoot = path.resolve(__dirname, '..');

/**
 * The app config as prebuild makes it, every plugin's changes to the native projects worked
 * out in memory (nothing is written). It runs in a copy of the app's config beside the test
 * project's cloud app files, which a real build places at the project's root.
 */
async function introspected(): Promise<ExpoConfig> {
  const root = configCopy({ withAppFiles: true });
  try {
    const platforms: ('ios' | 'android')[] = ['ios', 'android'];
    const { exp } = await getPrebuildConfigAsync(root, { platforms });
    return await compileModsAsync(exp, {
      projectRoot: root,
      introspect: true,
      platforms,
      assertMissingModProviders: false,
    });
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
}

/** A folder with the app's config, and the test project's cloud app files if asked for. */
function configCopy({ withAppFiles }: { withAppFiles: boolean }): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'movara-config-'));
  for (const name of ['app.json', 'app.config.js', 'package.json']) {
    fs.copyFileSync(path.join(projectRoot, name), path.join(root, name));
  }
  if (withAppFiles) {
    for (const name of ['google-services.json', 'GoogleService-Info.plist']) {
      fs.copyFileSync(path.join(__dirname, 'testing', name), path.join(root, name));
    }
  }
  fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  return root;
}

/** A plugin entry's package name (an entry is the name or the name with its options). */
const nameOf = (entry: unknown) => (Array.isArray(entry) ? entry[0] : entry) as string;

describe('the app config', () => {
  test('every plugin resolves and changes the native projects as the device modules need', async () => {
    // A plugin that cannot be resolved, or that fails, fails this.
    const exp = await introspected();
    expect((exp.plugins ?? []).map(nameOf)).toEqual(
      expect.arrayContaining([
        'expo-build-properties',
        '@react-native-firebase/app',
        '@react-native-firebase/messaging',
        '@react-native-firebase/analytics',
        '@react-native-firebase/crashlytics',
        'expo-notifications',
        'expo-tracking-transparency',
      ]),
    );
    const plist = exp.ios?.infoPlist ?? {};
    // Data messages wake the app on iOS; the tracking prompt says why it asks.
    expect(plist.UIBackgroundModes).toContain('remote-notification');
    expect(typeof plist.NSUserTrackingUsageDescription).toBe('string');
    expect(exp.ios?.entitlements?.['aps-environment']).toBeDefined();
    // Pushes that the system shows on Android carry the app's small icon.
    const manifest = JSON.stringify(exp._internal?.modResults?.android?.manifest ?? {});
    expect(manifest).toContain('com.google.firebase.messaging.default_notification_icon');
    // The cloud SDK's iOS pods are linked as static frameworks, without Swift packages.
    const options = (name: string) => (exp.plugins ?? []).find((entry) => nameOf(entry) === name);
    expect(options('expo-build-properties')).toEqual([
      'expo-build-properties',
      { ios: { useFrameworks: 'static' } },
    ]);
    expect(options('@react-native-firebase/app')).toEqual([
      '@react-native-firebase/app',
      { ios: { disableSPM: true } },
    ]);
  });

  test.each([
    { withAppFiles: true, named: ['./GoogleService-Info.plist', './google-services.json'] },
    { withAppFiles: false, named: [undefined, undefined] },
  ])(
    'names the cloud app files only when they are there ($withAppFiles)',
    ({ withAppFiles, named }) => {
      const root = configCopy({ withAppFiles });
      try {
        const { exp } = getConfig(root, { skipSDKVersionRequirement: true });
        expect([exp.ios?.googleServicesFile, exp.android?.googleServicesFile]).toEqual(named);
      } finally {
        fs.rmSync(root, { recursive: true, force: true });
      }
    },
  );
});
