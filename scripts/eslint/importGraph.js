// What the import rules read of the source files: which project file an import names, and the
// imports of a file, type-only ones and import() included (a type import is a dependency of
// the file's meaning, though not of its code).
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const SOURCE = /\.(ts|tsx)$/;
const NOT_PRODUCT = /(\.test\.tsx?|\.bench\.ts)$|(^|[\\/])testing([\\/]|$)/;
const RESOLVED = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];
// A module with platform forms (`x.ts` beside `x.web.ts`): an import of it may be any of them.
const PLATFORMS = ['.web', '.native', '.ios', '.android'];

const isTestOnly = (file, cwd) => NOT_PRODUCT.test(path.relative(cwd, file));

function isInside(file, dir) {
  const relative = path.relative(dir, file);
  return relative !== '' && !relative.startsWith('..') && !path.isAbsolute(relative);
}

const isFile = (file) => SOURCE.test(file) && fs.existsSync(file) && fs.statSync(file).isFile();

/** The base path `specifier` names from `fromFile`, or null when it is a package. */
function basePath(specifier, fromFile, cwd, aliases) {
  if (specifier.startsWith('.')) return path.resolve(path.dirname(fromFile), specifier);
  for (const [prefix, target] of Object.entries(aliases)) {
    if (specifier.startsWith(prefix)) {
      return path.resolve(cwd, target, specifier.slice(prefix.length));
    }
  }
  return null;
}

/** The file `specifier` names from `fromFile`, or null when it is outside the project. */
function resolve(specifier, fromFile, cwd, aliases) {
  const base = basePath(specifier, fromFile, cwd, aliases);
  if (base === null) return null;
  for (const ending of RESOLVED) {
    if (isFile(base + ending)) return base + ending;
  }
  return null;
}

/** The file `specifier` names and its platform forms: the files an import may load. */
function resolveForms(specifier, fromFile, cwd, aliases) {
  const file = resolve(specifier, fromFile, cwd, aliases);
  if (file === null) return [];
  const stem = file.replace(SOURCE, '');
  const forms = PLATFORMS.flatMap((platform) =>
    ['.ts', '.tsx'].map((ending) => stem + platform + ending),
  ).filter((form) => form !== file && isFile(form));
  return [file, ...forms];
}

/** The module texts of a file's imports, exports, import() and require(), comments left out. */
function importedSpecifiers(file) {
  return ts
    .preProcessFile(fs.readFileSync(file, 'utf8'), true, true)
    .importedFiles.map(({ fileName }) => fileName);
}

module.exports = {
  SOURCE,
  isFile,
  isInside,
  isTestOnly,
  resolve,
  resolveForms,
  importedSpecifiers,
};
