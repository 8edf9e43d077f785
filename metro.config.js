// The bundler's settings: Expo's, and a build for the cloud backend carries no seed content.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/** The embedded backend's content; only builds that can run on the embedded backend need it. */
const seedModule = path.join(__dirname, 'src', 'platform', 'seed.ts');

if (process.env.EXPO_PUBLIC_BACKEND === 'firebase') {
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
    return resolution.type === 'sourceFile' && resolution.filePath === seedModule
      ? { type: 'empty' }
      : resolution;
  };
}

module.exports = config;
