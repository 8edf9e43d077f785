// Runs every benchmark file (*.bench.ts) of bench/ in turn.
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

function findBenches(dir, found = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (name === 'node_modules') continue;
    if (statSync(path).isDirectory()) findBenches(path, found);
    else if (name.endsWith('.bench.ts')) found.push(path);
  }
  return found;
}

const benches = findBenches('bench');
let failed = false;
for (const bench of benches.sort()) {
  console.log(`\n=== ${bench}`);
  const result = spawnSync('npx', ['tsx', bench], { stdio: 'inherit' });
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
