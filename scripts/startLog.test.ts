/**
 * @jest-environment node
 */
import { callScript } from './testing/callScript';

/** shownLine of scripts/startLog.mjs for each of `lines`. */
const shown = (lines: string[]) =>
  lines.map((line) => callScript<boolean>('scripts/startLog.mjs', 'shownLine', line));

test('npm start shows what is built, warnings and errors, and not the notes that do not apply', () => {
  // The last two lines begin like dropped ones ("Web  WARN  Animated:" and "Web  LOG  Running"),
  // so a pattern shortened to that beginning would hide them and fail here. The coloured Require
  // cycle warning likewise shares its WARN label with the dropped DevTools download note.
  const kept = [
    'Web Bundled 4711ms index.ts (276 modules)',
    '\u001b[33m\u001b[7m\u001b[1m WARN \u001b[22m\u001b[27m\u001b[39m Require cycle: src/a.ts -> src/b.ts -> src/a.ts',
    'Web  ERROR  SyntaxError: src/app/main/App.tsx: Unexpected token (3:4)',
    'Web  WARN  Animated: something else about animations',
    'Web  LOG  Running the export',
  ];
  // Some lines keep the colour codes or outer spaces that shownLine removes before matching: the
  // Expo Router line starts with an escape code and the "hydrate" line with a space, and patterns
  // anchored at ^ would miss both otherwise.
  const dropped = [
    'env: load .env',
    'env: export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH EXPO_UNSTABLE_TREE_SHAKING',
    'Starting project at /work/movara',
    '\u001b[90mUsing src/app as the root directory for Expo Router.\u001b[39m',
    'Experimental tree shaking is enabled.',
    'Starting Metro Bundler',
    'Waiting on http://localhost:40123',
    'Logs for your project will appear below.',
    '\u001b[33m\u001b[7m\u001b[1m WARN \u001b[22m\u001b[27m\u001b[39m Failed to download the latest version of React Native DevTools. Using a fallback version instead. Connect to the internet or check your network settings.',
    'Web  INFO  %cDownload the React DevTools for a better development experience: https://react.dev/link/react-devtools font-weight:bold',
    'Web  LOG  Running application "main" with appParams:',
    ' {"hydrate": undefined, "rootTag": "#root"} ',
    'Development-level warnings: ON.',
    'Performance optimizations: OFF.',
    'Web  WARN  Animated: `useNativeDriver` is not supported because the native animated module is missing. Falling back to JS-based animation. To resolve this, add `RCTAnimation` module to this app, or remove `useNativeDriver`. Make sure to run `bundle exec pod install` first.',
  ];
  // Comparing whole arrays makes a failure show the position of the wrong line.
  expect(shown(kept)).toEqual(kept.map(() => true));
  expect(shown(dropped)).toEqual(dropped.map(() => false));
});
