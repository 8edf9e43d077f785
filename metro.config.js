// The bundler's settings: Expo's, the schema library's messages in English only, the UI library's
// icon set loaded when its first icon is drawn, a build for the cloud backend carries no seed
// content and a build for the embedded backend no cloud SDKs, and a module runs when its import
// is first used, not when its bundle loads.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { eagerRequires } = require('./scripts/eagerRequires');
const { SPEED_MECHANISMS, speedMechanismsOff } = require('./scripts/speedSwitches');

const config = getDefaultConfig(__dirname);

// A build made without some of the speed mechanisms, to measure them (see speedSwitches.js).
const without = speedMechanismsOff();
const standIns = new Map(
  [...without]
    .filter((name) => SPEED_MECHANISMS[name].module !== undefined)
    .map((name) => [SPEED_MECHANISMS[name].module, SPEED_MECHANISMS[name].standIn]),
);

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

/** The cloud backend's modules (sign-in, the other clients); only builds for it need them. */
const cloudModules = ['firebaseSignIn.ts', 'firebaseClients.ts'].map((name) =>
  path.join(__dirname, 'src', 'platform', name),
);

// The backend is chosen when the app is built, as the app reads it (the environment winning over
// the app config). A build for one backend leaves the other's modules out: the cloud SDKs and the
// in-process engines share the platform layer, which the web bundler would otherwise load before
// the first screen as their common part.
const backendKind =
  process.env.EXPO_PUBLIC_BACKEND?.trim() || require('./app.json').expo?.extra?.backend;
const noSeed = backendKind === 'firebase';
const noCloud = !noSeed;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    !without.has('lazyIcons') &&
    communityIcons.includes(moduleName) &&
    context.originModulePath.includes(uiLibrary)
  ) {
    return { type: 'sourceFile', filePath: lazyCommunityIcons };
  }
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  const standIn = standIns.get(resolution.filePath);
  if (standIn !== undefined && context.originModulePath !== standIn) {
    return { type: 'sourceFile', filePath: standIn };
  }
  if (resolution.filePath.endsWith(zodLocales)) {
    return { type: 'sourceFile', filePath: englishLocales };
  }
  if (noSeed && resolution.filePath === seedModule) return { type: 'empty' };
  return noCloud && cloudModules.includes(resolution.filePath) ? { type: 'empty' } : resolution;
};

// Inline requires: a module is evaluated the first time one of its imports is read, so that the
// after-launch chunk's arrival evaluates what start-up uses and a page's modules wait for the
// page. Modules imported for their side effects alone (`import './x'`) still run in order, and
// the tree shaking keeps in place the imports of modules that have side effects. The packages
// the launch screen is drawn with keep their requires where they are: most of their modules
// run before the first frame anyway, and a require at every use slows the rendering they do
// (measured: the launch's first content a tenth later with them inlined).
const launchPackages = ['react', 'react-dom', 'scheduler', 'react-native-web'];
const eagerRequireList = without.has('eagerPackages')
  ? {}
  : eagerRequires(__dirname, launchPackages);
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = (await getTransformOptions?.(...args)) ?? {};
  const inlineRequires = without.has('inlineRequires') ? false : { blockList: eagerRequireList };
  return { ...options, transform: { ...options.transform, inlineRequires } };
};

if (without.has('imagePatch')) {
  process.env.MOVARA_BABEL_TRANSFORMER = config.transformer.babelTransformerPath;
  config.transformer.babelTransformerPath = SPEED_MECHANISMS.imagePatch.transformer;
}

module.exports = config;
