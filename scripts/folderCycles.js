#!/usr/bin/env node
// Lists the folder cycles of a source tree, read from its product imports the way the
// one-way folder lint reads them: each strongly connected group of folders, with the imports
// that tie it together. `node scripts/folderCycles.js [root]` (default src/app); exits 1 when
// a cycle is found.
const path = require('node:path');
const { folderGraph } = require('./eslint/foldersDependOneWay');

const cwd = process.cwd();
const root = path.resolve(cwd, process.argv[2] ?? 'src/app');
const graph = folderGraph(root, cwd, { '#/': 'src/' });
const name = (folder) => path.relative(root, folder) || '.';

// Tarjan's strongly connected components.
const index = new Map();
const low = new Map();
const stack = [];
const onStack = new Set();
const groups = [];
let counter = 0;
function visit(folder) {
  index.set(folder, counter);
  low.set(folder, counter);
  counter += 1;
  stack.push(folder);
  onStack.add(folder);
  for (const next of (graph.get(folder) ?? new Map()).keys()) {
    if (!index.has(next)) {
      visit(next);
      low.set(folder, Math.min(low.get(folder), low.get(next)));
    } else if (onStack.has(next)) low.set(folder, Math.min(low.get(folder), index.get(next)));
  }
  if (low.get(folder) === index.get(folder)) {
    const group = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      group.push(member);
    } while (member !== folder);
    if (group.length > 1) groups.push(group);
  }
}
for (const folder of graph.keys()) if (!index.has(folder)) visit(folder);

let edges = 0;
for (const group of groups) {
  const members = new Set(group);
  console.log(`cycle of ${group.length} folders: ${group.map(name).sort().join(', ')}`);
  for (const from of group) {
    for (const [to, [file, target]] of graph.get(from) ?? new Map()) {
      if (!members.has(to)) continue;
      edges += 1;
      console.log(
        `  ${name(from)} → ${name(to)}: ${path.relative(root, file)} imports ${path.relative(root, target)}`,
      );
    }
  }
}
const folders = new Set([...graph.keys(), ...[...graph.values()].flatMap((m) => [...m.keys()])]);
console.log(
  `${folders.size} folders, ${groups.length} cycles, ${groups.reduce((n, g) => n + g.length, 0)} folders and ${edges} imports inside cycles`,
);
process.exitCode = groups.length > 0 ? 1 : 0;
