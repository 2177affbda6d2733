// npm start: the web export, built for the address it is served at unless
// BOOKING_SERVER_URL names another server, then the sandbox serving both the
// export and the booking server's endpoints on that one origin (PORT, 8090).
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PORT || '8090';
if (!/^[0-9]{1,5}$/.test(port) || Number(port) > 65535) {
  console.error('PORT must be a port number');
  process.exit(2);
}
const serverUrl = process.env.BOOKING_SERVER_URL || `http://127.0.0.1:${port}`;

const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', BOOKING_SERVER_URL: serverUrl },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const sandbox = spawn('npx', ['tsx', 'sandbox/server.ts', '--static', 'dist'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port },
});
// Ctrl-C reaches the sandbox too (same terminal); this only waits for it.
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => sandbox.kill(signal));
sandbox.on('exit', (code) => process.exit(code ?? 0));
