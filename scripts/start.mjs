// Runs the app in a browser on the embedded backend, with no network needed.
import { spawn } from 'node:child_process';

const child = spawn('npx', ['expo', 'start', '--web', '--offline', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', BROWSER: 'none', EXPO_PUBLIC_BACKEND: 'embedded' },
});
child.on('exit', (code) => process.exit(code ?? 0));
