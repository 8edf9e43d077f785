// The bundler's settings: Expo's, the schema library's messages in English only, and a build for
// the cloud backend carries no seed content.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/** The embedded backend's content; only builds that can run on the embedded backend need it. */
const seedModule = path.join(__dirname, 'src', 'platform', 'seed.ts');

/** The list of every locale of the schema library, and the module that stands in for it. */
const zodLocales = path.join('node_modules', 'zod', 'v4', 'locales', 'index.js');
const englishLocales = path.join(__dirname, 'src', 'platform', 'schema', 'englishLocales.ts');

const noSeed = process.env.EXPO_PUBLIC_BACKEND === 'firebase';
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  if (resolution.filePath.endsWith(zodLocales)) {
    return { type: 'sourceFile', filePath: englishLocales };
  }
  return noSeed && resolution.filePath === seedModule ? { type: 'empty' } : resolution;
};

module.exports = config;
