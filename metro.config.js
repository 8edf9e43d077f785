// The bundler's settings: Expo's, the schema library's messages in English only, the UI
// library's icon set loaded on demand, and a build for the cloud backend carries no seed content.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/** The embedded backend's content; only builds that can run on the embedded backend need it. */
const seedModule = path.join(__dirname, 'src', 'platform', 'seed.ts');

/** The list of every locale of the schema library, and the module that stands in for it. */
const zodLocales = path.join('node_modules', 'zod', 'v4', 'locales', 'index.js');
const englishLocales = path.join(__dirname, 'src', 'platform', 'schema', 'englishLocales.ts');

/** The UI library's icon set, drawn through a module that loads it on demand. */
const communityIcons = '@expo/vector-icons/MaterialCommunityIcons';
const lazyCommunityIcons = path.join(__dirname, 'src', 'app', 'main', 'LazyCommunityIcons.tsx');
const uiLibrary = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;

const noSeed = process.env.EXPO_PUBLIC_BACKEND === 'firebase';
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === communityIcons && context.originModulePath.includes(uiLibrary)) {
    return { type: 'sourceFile', filePath: lazyCommunityIcons };
  }
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  if (resolution.filePath.endsWith(zodLocales)) {
    return { type: 'sourceFile', filePath: englishLocales };
  }
  return noSeed && resolution.filePath === seedModule ? { type: 'empty' } : resolution;
};

module.exports = config;
