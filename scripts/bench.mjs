// Runs every benchmark file (*.bench.ts) of bench/ in turn, then the web build's first-content
// timing and the steps after the launch screen beside a blank Expo app.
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
// The web build's launch: time to the first screen's text in a browser.
console.log('\n=== scripts/firstContent.bench.mjs');
if (spawnSync('node', ['scripts/firstContent.bench.mjs'], { stdio: 'inherit' }).status !== 0) {
  failed = true;
}
// After the launch screen: sign-in, home, pages and reload as ratios of a blank app's launch.
console.log('\n=== scripts/afterLaunch.bench.mjs');
if (spawnSync('node', ['scripts/afterLaunch.bench.mjs'], { stdio: 'inherit' }).status !== 0) {
  failed = true;
}
process.exit(failed ? 1 : 0);
