/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';

// A server standing in for the bundler's (a bundle by its path, and a WebSocket-style upgrade
// that echoes what it is sent), the proxy in front of it, and what a browser gets through the
// proxy, run in a node of its own since the tests' transform does not load ES modules.
const program = `
import http from 'node:http';
import net from 'node:net';
import { freePort, proxyTo } from './scripts/devProxy.mjs';

const bundler = http.createServer((request, response) => {
  response.writeHead(request.url.startsWith('/index.bundle') ? 200 : 404, { 'x-bundler': 'yes' });
  response.end(request.method + ' ' + request.url + ' ' + request.headers.host);
});
bundler.on('upgrade', (request, socket) => {
  socket.write('HTTP/1.1 101 Switching Protocols\\r\\nUpgrade: websocket\\r\\nConnection: Upgrade\\r\\n\\r\\n');
  socket.on('data', (data) => socket.write('echo:' + data));
});
const bundlerPort = await freePort();
await new Promise((resolve) => bundler.listen(bundlerPort, '127.0.0.1', resolve));
const proxy = await proxyTo(bundlerPort, 0);
const port = proxy.address().port;

const answer = await fetch('http://localhost:' + port + '/index.bundle?platform=web');
const missing = await fetch('http://localhost:' + port + '/nothing');
const echoed = await new Promise((resolve, reject) => {
  const socket = net.connect(port, '127.0.0.1', () => {
    socket.write('GET /hot HTTP/1.1\\r\\nHost: localhost\\r\\nUpgrade: websocket\\r\\nConnection: Upgrade\\r\\n\\r\\n');
  });
  let text = '';
  socket.on('data', (data) => {
    text += data;
    if (text.includes('\\r\\n\\r\\n') && !text.includes('echo:')) socket.write('reload');
    if (text.includes('echo:reload')) { socket.destroy(); resolve(text); }
  });
  socket.on('error', reject);
});
console.log(JSON.stringify({
  status: answer.status,
  header: answer.headers.get('x-bundler'),
  body: await answer.text(),
  missing: missing.status,
  port,
  echoed,
}));
process.exit(0);
`;

test('the address npm start gives out passes requests and upgrades through to the bundler', () => {
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', program], {
    encoding: 'utf8',
    timeout: 20_000,
  });
  expect(run.stderr).toBe('');
  const seen = JSON.parse(run.stdout);
  expect(seen).toMatchObject({
    status: 200,
    header: 'yes',
    body: `GET /index.bundle?platform=web localhost:${seen.port}`,
    missing: 404,
  });
  expect(seen.echoed).toMatch(/^HTTP\/1\.1 101 Switching Protocols\r\n[\s\S]*echo:reload$/);
});
