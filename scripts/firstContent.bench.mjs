// Time from navigation to the launch screen's text in the web export, at a phone viewport in
// Chromium, and the size of the JavaScript index.html loads. Uses dist/ when it is there
// (BENCH_EXPORT=1 exports it first).
import { createRequire } from 'node:module';

import { describeInitialJavaScript } from './bundleSize.mjs';
import { findChromium } from './findChromium.mjs';
import { serveDirectory } from './serve.mjs';
import { ensureWebExport } from './webExport.mjs';

const RUNS = 7;
const TEXT = 'Sign in with Google';

ensureWebExport();
const executablePath = findChromium();
if (!executablePath) {
  console.log('first content: skipped, no Chromium (set CHROMIUM_PATH)');
  process.exit(0);
}
const { chromium } = createRequire(import.meta.url)('playwright-core');
const server = await serveDirectory('dist', 0);
const url = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
const times = [];
for (let run = 0; run < RUNS; run++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const started = Date.now();
  await page.goto(url);
  await page.getByText(TEXT).first().waitFor({ timeout: 30000 });
  times.push(Date.now() - started);
  await context.close();
}
await browser.close();
server.close();
times.sort((a, b) => a - b);
console.log(describeInitialJavaScript('dist', 10));
console.log(
  `first content ("${TEXT}"): median ${times[Math.floor(RUNS / 2)]} ms of ${RUNS} loads ` +
    `(${times[0]}–${times[RUNS - 1]} ms)`,
);
