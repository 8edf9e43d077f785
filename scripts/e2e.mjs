// Browser tests: export the web build, serve it on 127.0.0.1, and run the Playwright tests
// in e2e/ against it with Chromium at a phone viewport. Screenshots land in e2e/artifacts/.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';

import { findChromium } from './findChromium.mjs';
import { serveDirectory } from './serve.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'Browser tests need Chromium. Install it (Debian: `apt-get install -y chromium`) or set ' +
      'CHROMIUM_PATH to the browser executable.',
  );
  process.exit(1);
}

const run = (cmd, args, env = {}) => {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

if (process.env.E2E_SKIP_EXPORT !== '1' || !existsSync('dist/index.html')) {
  // With source maps, so that the size budget can name the modules the scripts are made of.
  run('node', ['scripts/webExport.mjs']);
}
mkdirSync('e2e/artifacts', { recursive: true });

const server = await serveDirectory('dist', 0);
const baseUrl = `http://127.0.0.1:${server.address().port}`;
console.log(`Web build served at ${baseUrl}`);
// The server lives in this process, so the tests run in a child without blocking its loop.
// One file after another unless the caller asks for workers ("--maxWorkers=4"): each file has
// its own browser and signs in on its own, so files can run side by side.
const args = process.argv.slice(2);
const workers = args.some((arg) => /^(--maxWorkers|-w)(=|$)/.test(arg)) ? [] : ['--runInBand'];
const child = spawn('npx', ['jest', '--config', 'e2e/jest.config.js', ...workers, ...args], {
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: baseUrl, CHROMIUM_PATH: chromium },
});
child.on('exit', (code) => {
  server.close();
  process.exit(code ?? 1);
});
