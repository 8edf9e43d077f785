/*
 * Fills the environment with a distinct value for each setting, taken from the name tables, and
 * expects every value back under its own group and name.
 */
import { DEPLOYMENT_SETTING_ENV, FIREBASE_SETTING_ENV } from './backendSettings';
import { readBackendSettings } from './settings';

const saved = { ...process.env };
afterEach(() => {
  // A fresh copy each time keeps the saved environment out of reach of the next test's writes.
  process.env = { ...saved };
});

test('every project and deployment setting is read from its environment variable', () => {
  process.env.EXPO_PUBLIC_BACKEND = 'firebase';
  const groups = { firebase: FIREBASE_SETTING_ENV, deployment: DEPLOYMENT_SETTING_ENV };
  const expected: Record<string, Record<string, string>> = {};
  for (const [group, names] of Object.entries(groups)) {
    expected[group] = {};
    for (const [name, env] of Object.entries(names)) {
      // The value carries the setting's name, so two settings of a group that swapped variables
      // would fail the match.
      process.env[env] = `${name} from the environment`;
      expected[group][name] = `${name} from the environment`;
    }
  }
  const settings = readBackendSettings();
  expect(settings.kind).toBe('firebase');
  expect(settings.firebase).toMatchObject(expected.firebase);
  expect(settings.deployment).toMatchObject(expected.deployment);
});
