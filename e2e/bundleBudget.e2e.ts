import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The most JavaScript index.html may load before the first screen, gzip. */
const BUDGET_BYTES = 300 * 1024;

/**
 * Packages the first frame does not draw with: the UI kit, the video player (the drawn launch
 * screen shows the splash video's still), the icon fonts' machinery (its marks are images), the
 * time pickers, animation and gesture libraries, and the device modules (the browser build uses
 * other adapters for the phone-only ones). They come with the after-launch chunk, if at all.
 */
const AFTER_LAUNCH_PACKAGES = [
  'react-native-paper',
  'expo-video',
  'expo-font',
  '@expo/vector-icons',
  'rxjs',
  'zod',
  '@react-native-community/datetimepicker',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  'expo-application',
  'expo-notifications',
  'expo-tracking-transparency',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  '@react-native-firebase/analytics',
  '@react-native-firebase/crashlytics',
  'react-native-razorpay',
];

const root = join(__dirname, '..');

type InitialJavaScript = { gzip: number; packages: string[]; report: string };

function initialJavaScript(): InitialJavaScript {
  const output = execFileSync(
    'node',
    [join(root, 'scripts', 'bundleSize.mjs'), '--json', join(root, 'dist')],
    { encoding: 'utf8' },
  );
  return JSON.parse(output) as InitialJavaScript;
}

describe('web build size', () => {
  // Read once: both tests look at the same export.
  let figures: InitialJavaScript;
  beforeAll(() => {
    figures = initialJavaScript();
  });

  test('the JavaScript that index.html loads stays within the budget', () => {
    const { gzip, report } = figures;
    expect(gzip).toBeGreaterThan(0);
    if (gzip > BUDGET_BYTES) {
      throw new Error(
        `The initial JavaScript is ${(gzip / 1024).toFixed(1)} KB gzip, over the budget of ` +
          `${BUDGET_BYTES / 1024} KB. Load what the first screen does not need on demand.\n${report}`,
      );
    }
  });

  test("the web scripts carry the animations' worklets as functions only, without their code as text", () => {
    const scripts = join(root, 'dist', '_expo', 'static', 'js', 'web');
    const texts = readdirSync(scripts)
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(join(scripts, name), 'utf8'));
    const all = texts.join('\n');
    // The worklets are there (the swipes, the carousel, the chat's zoom)...
    expect(all.match(/__workletHash=/g)?.length ?? 0).toBeGreaterThan(100);
    // ...but not the data that would carry each to a phone's UI thread.
    expect(all.match(/__initData=/g) ?? []).toEqual([]);
  });

  test('the first bundle leaves out what the first frame does not draw with', () => {
    const { packages } = figures;
    // Read from the source maps: without them nothing would be found, and nothing proven.
    expect(packages).toContain('react-dom');
    expect(packages.filter((name) => AFTER_LAUNCH_PACKAGES.includes(name))).toEqual([]);
  });
});
