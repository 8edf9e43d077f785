// Runs the app in a browser on the embedded backend, with no network needed, after listing the
// demo accounts its sign-in offers.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

const PROVIDERS = { google: 'Sign in with Google', apple: 'Sign in with Apple (iOS)' };

/** The demo accounts of seed/accounts.json as lines for the console. */
function demoAccountLines() {
  const accounts = JSON.parse(readFileSync(new URL('../seed/accounts.json', import.meta.url)));
  const lines = ['Demo accounts (the sign-in buttons open a chooser of these; "Cancel" cancels):'];
  for (const [provider, label] of Object.entries(PROVIDERS)) {
    lines.push(`  ${label}:`);
    for (const account of accounts[provider] ?? []) {
      const name = account.displayName ?? account.uid;
      lines.push(`    - ${name} (${account.uid}): ${account.shows ?? ''}`.trimEnd());
    }
  }
  return lines;
}

console.log(demoAccountLines().join('\n'));
console.log('Seed dates count from today: see seed/README.md.\n');

const child = spawn('npx', ['expo', 'start', '--web', '--offline', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', BROWSER: 'none', EXPO_PUBLIC_BACKEND: 'embedded' },
});
child.on('exit', (code) => process.exit(code ?? 0));
