// Builds the deployable functions: src/index.ts and everything it imports from the app's
// modules (through the app's "#/" aliases) bundled into one file, lib/index.js, beside its
// source map. The packages of this package's own dependencies stay outside the bundle and are
// installed by the deploy. `node build.mjs <folder>` builds into another folder.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const here = dirname(fileURLToPath(import.meta.url));
const { dependencies } = JSON.parse(readFileSync(join(here, 'package.json'), 'utf8'));
const outdir = resolve(process.argv[2] ?? join(here, 'lib'));

await build({
  entryPoints: [join(here, 'src', 'index.ts')],
  outfile: join(outdir, 'index.js'),
  bundle: true,
  platform: 'node',
  target: 'node22',
  format: 'cjs',
  sourcemap: true,
  tsconfig: join(here, '..', 'tsconfig.json'),
  external: Object.keys(dependencies),
  logLevel: 'warning',
});
