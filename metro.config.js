// The bundler's settings: Expo's, the schema library's messages in English only, the UI library's
// icon set loaded when its first icon is drawn, and a build for the cloud backend carries no seed
// content.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/** The embedded backend's content; only builds that can run on the embedded backend need it. */
const seedModule = path.join(__dirname, 'src', 'platform', 'seed.ts');

/** The list of every locale of the schema library, and the module that stands in for it. */
const zodLocales = path.join('node_modules', 'zod', 'v4', 'locales', 'index.js');
const englishLocales = path.join(__dirname, 'src', 'platform', 'schema', 'englishLocales.ts');

/**
 * The names the UI library tries for the icon set it draws with (the second resolves to the
 * first), and the module that loads that set on demand in their place.
 */
const communityIcons = [
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];
const uiLibrary = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
const lazyCommunityIcons = path.join(__dirname, 'src', 'app', 'main', 'LazyCommunityIcons.tsx');

const noSeed = process.env.EXPO_PUBLIC_BACKEND === 'firebase';
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (communityIcons.includes(moduleName) && context.originModulePath.includes(uiLibrary)) {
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
