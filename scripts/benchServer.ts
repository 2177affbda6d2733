// A sandbox serving a web export for a benchmark, in a process group of its
// own: `npx` starts tsx, which starts node, and ending only the first of them
// once left the server listening after the benchmark had exited.
import { spawn } from 'node:child_process';
import { connect } from 'node:net';

export type BenchServer = { origin: string; stop(): Promise<void> };

function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function startBenchServer(port: number, dist: string): Promise<BenchServer> {
  if (await listening(port)) throw new Error(`port ${port} is already in use`);
  const child = spawn('npx', ['tsx', 'sandbox/server.ts', '--static', dist], {
    env: { ...process.env, PORT: String(port) },
    stdio: 'ignore',
    detached: true,
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const origin = `http://127.0.0.1:${port}`;
  const stop = async () => {
    try {
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
    } catch {
      // the group has ended already
    }
    await exited;
    for (let i = 0; i < 50 && (await listening(port)); i++) await pause(100);
    if (await listening(port)) throw new Error(`the sandbox on port ${port} is still listening after the benchmark`);
  };
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${origin}/__sandbox/requests`)).ok) return { origin, stop };
    } catch {
      // not up yet
    }
    await pause(100);
  }
  await stop();
  throw new Error(`the sandbox did not start on port ${port}`);
}
