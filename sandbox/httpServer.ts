// The sandbox over node:http, with CORS for the dev server's origin and,
// optionally, the web export served on the same origin.
import { realpathSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { Outcome } from './handler';
import { isApiPath, receive } from './handler';
import type { SandboxReply } from './route';

/**
 * Spread first into the reply headers, so a reply's own header of the same spelling wins.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Accept, Content-Type',
};

/**
 * Keys are lower case with the dot, the form the lookup in serveStatic() produces; other
 * extensions go out as application/octet-stream.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

export type ServerOptions = { port?: number; host?: string; staticDir?: string };
/**
 * The port is the one actually bound, which differs from the requested one when that was 0.
 */
export type RunningServer = { server: Server; port: number; url: string; close(): Promise<void> };

/**
 * The length is counted in bytes, not characters: "é" is one character but two bytes in UTF-8, and
 * too small a number would cut the body short.
 */
function send(res: ServerResponse, status: number, headers: Record<string, string>, body: string | Uint8Array): void {
  res.writeHead(status, { ...CORS, ...headers, 'Content-Length': String(Buffer.byteLength(body)) });
  res.end(body);
}

/**
 * For HEAD the length is still that of the full body, but no body is sent. When a reply has bytes,
 * they are sent in place of its text.
 */
function sendReply(res: ServerResponse, reply: SandboxReply, head: boolean): void {
  const body = reply.bytes ? Buffer.from(reply.bytes) : reply.body;
  res.writeHead(reply.status, { ...CORS, ...reply.headers, 'Content-Length': String(Buffer.byteLength(body)) });
  res.end(head ? undefined : body);
}

function headerRecord(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    // Node may give a list for a repeated header, while the handler takes one string per name:
    // ['a', 'b'] becomes "a, b".
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/**
 * The file under `root` that a URL path names, or 'outside' when the path
 * would leave the directory, or undefined when there is no such file.
 */
export function staticFile(root: string, urlPath: string): string | 'outside' | undefined {
  let decoded: string;
  try {
    // Decoding has to come before the checks below, or %2e%2e and %2f would pass them as plain
    // characters. A malformed escape such as %zz throws and counts as outside.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return 'outside';
  }
  // The file calls below would throw on a NUL, and their catch would turn that into "no such file"
  // and so into the app page.
  if (decoded.includes('\0')) return 'outside';
  const base = path.resolve(root);
  // The leading "./" keeps the URL path relative; a bare /assets/app.js would be absolute and
  // discard the base. With base /srv/dist, /assets/app.js gives /srv/dist/assets/app.js and /../x
  // gives /srv/x.
  const target = path.resolve(base, `.${path.sep}${decoded}`);
  // The separator matters: without it /srv/dist-old would count as lying inside /srv/dist.
  if (target !== base && !target.startsWith(base + path.sep)) return 'outside';
  let file = target;
  try {
    if (statSync(file).isDirectory()) file = path.join(file, 'index.html');
    // A symbolic link inside the export must not lead out of it either.
    const real = realpathSync(file);
    // The base is resolved as well, since it may itself be reached through a link; the real file
    // path would then not start with it.
    const realBase = realpathSync(base);
    if (real !== realBase && !real.startsWith(realBase + path.sep)) return 'outside';
    return statSync(real).isFile() ? real : undefined;
  } catch {
    // Any file system error ends here, so an unreadable path is treated like a missing one.
    return undefined;
  }
}

async function serveStatic(root: string, urlPath: string, res: ServerResponse, head: boolean): Promise<void> {
  const found = staticFile(root, urlPath);
  if (found === 'outside') {
    send(res, 403, { 'Content-Type': 'text/plain; charset=utf-8' }, 'Forbidden');
    return;
  }
  // Unknown paths get the app itself, which draws its own screens.
  const file = found ?? staticFile(root, '/index.html');
  if (file === undefined || file === 'outside') {
    send(res, 404, { 'Content-Type': 'text/plain; charset=utf-8' }, 'Not found');
    return;
  }
  // Read whole before the headers go out, so a failed read rejects while the caller can still
  // answer 500.
  const body = await readFile(file);
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  res.writeHead(200, { ...CORS, 'Content-Type': type, 'Content-Length': String(body.length), 'Cache-Control': 'no-cache' });
  res.end(head ? undefined : body);
}

/**
 * Carries out what receive() decided. Replies that are not sent at once are kept in `held`, which
 * close() uses to end them.
 */
function deliver(outcome: Outcome, req: IncomingMessage, res: ServerResponse, head: boolean, held: Set<ServerResponse>): void {
  switch (outcome.kind) {
    case 'drop':
      req.socket.destroy();
      return;
    case 'hang':
      // Held until the client gives up or the server closes.
      held.add(res);
      res.on('close', () => held.delete(res));
      return;
    default: {
      const { reply, delayMs } = outcome;
      if (delayMs > 0) {
        held.add(res);
        const timer = setTimeout(() => {
          held.delete(res);
          if (!res.destroyed) sendReply(res, reply, head);
        }, delayMs);
        // Also fires after a reply that was sent normally, where both steps have no effect. If the
        // client leaves early, it stops the pending reply.
        res.on('close', () => {
          clearTimeout(timer);
          held.delete(res);
        });
      } else {
        sendReply(res, reply, head);
      }
    }
  }
}

export function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const staticDir = options.staticDir === undefined ? undefined : path.resolve(options.staticDir);
  const held = new Set<ServerResponse>();

  const server = createServer((req, res) => {
    const rawUrl = req.url ?? '/';
    const q = rawUrl.indexOf('?');
    // Split at the first "?" and left encoded, because the handler parses and logs the raw query:
    // /a?b=1?c gives path /a and query b=1?c.
    const urlPath = q < 0 ? rawUrl : rawUrl.slice(0, q);
    const query = q < 0 ? '' : rawUrl.slice(q + 1);
    const method = (req.method ?? 'GET').toUpperCase();

    // Answered for every path before the handler is reached, so a preflight is neither logged nor
    // uses up a fault.
    if (method === 'OPTIONS') {
      res.writeHead(204, { ...CORS, 'Access-Control-Max-Age': '600', 'Content-Length': '0' });
      res.end();
      return;
    }

    // Server paths win over files of the same name. With a static directory, other GET and HEAD
    // requests stop here and never enter the log.
    if (staticDir !== undefined && !isApiPath(urlPath) && (method === 'GET' || method === 'HEAD')) {
      serveStatic(staticDir, urlPath, res, method === 'HEAD').catch(() => {
        if (!res.headersSent) send(res, 500, { 'Content-Type': 'text/plain; charset=utf-8' }, 'Internal error');
        else res.destroy();
      });
      return;
    }

    // The body is logged, so it is read whole before the request is answered.
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // The chunks are joined before decoding, so a character split between two of them stays
      // whole. HEAD is handled, and logged, as GET; only the sending differs.
      const body = Buffer.concat(chunks).toString('utf8');
      const head = method === 'HEAD';
      deliver(receive({ method: head ? 'GET' : method, path: urlPath, query, headers: headerRecord(req), body }), req, res, head, held);
    });
  });

  return new Promise((resolve, reject) => {
    // Covers a failure to listen, such as a port in use; it is removed once the server is up, when
    // the promise can no longer reject.
    server.once('error', reject);
    server.listen(options.port ?? 8090, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      const { port, address } = server.address() as AddressInfo;
      resolve({
        server,
        port,
        url: `http://${browsableHost(address)}:${port}`,
        close: () =>
          new Promise<void>((done) => {
            // server.close() waits for open connections, so a hanging or delayed reply, or an idle
            // kept-alive socket, would hold it up. The held replies and then the remaining
            // connections are therefore cut. A second close() also resolves, as the error passed
            // to the callback is ignored.
            for (const res of held) res.destroy();
            held.clear();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

// The address a browser on this computer can open. `localhost` may resolve to
// ::1 first, where a server bound to 127.0.0.1 does not answer; an address
// bound to every interface is reached through loopback.
function browsableHost(address: string): string {
  if (address === '0.0.0.0' || address === '::') return '127.0.0.1';
  // An IPv6 address needs brackets, or its colons would run into the port: ::1 becomes [::1].
  return address.includes(':') ? `[${address}]` : address;
}
