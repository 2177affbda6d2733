// What npm start and npm run dev share: their ports and the app's server
// address, read from the environment, and children that stop whole.
import { type ChildProcess, spawn, type SpawnOptions } from 'node:child_process';

/** A port from the variable `name`, or `fallback`; anything else ends the script. */
export function portFrom(name: string, fallback: number): number {
  const raw = process.env[name] || String(fallback);
  if (!/^[0-9]{1,5}$/.test(raw) || Number(raw) > 65535) {
    console.error(`${name} must be a port number`);
    process.exit(2);
  }
  return Number(raw);
}

/** The sandbox's port (PORT, 8090). */
export const sandboxPort = () => portFrom('PORT', 8090);

/** The booking server the app is built to call: BOOKING_SERVER_URL, else the sandbox on `port`. */
export function serverUrlFor(port: number): string {
  return process.env.BOOKING_SERVER_URL || `http://127.0.0.1:${port}`;
}

/**
 * Runs the commands side by side until one ends or this script is stopped
 * (Ctrl-C), then stops the others and exits with the first one's code. Each
 * runs in a process group of its own, so that stopping it stops what it
 * started too: npx, tsx and Metro run children of their own.
 */
export function runTogether(commands: readonly (readonly string[])[], options: SpawnOptions) {
  const children: ChildProcess[] = commands.map(([command, ...args]) => spawn(command, args, { stdio: 'inherit', ...options, detached: true }));
  let stopping = false;
  const stop = (code: number) => {
    if (stopping) return;
    stopping = true;
    for (const child of children) {
      try {
        if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    process.exit(code);
  };
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => stop(0));
  for (const child of children) child.on('exit', (code) => stop(code ?? 0));
}
