// Lint rule: folders depend one way.
//
// - The folders under `root` form no cycle. An import from folder A into folder B is refused
//   when B already reaches A through the imports of the other files, since together they would
//   make a cycle between folders. Two folders can import each other through different files
//   without any cycle between files (see filesDependOneWay.js).
//   Every folder is a node of its own: `users/` and `users/services/` are two folders, so a
//   domain's services may use the records of folders that use the domain's own records.
//   With `firstFolders`, the first folders under `root` are nodes too, each with everything
//   inside it: `history/` and `tracking/` form no cycle, whichever of their subfolders import.
// - A composition root (`compositionRoot`, a folder under `root`) sits on top: it builds and
//   wires everything below it, and no product module under `root` outside it imports it; the
//   entry outside `root` does.
// - The folders of `standsBelow` stand above the linted files: no product module among them
//   imports any of those folders. What it needs of them, the composition root hands in.
// - Test-only code (tests, benchmarks, anything in a `testing/` folder) is imported by tests and
//   test-only code alone, anywhere the rule runs. It is left out of the folder graph.
//
// Type-only imports count: a folder that names another's types depends on it.
// The folder graph is read from disk once per root and lint run.
const fs = require('node:fs');
const path = require('node:path');

const { SOURCE, importedSpecifiers, isInside, isTestOnly, resolve } = require('./importGraph');

function productFiles(dir, cwd, found = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (isTestOnly(file, cwd)) continue;
    if (entry.isDirectory()) productFiles(file, cwd, found);
    else if (SOURCE.test(entry.name)) found.push(file);
  }
  return found;
}

/** The first folder under `root` that holds `folder` (`root` itself for its own files). */
function firstFolder(root, folder) {
  const [first] = path.relative(root, folder).split(path.sep);
  return first === '' ? root : path.join(root, first);
}

const graphs = new Map();

/**
 * Folder to the folders its product files import, with one file pair that shows each edge; and
 * the same between the first folders under `root`.
 */
function folderGraphs(root, cwd, aliases) {
  const key = JSON.stringify([root, cwd, aliases]);
  if (graphs.has(key)) return graphs.get(key);
  const folders = new Map();
  const firsts = new Map();
  const add = (graph, from, to, witness) => {
    if (from === to) return;
    if (!graph.has(from)) graph.set(from, new Map());
    if (!graph.get(from).has(to)) graph.get(from).set(to, witness);
  };
  for (const file of productFiles(root, cwd)) {
    const from = path.dirname(file);
    for (const specifier of importedSpecifiers(file)) {
      const target = resolve(specifier, file, cwd, aliases);
      if (target === null || !isInside(target, root) || isTestOnly(target, cwd)) continue;
      const to = path.dirname(target);
      add(folders, from, to, [file, target]);
      add(firsts, firstFolder(root, from), firstFolder(root, to), [file, target]);
    }
  }
  const found = { folders, firsts };
  graphs.set(key, found);
  return found;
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
          firstFolders: { type: 'boolean' },
          compositionRoot: { type: 'string' },
          standsBelow: { type: 'array', items: { type: 'string' } },
          aliases: { type: 'object', additionalProperties: { type: 'string' } },
        },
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
      standsBelow:
        '{{from}} imports {{to}}, and {{above}} stands above it. Move the shared piece down, or ' +
        'let the composition root hand it in.',
      testOnly: 'product code imports test-only code ({{to}}); only tests and testing/ may.',
    },
  },
  create(context) {
    const cwd = context.cwd;
    const {
      root: rootOption,
      firstFolders = false,
      compositionRoot: topOption,
      standsBelow = [],
      aliases = {},
    } = context.options[0] ?? {};
    const root = rootOption === undefined ? null : path.resolve(cwd, rootOption);
    const top = topOption === undefined ? null : path.resolve(cwd, topOption);
    const above = standsBelow.map((folder) => path.resolve(cwd, folder));
    const filename = context.physicalFilename;
    if (isTestOnly(filename, cwd)) return {};
    const inRoot = root !== null && isInside(filename, root);
    const from = path.dirname(filename);
    const name = (folder) => path.relative(root, folder) || '.';

    /** The report of the cycle `from` → `to` closes in `graph`, if it closes one. */
    function cycleIn(graph, from, to) {
      const route = pathBetween(graph, to, from);
      if (route === null) return undefined;
      const [file, imported] = graph.get(route[0]).get(route[1]);
      return {
        messageId: 'cycle',
        data: {
          from: name(from),
          to: name(to),
          route: route.map(name).join(' → '),
          witness: `${path.relative(root, file)} imports ${path.relative(root, imported)}`,
        },
      };
    }

    function check(node) {
      if (!node || typeof node.value !== 'string') return;
      const target = resolve(node.value, filename, cwd, aliases);
      if (target === null) return;
      if (isTestOnly(target, cwd)) {
        const to = path.relative(cwd, target);
        context.report({ node, messageId: 'testOnly', data: { to } });
        return;
      }
      const over = above.find((folder) => isInside(target, folder));
      if (over !== undefined) {
        const data = {
          from: path.relative(cwd, filename),
          to: path.relative(cwd, target),
          above: path.relative(cwd, over),
        };
        context.report({ node, messageId: 'standsBelow', data });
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
      const { folders, firsts } = folderGraphs(root, cwd, aliases);
      const [fromFirst, toFirst] = [firstFolder(root, from), firstFolder(root, to)];
      const cycle =
        cycleIn(folders, from, to) ??
        (firstFolders && fromFirst !== toFirst ? cycleIn(firsts, fromFirst, toFirst) : undefined);
      if (cycle !== undefined) context.report({ node, ...cycle });
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      // `typeof import('…')` in a type.
      TSImportType: (node) => check(node.source ?? node.argument?.literal),
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') {
          check(node.arguments[0]);
        }
      },
    };
  },
};
