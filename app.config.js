/* global __dirname */
// The app config is app.json; this only drops the cloud project's app files while they are not
// at the project's root. They are downloaded for a phone build (see the README) and git ignores
// them, so a browser build or a fresh clone has neither, and the bundler would warn at every
// start that it cannot read them. A phone build without them still fails: the cloud SDK's
// config plugin asks for the field.
const { existsSync } = require('node:fs');
const { join } = require('node:path');

/** The platform's part of the config without a `googleServicesFile` that is not there. */
function withPresentServicesFile(platform) {
  if (platform?.googleServicesFile === undefined) return platform;
  if (existsSync(join(__dirname, platform.googleServicesFile))) return platform;
  const { googleServicesFile: _absent, ...rest } = platform;
  return rest;
}

module.exports = ({ config }) => ({
  ...config,
  ios: withPresentServicesFile(config.ios),
  android: withPresentServicesFile(config.android),
});
