// The bundles a development bundle loads on demand, read from its code.

const emptyModule = /\/metro-runtime\/src\/modules\/empty-module\.bundle\?/;

/**
 * The bundles that `bundle`'s code loads on demand, by their server paths, the after-launch one
 * first. A development bundle names them in the "paths" of the modules that import them; a
 * path quoted anywhere else (a comment's example) is not one, nor is the empty module that
 * stands in for a module this build leaves out (it is never loaded).
 */
export function onDemandBundles(bundle) {
  const paths = new Set();
  for (const [, map] of bundle.matchAll(/"paths":\{([^}]*)\}/g)) {
    for (const [, path] of map.matchAll(/"\d+":"(\/[^"]+\.bundle\?[^"]*)"/g)) {
      if (!emptyModule.test(path)) paths.add(path);
    }
  }
  const rank = (path) => (/\/afterLaunch\.bundle\?/.test(path) ? 0 : 1);
  return [...paths].sort((a, b) => rank(a) - rank(b));
}
