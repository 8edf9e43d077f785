// What of the bundler's console `npm start` shows: what it builds, its warnings and errors, and
// the app's console lines; not the notes that do not apply to this app, such as a file-based
// router's folder (the app has none), a debugger it could not download (no network is needed) or
// that the browser has no native animation module (it never has: animations run in JavaScript
// there, as designed), nor the greetings of a development build.

const colours = /\u001b\[[0-9;]*m/g;

const notes = [
  /^env: (load|export) /,
  /^Starting project at /,
  /^Using .* as the root directory for Expo Router\.$/,
  /^Experimental (bundle optimization|tree shaking) is enabled\.$/,
  /^Starting Metro Bundler$/,
  /^Waiting on https?:\/\//,
  /^Logs for your project will appear below\./,
  /Failed to download the latest version of React Native DevTools/,
  // React's and react-native-web's greetings in a development build.
  /^Web\s+INFO\s+(%c)?Download the React DevTools/,
  /^Web\s+LOG\s+Running application "\w+" with appParams:$/,
  /^\{"hydrate": .*"rootTag": .*\}$/,
  /^Development-level warnings: ON\.$/,
  /^Performance optimizations: OFF\.$/,
  /^Web\s+WARN\s+Animated: `useNativeDriver` is not supported because the native animated module is missing\./,
];

/** Whether `line` of the bundler's console is shown. */
export function shownLine(line) {
  const text = line.replace(colours, '').trim();
  return !notes.some((note) => note.test(text));
}
