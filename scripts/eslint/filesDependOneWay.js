// Lint rule: files depend one way.
//
// An import from file A of file B is refused when B already reaches A through the imports of
// the files, since together they make a cycle. Every import counts: a type-only import ties the
// two files' meaning together as much as a value import does, and an import() or a require()
// that runs later still makes both ends one piece, which no one can read, test or move apart.
// An import of a module that has platform forms (`x.ts` beside `x.web.ts`) reaches each form.
// Packages are left out.
//
// The graph is read from disk as the lint reaches files, once per lint run.
const fs = require('node:fs');
const path = require('node:path');

const { importedSpecifiers, resolveForms } = require('./importGraph');

const graphs = new Map();

/** The project files each file imports, read on first need, and their cycles. */
function fileGraph(cwd, aliases) {
  const key = JSON.stringify([cwd, aliases]);
  if (graphs.has(key)) return graphs.get(key);
  const imports = new Map();
  const importsOf = (file) => {
    if (!imports.has(file)) {
      const targets = importedSpecifiers(file).flatMap((specifier) =>
        resolveForms(specifier, file, cwd, aliases),
      );
      imports.set(
        file,
        [...new Set(targets)].filter((target) => target !== file),
      );
    }
    return imports.get(file);
  };
  // The strongly connected component of each file reached so far (Tarjan's algorithm): two
  // files are in one cycle exactly when they share one.
  const component = new Map();
  const order = new Map();
  const low = new Map();
  const stack = [];
  let counter = 0;
  const visit = (file) => {
    order.set(file, counter);
    low.set(file, counter);
    counter += 1;
    stack.push(file);
    for (const next of importsOf(file)) {
      if (!order.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file), low.get(next)));
      } else if (!component.has(next)) {
        low.set(file, Math.min(low.get(file), order.get(next)));
      }
    }
    if (low.get(file) === order.get(file)) {
      let member;
      do {
        member = stack.pop();
        component.set(member, file);
      } while (member !== file);
    }
  };
  const componentOf = (file) => {
    if (!order.has(file)) visit(file);
    return component.get(file);
  };
  /** The files from `start` to `goal`, both included, or null when `goal` is out of reach. */
  const route = (start, goal) => {
    const previous = new Map([[start, null]]);
    const queue = [start];
    while (queue.length > 0) {
      const file = queue.shift();
      if (file === goal) {
        const files = [];
        for (let at = goal; at !== null; at = previous.get(at)) files.unshift(at);
        return files;
      }
      for (const next of importsOf(file)) {
        if (!previous.has(next)) {
          previous.set(next, file);
          queue.push(next);
        }
      }
    }
    return null;
  };
  const graph = { componentOf, route };
  graphs.set(key, graph);
  return graph;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuses an import that closes a cycle between files.' },
    schema: [
      {
        type: 'object',
        properties: { aliases: { type: 'object', additionalProperties: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
    messages: {
      cycle:
        '{{from}} → {{to}} closes a file cycle ({{route}}). Move what both need into a file ' +
        'below them, or let the one above hand it in.',
    },
  },
  create(context) {
    const cwd = context.cwd;
    const { aliases = {} } = context.options[0] ?? {};
    const filename = context.physicalFilename;
    const name = (file) => path.relative(cwd, file);
    // The cycles of the files on disk answer at once for a file linted as it is kept; one being
    // edited (or a probe of a test) is followed import by import instead.
    const asKept =
      fs.existsSync(filename) && fs.readFileSync(filename, 'utf8') === context.sourceCode.text;

    function check(node) {
      if (!node || typeof node.value !== 'string') return;
      const targets = resolveForms(node.value, filename, cwd, aliases);
      if (targets.length === 0) return;
      const graph = fileGraph(cwd, aliases);
      const closes = asKept
        ? (file) => graph.componentOf(file) === graph.componentOf(filename)
        : (file) => graph.route(file, filename) !== null;
      const target = targets.find((file) => file !== filename && closes(file));
      if (target === undefined) return;
      const files = graph.route(target, filename);
      context.report({
        node,
        messageId: 'cycle',
        data: { from: name(filename), to: name(target), route: files.map(name).join(' → ') },
      });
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
