// Lint rule: imports use the path aliases rather than climbing folders.
//
// Each alias names a folder of the project ('#/' the app's src/, '#seed/' the embedded backend's
// content). A relative import is refused when it climbs into an aliased folder from outside it
// (src/ reaching into seed/ through '../../seed/…'), or when it climbs two or more folders inside
// one ('../../blocs/…'); one folder up ('../records/…') stays, as do imports of places no alias
// names. The message gives the aliased form.
const path = require('node:path');

/** How many folders `specifier` climbs before it descends. */
function climbs(specifier) {
  let count = 0;
  for (const part of specifier.split('/')) {
    if (part === '..') count += 1;
    else if (part !== '.') break;
  }
  return count;
}

function isInside(file, dir) {
  const relative = path.relative(dir, file);
  return relative !== '' && !relative.startsWith('..') && !path.isAbsolute(relative);
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Refuses climbing imports where a path alias names the place.' },
    schema: [
      {
        type: 'object',
        properties: { aliases: { type: 'object', additionalProperties: { type: 'string' } } },
        required: ['aliases'],
        additionalProperties: false,
      },
    ],
    messages: {
      outOf: "'{{specifier}}' climbs out of {{from}} into {{to}}: import '{{aliased}}'.",
      climbs: "'{{specifier}}' climbs {{count}} folders: import '{{aliased}}'.",
    },
  },
  create(context) {
    const cwd = context.cwd;
    const aliases = Object.entries(context.options[0].aliases).map(([prefix, folder]) => ({
      prefix,
      folder: path.resolve(cwd, folder),
    }));
    const filename = context.physicalFilename;
    const region = (file) => aliases.find(({ folder }) => isInside(file, folder));
    const own = region(filename);
    const shown = (folder) => `${path.basename(folder)}/`;

    function check(node) {
      if (!node || typeof node.value !== 'string') return;
      const specifier = node.value;
      const count = climbs(specifier);
      if (count === 0) return;
      const target = path.resolve(path.dirname(filename), specifier);
      const alias = region(target);
      if (alias === undefined) return;
      const aliased = alias.prefix + path.relative(alias.folder, target).split(path.sep).join('/');
      if (alias !== own) {
        const from = shown(own === undefined ? path.dirname(filename) : own.folder);
        const to = shown(alias.folder);
        context.report({ node, messageId: 'outOf', data: { specifier, from, to, aliased } });
      } else if (count >= 2) {
        context.report({ node, messageId: 'climbs', data: { specifier, count, aliased } });
      }
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') {
          check(node.arguments[0]);
        }
      },
    };
  },
};
