// Every test runs in one fixed zone so that local-date behaviour is reproducible;
// workers inherit this from the parent process.
process.env.TZ = 'Asia/Kolkata';

module.exports = {
  preset: 'jest-expo',
  // The path aliases of tsconfig.json.
  moduleNameMapper: {
    '^#/(.*)$': '<rootDir>/src/$1',
    '^#assets/(.*)$': '<rootDir>/assets/$1',
    '^#seed/(.*)$': '<rootDir>/seed/$1',
  },
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.js'],
  // A screen test's first render also loads the UI libraries; on a busy or smaller machine
  // with a cold transform cache that alone can pass Jest's 5 s default, and a test waits up to
  // 30 s for each thing it waits for.
  testTimeout: 90000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-svg|react-native-webview|react-native-view-shot|@react-native-async-storage/.*|@noble/.*|mime))',
  ],
};
