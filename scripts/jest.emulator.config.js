// The emulator suites' Jest set-up: the project's, with the cloud SDK's own log kept to errors.
// A refused write or a missing document is what these suites assert, and the SDK would also
// print each one as a warning.
const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: '..',
  setupFilesAfterEnv: [...base.setupFilesAfterEnv, '<rootDir>/scripts/testing/quietCloudSdk.js'],
};
