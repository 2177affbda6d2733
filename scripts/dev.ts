// The Expo dev server (phone or web) beside the sandbox booking server.
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'sandbox/server.ts'], { stdio: 'inherit' }),
  spawn('npx', ['expo', 'start'], { stdio: 'inherit', env: { ...process.env } }),
];

function stop() {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
}

process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', stop);
