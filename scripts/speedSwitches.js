// The web build's speed mechanisms that a build can be made without, to measure what each buys:
// `MOVARA_WITHOUT=name,name node scripts/webExport.mjs` (the bench's --without builds those
// exports itself). A mechanism of the app's own code is turned off by the bundler resolving its
// module to a stand-in under bench/without/; one of the build by the build's settings.
const path = require('node:path');

const root = path.dirname(require.resolve('../package.json'));
const standIn = (name) => path.join(root, 'bench', 'without', name);
const source = (...parts) => path.join(root, 'src', ...parts);

/** Each mechanism: what it does, and the module its stand-in replaces, if it has one. */
const SPEED_MECHANISMS = {
  chunkParts: { does: 'the after-launch chunk cut in parts after the export' },
  preload: {
    does: 'the page preloads the after-launch chunk (without it, the chunk is not cut either)',
  },
  eagerPackages: { does: "the launch screen's packages keep their requires in place" },
  inlineRequires: { does: 'a module is evaluated when its import is first used' },
  homeModules: {
    does: "the generated lists of the home's modules, evaluated at idle moments",
    module: source('app', 'main', 'homeModules.ts'),
    standIn: standIn('homeModules.ts'),
  },
  drawAhead: {
    does: 'the diet plan drawn ahead, hidden under the home',
    module: source('app', 'router', 'preloadedRoute.tsx'),
    standIn: standIn('preloadedRoute.tsx'),
  },
  warmReaders: {
    does: 'the record readers warmed at idle moments',
    module: source('atoms', 'core', 'warmRecordReadersWhenIdle.ts'),
    standIn: standIn('warmRecordReadersWhenIdle.ts'),
  },
  imagePatch: {
    does: "react-native-web's Image measures its layout only when its resize mode needs it",
    transformer: standIn('unpatchedImageTransformer.js'),
  },
  lazyIcons: { does: "the UI library's icon set loaded when its first icon is drawn" },
  iconFont: {
    does: "the pages' icon font loaded ahead",
    module: source('app', 'main', 'iconFonts.ts'),
    standIn: standIn('iconFonts.ts'),
  },
};

/** The mechanisms `MOVARA_WITHOUT` (or `setting`) names; throws on a name it does not know. */
function speedMechanismsOff(setting = process.env.MOVARA_WITHOUT) {
  const names = (setting ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  for (const name of names) {
    if (!Object.hasOwn(SPEED_MECHANISMS, name)) {
      throw new Error(
        `MOVARA_WITHOUT: no mechanism "${name}" (${Object.keys(SPEED_MECHANISMS).join(', ')})`,
      );
    }
  }
  return new Set(names);
}

/** react-native-web's Image modules, and the line of theirs that patches/ changes. */
const IMAGE_MODULE = /react-native-web[\\/]dist[\\/](cjs[\\/])?exports[\\/]Image[\\/]index\.js$/;
const PATCHED_LINE =
  "onLayout: resizeMode === 'center' || resizeMode === 'repeat' || onLayout ? handleLayout : undefined,";
const UPSTREAM_LINE = 'onLayout: handleLayout,';

module.exports = {
  SPEED_MECHANISMS,
  speedMechanismsOff,
  IMAGE_MODULE,
  PATCHED_LINE,
  UPSTREAM_LINE,
};
