// npm start: the web export, built for the address it is served at unless
// BOOKING_SERVER_URL names another server, then the sandbox serving both the
// export and the booking server's endpoints on that one origin (PORT, 8090).
// The export goes to dist-sandbox/, so that it never takes the place of a
// build for a real server (npm run build:web, in dist/).
import { spawnSync } from 'node:child_process';

import { runTogether, sandboxPort, serverUrlFor } from './serve';

const OUT_DIR = 'dist-sandbox';
const port = sandboxPort();

const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', OUT_DIR], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', BOOKING_SERVER_URL: serverUrlFor(port) },
});
if (build.status !== 0) process.exit(build.status ?? 1);

runTogether([['npx', 'tsx', 'sandbox/server.ts', '--static', OUT_DIR]], { env: { ...process.env, PORT: String(port) } });
