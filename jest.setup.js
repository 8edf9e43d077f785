/* global jest */
// Stand-ins for native modules that have no native side under Jest. A test that needs one to
// behave differently mocks it again in its own file.

// The gesture and animation libraries through their own test set-ups: gestures are driven by the
// library's test helpers, and the worklet runtime's stand-in runs worklets on the JavaScript
// thread (the animations' test timing is set up after the environment, see jest.setupAfterEnv.js).
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () =>
  jest.requireActual('react-native-worklets/lib/module/mock'),
);

// The video player stays on its still image.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: () => ({
      status: 'loading',
      play() {},
      addListener: () => ({ remove() {} }),
    }),
    VideoView: View,
  };
});

// The safe area is measured by the native side; the library's stand-in gives a phone's.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The web view's native module.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: async () => false,
    shouldStartLoadWithLockIdentifier: () => {},
  },
}));

// The device's key-value store and network state, through the libraries' own stand-ins: the
// after-launch chunk carries the device ports, so any page that loads it loads them too.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The phone's cloud messaging, analytics and crash modules, and the payment gateway's sheet,
// have no native side under Jest; loading them fails at once. Their stand-ins load, and every
// call says that the native module is missing, as a build without it would. The adapters'
// own tests put recorders in their place.
function mockMissingNativeModule(name, functions) {
  const missing = () => {
    throw new Error(`The native module ${name} is not available under Jest`);
  };
  return Object.fromEntries(functions.map((fn) => [fn, missing]));
}
jest.mock('@react-native-firebase/messaging', () =>
  mockMissingNativeModule('@react-native-firebase/messaging', [
    'getMessaging',
    'getToken',
    'subscribeToTopic',
    'onMessage',
    'onNotificationOpenedApp',
    'getInitialNotification',
    'setBackgroundMessageHandler',
  ]),
);
jest.mock('@react-native-firebase/analytics', () =>
  mockMissingNativeModule('@react-native-firebase/analytics', [
    'getAnalytics',
    'logEvent',
    'logLogin',
    'logSignUp',
  ]),
);
jest.mock('@react-native-firebase/crashlytics', () =>
  mockMissingNativeModule('@react-native-firebase/crashlytics', [
    'getCrashlytics',
    'log',
    'recordError',
    'setAttribute',
    'setCrashlyticsCollectionEnabled',
    'setUserId',
  ]),
);
jest.mock('react-native-razorpay', () => ({
  __esModule: true,
  default: mockMissingNativeModule('react-native-razorpay', ['open']),
}));

// The app is a development build, never run in Expo Go; the preset's stand-ins include Expo Go's
// own module, which makes the notifications library warn, at its first import, about push
// messages that Expo Go lacks.
jest.mock('expo/src/environment/ExpoGo', () => ({
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));

// No font is drawn under Jest: every font counts as loaded, so an icon draws its glyph in its
// first render, as on a device once the font is there, instead of loading its font and drawing
// again after the test has moved on.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  __esModule: true,
  isLoaded: () => true,
  loadAsync: async () => {},
}));
