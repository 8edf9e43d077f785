// The scripts of the packages whose requires the bundler leaves where they are written (see
// metro.config.js), listed by the paths the bundler gives their modules: the real ones, so that a
// node_modules reached through a link (a worktree's, a shared install's) is matched as well.
const fs = require('node:fs');
const path = require('node:path');

/** Every .js file of `packages` under `root`'s node_modules, by its real path. */
function eagerRequires(root, packages) {
  const list = {};
  const visit = (folder) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) visit(file);
      else if (entry.name.endsWith('.js')) list[file] = true;
    }
  };
  for (const name of packages) visit(fs.realpathSync(path.join(root, 'node_modules', name)));
  return list;
}

module.exports = { eagerRequires };
