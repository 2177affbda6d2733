// npx tsx sandbox/server.ts [--static <dir>]
import { startServer } from './httpServer';

/**
 * Without the flag the result is undefined. A flag with nothing after it, or followed by another
 * option, ends the process with code 2.
 */
function staticDirFromArgs(args: readonly string[]): string | undefined {
  const at = args.indexOf('--static');
  if (at < 0) return undefined;
  const dir = args[at + 1];
  if (dir === undefined || dir.startsWith('--')) {
    console.error('--static needs a directory, e.g. --static dist');
    process.exit(2);
  }
  return dir;
}

/**
 * `||` makes an empty PORT fall back to 8090 as well. '0' is a non-empty string, so it is kept,
 * and the system then picks a free port.
 */
const port = Number(process.env.PORT || 8090);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error('PORT must be a port number');
  process.exit(2);
}

startServer({ port, host: process.env.HOST || '127.0.0.1', staticDir: staticDirFromArgs(process.argv.slice(2)) })
  .then(({ url }) => {
    // Only the address: request URLs carry the client pass and card data.
    console.log(`Sandbox booking server at ${url} (Ctrl-C stops it)`);
  })
  .catch((error: NodeJS.ErrnoException) => {
    // Prefers the short system code, such as EADDRINUSE for a port already taken.
    console.error(`Sandbox booking server could not start: ${error.code ?? error.message}`);
    process.exit(1);
  });

for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => process.exit(0));
