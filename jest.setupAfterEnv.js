/* global afterEach, beforeEach */
const { configure } = require('@testing-library/react-native');

const { configureProcessInstances } = require('./src/app/testing/processInstances');

// Pages load the after-launch chunk through the loader that the entry (main.tsx) points at the
// chunk; a test that draws a page without the entry points it there the same way.
require('./src/app/main/loadAfterLaunch').loadAfterLaunchFrom(async () =>
  require('./src/app/main/afterLaunch'),
);

// Animations run on Jest's clock, a frame every 1/60 s.
require('react-native-reanimated').setUpTests();

// waitFor and findBy* wait up to 1 s by default, far too short on a busy machine (a page of the
// whole app took over 15 s to show on a machine loaded 3× over its cores).
configure({ asyncUtilTimeout: 30000 });

// The process-wide logger, voice and bridge refuse to run unconfigured in development: every
// test file starts with them configured over in-memory adapters (also for its beforeAll), and
// every test gets fresh recorders.
configureProcessInstances();
beforeEach(() => configureProcessInstances());

// Pages are opened with records and ids, never with state holders, callbacks or dates: the
// navigator's warning about a param it could not store fails the test that pushed it. (The
// navigator gives each such warning once per test file, at the first push.)
const NON_SERIALIZABLE = 'Non-serializable values were found in the navigation state';
const passWarning = console.warn;
let navigationStateWarnings = [];
console.warn = (...args) => {
  if (typeof args[0] === 'string' && args[0].includes(NON_SERIALIZABLE)) {
    navigationStateWarnings.push(args[0]);
  }
  passWarning(...args);
};
beforeEach(() => {
  navigationStateWarnings = [];
});
afterEach(() => {
  const [first] = navigationStateWarnings;
  navigationStateWarnings = [];
  if (first !== undefined) throw new Error(first);
});
