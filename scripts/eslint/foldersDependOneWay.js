// Lint rule: folders depend one way.
//
// - The folders under `root` form no cycle. An import from folder A into folder B is refused
//   when B already reaches A through the imports of the other files, since together they would
//   make a cycle between folders. The import cycle rule of eslint-plugin-import sees only cycles
//   between files; two folders can import each other through different files without one.
//   Every folder is a node of its own: `users/` and `users/services/` are two folders, so a
//   domain's services may use the records of folders that use the domain's own records.
// - A composition root (`compositionRoot`, a folder under `root`) sits on top: it builds and
//   wires everything below it, and no product module under `root` outside it imports it; the
//   entry outside `root` does.
// - Test-only code (tests, benchmarks, anything in a `testing/` folder) is imported by tests and
//   test-only code alone, anywhere the rule runs. It is left out of the folder graph.
//
// The folder graph is read from disk once per root and lint run.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const SOURCE = /\.(ts|tsx)$/;
const NOT_PRODUCT = /(\.test\.tsx?|\.bench\.ts)$|(^|[\\/])testing([\\/]|$)/;
const RESOLVED = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

const isTestOnly = (file, cwd) => NOT_PRODUCT.test(path.relative(cwd, file));

/** The file `specifier` names from `fromFile`, or null when it is outside the project. */
function resolve(specifier, fromFile, cwd, aliases) {
  let base = null;
  if (specifier.startsWith('.')) base = path.resolve(path.dirname(fromFile), specifier);
  else {
    for (const [prefix, target] of Object.entries(aliases)) {
      if (specifier.startsWith(prefix)) {
        base = path.resolve(cwd, target, specifier.slice(prefix.length));
        break;
      }
    }
  }
  if (base === null) return null;
  for (const ending of RESOLVED) {
    const file = base + ending;
    if (SOURCE.test(file) && fs.existsSync(file) && fs.statSync(file).isFile()) return file;
  }
  return null;
}

function productFiles(dir, cwd, found = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (isTestOnly(file, cwd)) continue;
    if (entry.isDirectory()) productFiles(file, cwd, found);
    else if (SOURCE.test(entry.name)) found.push(file);
  }
  return found;
}

const graphs = new Map();

/** Folder to the folders its product files import, with one file pair that shows each edge. */
function folderGraph(root, cwd, aliases) {
  const key = JSON.stringify([root, cwd, aliases]);
  if (graphs.has(key)) return graphs.get(key);
  const graph = new Map();
  for (const file of productFiles(root, cwd)) {
    const from = path.dirname(file);
    // The module texts of imports, exports, import() and require(), comments left out.
    const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    for (const { fileName } of importedFiles) {
      const target = resolve(fileName, file, cwd, aliases);
      if (target === null || !isInside(target, root) || isTestOnly(target, cwd)) continue;
      const to = path.dirname(target);
      if (to === from) continue;
      if (!graph.has(from)) graph.set(from, new Map());
      if (!graph.get(from).has(to)) graph.get(from).set(to, [file, target]);
    }
  }
  graphs.set(key, graph);
  return graph;
}

function isInside(file, dir) {
  const relative = path.relative(dir, file);
  return relative !== '' && !relative.startsWith('..') && !path.isAbsolute(relative);
}

/** The folders from `start` to `goal`, both included, or null when `goal` is out of reach. */
function pathBetween(graph, start, goal) {
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const folder = queue.shift();
    if (folder === goal) {
      const route = [];
      for (let at = goal; at !== null; at = previous.get(at)) route.unshift(at);
      return route;
    }
    for (const next of (graph.get(folder) ?? new Map()).keys()) {
      if (!previous.has(next)) {
        previous.set(next, folder);
        queue.push(next);
      }
    }
  }
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuses an import that closes a cycle between folders.' },
    schema: [
      {
        type: 'object',
        properties: {
          root: { type: 'string' },
          compositionRoot: { type: 'string' },
          aliases: { type: 'object', additionalProperties: { type: 'string' } },
        },
        required: ['root'],
        additionalProperties: false,
      },
    ],
    messages: {
      cycle:
        '{{from}} → {{to}} closes a folder cycle ({{route}}); {{witness}}. Move the shared ' +
        'piece into the lower folder, or the service into its own services/ folder.',
      compositionRoot:
        '{{from}} imports the composition root ({{to}}), which only the entry may. Move what ' +
        'the features share below them, or let the composition root hand it in.',
      testOnly: 'product code imports test-only code ({{to}}); only tests and testing/ may.',
    },
  },
  create(context) {
    const cwd = context.cwd;
    const { root: rootOption, compositionRoot: topOption, aliases = {} } = context.options[0];
    const root = path.resolve(cwd, rootOption);
    const top = topOption === undefined ? null : path.resolve(cwd, topOption);
    const filename = context.physicalFilename;
    if (isTestOnly(filename, cwd)) return {};
    const inRoot = isInside(filename, root);
    const from = path.dirname(filename);
    const name = (folder) => path.relative(root, folder) || '.';

    function check(node) {
      if (!node || typeof node.value !== 'string') return;
      const target = resolve(node.value, filename, cwd, aliases);
      if (target === null) return;
      if (isTestOnly(target, cwd)) {
        const to = path.relative(cwd, target);
        context.report({ node, messageId: 'testOnly', data: { to } });
        return;
      }
      if (!inRoot || !isInside(target, root)) return;
      const to = path.dirname(target);
      if (to === from) return;
      const inTop = (file) => top !== null && (file === top || isInside(file, top));
      if (inTop(target) && !inTop(filename)) {
        const data = { from: path.relative(root, filename), to: name(top) };
        context.report({ node, messageId: 'compositionRoot', data });
        return;
      }
      const graph = folderGraph(root, cwd, aliases);
      const route = pathBetween(graph, to, from);
      if (route === null) return;
      const [file, imported] = graph.get(route[0]).get(route[1]);
      context.report({
        node,
        messageId: 'cycle',
        data: {
          from: name(from),
          to: name(to),
          route: route.map(name).join(' → '),
          witness: `${path.relative(root, file)} imports ${path.relative(root, imported)}`,
        },
      });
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
