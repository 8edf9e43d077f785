/* global afterAll, afterEach, beforeEach */
const { act, configure } = require('@testing-library/react-native');

const { configureProcessInstances } = require('./src/app/testing/processInstances');

// Pages load the after-launch chunk through the loader that the entry (main.tsx) points at the
// chunk; a test that draws a page without the entry points it there the same way.
require('./src/app/main/loadAfterLaunch').loadAfterLaunchFrom(async () =>
  require('./src/app/main/afterLaunch'),
);

// Animations run on Jest's clock, a frame every 1/60 s. The library's warnings under Jest are of
// what only its native side has (the keyboard's height, which the chat's bar follows); its
// errors still reach the console.
const reanimated = require('react-native-reanimated');
reanimated.setUpTests();
reanimated.configureReanimatedLogger({ level: reanimated.ReanimatedLogLevel.error });

// A frame is a turn of the screen's own, as a fake timer's advance is for the test: what an
// animation changes in it is drawn in it, and a test that does not look at the animation need not
// wait for its last frame. (While a test waits for something, updates are not batched anyway.)
const nextFrame = global.requestAnimationFrame;
global.requestAnimationFrame = (callback) =>
  nextFrame((time) => {
    if (globalThis.IS_REACT_ACT_ENVIRONMENT) act(() => callback(time));
    else callback(time);
  });

// An idle moment is a short timer's, as where the platform has no idle callback, with a few
// milliseconds to spend. None comes after a file's last test: work left for idle moments (the
// warming of the pages' modules) would run after the test environment is gone, and fail to load
// what it evaluates.
const idleMoments = new Map();
global.requestIdleCallback = (callback) => {
  const clear = globalThis.clearTimeout;
  const handle = setTimeout(() => {
    idleMoments.delete(handle);
    const start = Date.now();
    const deadline = {
      didTimeout: false,
      timeRemaining: () => Math.max(0, 5 - (Date.now() - start)),
    };
    callback(deadline);
  }, 1);
  idleMoments.set(handle, clear);
  return handle;
};
global.cancelIdleCallback = (handle) => {
  idleMoments.get(handle)?.(handle);
  idleMoments.delete(handle);
};
afterAll(() => {
  for (const [handle, clear] of idleMoments) clear(handle);
  idleMoments.clear();
});

// waitFor and findBy* wait up to 1 s by default, far too short on a busy machine (a page of the
// whole app took over 15 s to show on a machine loaded 3× over its cores).
configure({ asyncUtilTimeout: 30000 });

// The process-wide logger, voice and bridge refuse to run unconfigured in development: every
// test file starts with them configured over in-memory adapters (also for its beforeAll), and
// every test gets fresh recorders.
configureProcessInstances();
beforeEach(() => configureProcessInstances());

// A test prints nothing it did not ask for. A warning or an error on the console is either a
// fault (a library misused, a failure nobody expected) or an expected failure, which the test
// captures and asserts (`jest.spyOn(console, 'error').mockImplementation(...)`, which replaces
// these handlers for as long as it is in place). Anything else fails the test that printed it,
// or the next one when it came between tests. Pages are opened with records and ids, never with
// state holders, callbacks or dates: the navigator's warning about a param it could not store is
// one of these (it gives each such warning once per test file, at the first push).
//
// React's note of an update outside act is printed, not failed: in a test of the whole app the
// backend's answers and the holders' states keep coming after what the test waited for, at
// times a busy machine moves, and such a note would fail a test that saw what it expected.
const { format } = require('node:util');

const outsideAct = /not wrapped in act\(|not configured to support act\(/;
const printError = console.error;
let unasked = [];
for (const level of ['error', 'warn']) {
  console[level] = (...args) => {
    const text = format(...args);
    if (level === 'error' && outsideAct.test(text)) {
      printError(...args);
      return;
    }
    // Where it was printed from, past this handler: the call that printed it.
    const from = (new Error().stack ?? '').split('\n').slice(2, 14).join('\n');
    unasked.push(`console.${level}: ${text}\n${from}`);
  };
}
function failOnUnasked() {
  const printed = unasked;
  unasked = [];
  if (printed.length > 0) {
    const more = printed.length > 1 ? `\n(and ${printed.length - 1} more)` : '';
    throw new Error(`Printed to the console unasked:\n${printed[0]}${more}`);
  }
}
afterEach(failOnUnasked);
afterAll(failOnUnasked);
