/* global beforeEach */
const { configure } = require('@testing-library/react-native');

const { configureProcessInstances } = require('./src/app/testing/processInstances');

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
