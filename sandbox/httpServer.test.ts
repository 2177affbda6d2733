/*
 * Starts a real server on a free port beside a temporary export directory and sends it raw
 * requests, so that routing, static files, CORS headers and cut connections are checked as they
 * appear on the wire. The tests share one server and one directory, made once and removed at the
 * end. The request log and the faults are module state that the server and the imported sandbox
 * object both reach, so a test can read the log without a request, and a reset before each test
 * keeps them apart.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { defaults } from '../app.config';
import type { RunningServer } from './httpServer';
import { startServer } from './httpServer';
import { sandbox } from './inProcess';

/**
 * The handler compares keys by place, so these two keep this order and further keys go after them.
 */
const CREDS = `clientId=${defaults.BOOKING_CLIENT_ID}&client_pass=${defaults.BOOKING_CLIENT_PASS}`;

let root: string;
let running: RunningServer;

type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: string };

/** A raw request: the path goes on the wire exactly as written, dots included. */
function send(method: string, rawPath: string, headers: Record<string, string> = {}, body?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // fetch or URL would resolve the dot segments before sending, and the traversal cases would
    // never reach the server in that form.
    const req = request({ host: '127.0.0.1', port: running.port, method, path: rawPath, headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    // A connection cut before the reply arrives here; the drop test relies on the rejection.
    req.on('error', reject);
    req.end(body);
  });
}

beforeAll(async () => {
  // dist/ sits beside a file that no request may reach.
  root = mkdtempSync(path.join(tmpdir(), 'sandbox-static-'));
  const dist = path.join(root, 'dist');
  mkdirSync(path.join(dist, 'assets'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), '<!DOCTYPE html><title>app</title>');
  writeFileSync(path.join(dist, 'assets', 'app.js'), 'console.log(1)');
  writeFileSync(path.join(root, 'secret.txt'), 'SECRET');
  // Port 0 lets the system pick a free port, so the tests do not collide with a sandbox already on
  // 8090; running.port holds the real one.
  running = await startServer({ port: 0, staticDir: dist });
});

afterAll(async () => {
  await running.close();
  rmSync(root, { recursive: true, force: true });
});

beforeEach(() => sandbox.reset());

describe('the HTTP server', () => {
  // The path is decoded before it is resolved: /..%2fsecret.txt becomes /../secret.txt, which
  // lands beside dist and gives 403. The last row holds where the path separator is a slash; on
  // Windows a backslash separates too.
  it.each([
    ['/../secret.txt', 403],
    ['/%2e%2e/secret.txt', 403],
    ['/..%2fsecret.txt', 403],
    ['/assets/../../secret.txt', 403],
    ['/a%00.js', 403],
    // A backslash is an ordinary file-name character here: no such file, so the app.
    ['/%2e%2e%5csecret.txt', 200],
  ])('does not leave the static directory for %s', async (rawPath, status) => {
    const answer = await send('GET', rawPath);
    expect(answer.body).not.toContain('SECRET');
    expect(answer.status).toBe(status);
  });

  it('serves files with their content type, and the app for unknown paths', async () => {
    const js = await send('GET', '/assets/app.js');
    expect([js.status, js.headers['content-type'], js.body]).toEqual([200, 'text/javascript; charset=utf-8', 'console.log(1)']);
    // The first path is a directory and gets its index.html; the other two name no file and fall
    // back to the same page.
    for (const p of ['/', '/Main', '/some/deep/route']) {
      const page = await send('GET', p);
      expect([page.status, page.headers['content-type'], page.body]).toEqual([200, 'text/html; charset=utf-8', '<!DOCTYPE html><title>app</title>']);
    }
  });

  it('answers the booking protocol beside the static files, with CORS, into the shared log', async () => {
    const answer = await send('GET', `/mjson/lang_list.php?${CREDS}`, { Accept: 'application/json' });
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    // The flag address is built from the Host header, which node fills with this address and the
    // chosen port.
    expect(JSON.parse(answer.body).lang_list[0].flag).toBe(`http://127.0.0.1:${running.port}/flags/en.png`);
    // The .php ending sends this to the handler, so it gets a 404 and not the app page.
    expect((await send('GET', '/mjson/unknown.php')).status).toBe(404);
    expect(sandbox.requests().map((r) => [r.path, r.query])).toEqual([
      ['/mjson/lang_list.php', CREDS],
      ['/mjson/unknown.php', ''],
    ]);
  });

  it('logs the body of a request, empty when none was sent', async () => {
    const voucher = `/mjson/email_voucher.php?${CREDS}&lan=en&is_man=1&email=traveller%40example.com&reserv_num=100003`;
    expect((await send('POST', voucher)).status).toBe(200);
    expect((await send('POST', voucher, {}, '{"x":1}')).status).toBe(200);
    expect(sandbox.requests().map((r) => [r.method, r.body])).toEqual([
      ['POST', ''],
      ['POST', '{"x":1}'],
    ]);
  });

  it('answers a preflight with 204 and the allowed methods and headers', async () => {
    const answer = await send('OPTIONS', '/mjson/lang_list.php', { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' });
    expect(answer.status).toBe(204);
    expect(answer.headers).toMatchObject({
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'GET, POST, OPTIONS',
      'access-control-allow-headers': 'Accept, Content-Type',
    });
  });

  it('cuts the connection for a drop fault set through the control route', async () => {
    // Without a count the fault serves one request: the next call is cut, the one after it
    // succeeds.
    expect((await send('POST', '/__sandbox/fault?path=%2Fmjson%2Flang_list.php&kind=drop')).status).toBe(200);
    await expect(send('GET', `/mjson/lang_list.php?${CREDS}`)).rejects.toThrow();
    expect((await send('GET', `/mjson/lang_list.php?${CREDS}`)).status).toBe(200);
    const log = JSON.parse((await send('GET', '/__sandbox/requests')).body);
    // The dropped request is in the log because recording comes before the fault is taken; the
    // control requests are not.
    expect(log.map((r: { path: string }) => r.path)).toEqual(['/mjson/lang_list.php', '/mjson/lang_list.php']);
  });
});
