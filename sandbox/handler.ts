// The sandbox booking server as a function from a request to a reply, plus the
// step that applies faults. Both transports (server.ts, inProcess.ts) call receive().
//
// To add endpoints, write a module under routes/ that exports a Route[] (see
// route.ts) and add it to ROUTES below.
import { defaults } from '../app.config';
import { control, isControlPath } from './control';
import { MalformedQuery, parseQuery } from './query';
import type { Pair, Params, Route, SandboxReply, SandboxRequest } from './route';
import { isMadeReply, jsonReply, reply } from './route';
import { flagRoutes } from './routes/flags';
import { pictureRoutes } from './routes/pictures';
import { quoteRoutes } from './routes/quote';
import { referenceRoutes } from './routes/reference';
import { reservationRoutes } from './routes/reservation';
import { record, requestedLongWords, takeFault } from './state';

export type { Pair, Params, Route, SandboxReply, SandboxRequest } from './route';

const ROUTES: readonly Route[] = [...referenceRoutes, ...flagRoutes, ...quoteRoutes, ...reservationRoutes, ...pictureRoutes];

export const DEFAULT_BASE_URL = 'http://127.0.0.1:8090';

function credentials(): { id: string; pass: string } {
  const env = process.env;
  return {
    id: env.BOOKING_CLIENT_ID || defaults.BOOKING_CLIENT_ID,
    pass: env.BOOKING_CLIENT_PASS || defaults.BOOKING_CLIENT_PASS,
  };
}

type KeyProblem = { error: string; key: string; expected?: string; index: number };

function checkKeys(route: Route, pairs: readonly Pair[]): KeyProblem | undefined {
  const { keys } = route;
  for (let i = 0; i < keys.length; i++) {
    const got = pairs[i];
    if (got === undefined) return { error: `missing key ${keys[i]}`, key: keys[i], index: i };
    if (got[0] !== keys[i]) {
      return { error: `expected key ${keys[i]} in place ${i + 1}, got ${got[0]}`, key: got[0], expected: keys[i], index: i };
    }
  }
  const extra = pairs.slice(keys.length);
  if (extra.length === 0) return undefined;
  if (route.tail) {
    const wrong = route.tail(extra);
    return wrong === undefined ? undefined : { error: `unexpected key ${wrong}`, key: wrong, index: keys.length };
  }
  return { error: `unexpected key ${extra[0][0]}`, key: extra[0][0], index: keys.length };
}

function checkCredentials(pairs: readonly Pair[]): string | undefined {
  const { id, pass } = credentials();
  // The values are never echoed: the reply names the key only.
  if (pairs[0]?.[1] !== id) return 'clientId';
  if (pairs[1]?.[1] !== pass) return 'client_pass';
  return undefined;
}

function matchRoute(route: Route, path: string): RegExpMatchArray | null | undefined {
  if (typeof route.path === 'string') return route.path === path ? null : undefined;
  return path.match(route.path) ?? undefined;
}

function routesFor(path: string): { route: Route; match: RegExpMatchArray | null }[] {
  const found: { route: Route; match: RegExpMatchArray | null }[] = [];
  for (const route of ROUTES) {
    const match = matchRoute(route, path);
    if (match !== undefined) found.push({ route, match });
  }
  return found;
}

/** True for paths that belong to the server rather than to the web export. */
export function isApiPath(path: string): boolean {
  return isControlPath(path) || path.startsWith('/mjson/') || path.endsWith('.php') || routesFor(path).length > 0;
}

function isAsset(path: string): boolean {
  return routesFor(path).some(({ route }) => route.asset === true);
}

const SAFE_HOST = /^[A-Za-z0-9.-]+(:[0-9]{1,5})?$|^\[[0-9A-Fa-f:.]+\](:[0-9]{1,5})?$/;

export function baseUrlOf(headers: Record<string, string>): string {
  const host = headers.host;
  // A Host header is outside input that ends up in reply texts: only a plain host[:port] is used.
  return host !== undefined && SAFE_HOST.test(host) ? `http://${host}` : DEFAULT_BASE_URL;
}

function lowerCaseHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) out[name.toLowerCase()] = value;
  return out;
}

function toReply(value: unknown): SandboxReply {
  const made = isMadeReply(value) ? value : jsonReply(200, value === undefined ? null : value);
  const out: SandboxReply = { status: made.status, headers: { 'Cache-Control': 'no-store', ...made.headers }, body: made.body };
  if (made.bytes) out.bytes = made.bytes;
  return out;
}

function error(status: number, body: Record<string, unknown>): SandboxReply {
  return toReply(jsonReply(status, body));
}

function answer(request: SandboxRequest): SandboxReply {
  const candidates = routesFor(request.path);
  if (candidates.length === 0) return error(404, { error: 'unknown path', path: request.path });
  const method = request.method.toUpperCase();
  const forMethod = candidates.filter(({ route }) => route.method === method);
  if (forMethod.length === 0) return error(405, { error: `method ${method} not allowed`, path: request.path });

  let params: Params;
  try {
    params = parseQuery(request.query);
  } catch (e) {
    if (e instanceof MalformedQuery) return error(400, { error: e.message, key: e.key });
    throw e;
  }

  // One path may serve several key lists (a path reused by two operations):
  // take the list that matches, or report against the one that matched longest.
  let chosen = forMethod[0];
  let problem: KeyProblem | undefined;
  for (const candidate of forMethod) {
    if (candidate.route.asset) {
      problem = undefined;
      chosen = candidate;
      break;
    }
    const found = checkKeys(candidate.route, params.pairs);
    if (found === undefined) {
      problem = undefined;
      chosen = candidate;
      break;
    }
    if (problem === undefined || found.index > problem.index) {
      problem = found;
      chosen = candidate;
    }
  }

  if (!chosen.route.asset) {
    // Whichever comes first: a wrong key, or a credential key with a wrong value.
    const wrong = chosen.route.keys[0] === 'clientId' ? checkCredentials(params.pairs) : undefined;
    const wrongAt = wrong === 'clientId' ? 0 : wrong === 'client_pass' ? 1 : Infinity;
    if (problem !== undefined && problem.index <= wrongAt) return error(400, { ...problem });
    if (wrong !== undefined) return error(400, { error: 'wrong client credentials', key: wrong });
  }

  const headers = lowerCaseHeaders(request.headers);
  return toReply(chosen.route.answer(params, { request: { ...request, headers }, baseUrl: baseUrlOf(headers), match: chosen.match }));
}

function normalise(request: SandboxRequest): SandboxRequest {
  return { ...request, method: request.method.toUpperCase(), headers: lowerCaseHeaders(request.headers) };
}

/** Answers one request, and logs it unless it is a picture or a control request. */
export function handle(request: SandboxRequest): SandboxReply {
  const req = normalise(request);
  if (isControlPath(req.path)) return control(req);
  if (!isAsset(req.path)) record(req);
  return answer(req);
}

export type Outcome =
  | { kind: 'reply'; reply: SandboxReply; delayMs: number }
  /** Never answered: the transport holds the request until the client gives up. */
  | { kind: 'hang' }
  /** The connection is cut without a reply. */
  | { kind: 'drop' };

const HTML_ERROR_PAGE =
  '<!DOCTYPE html>\n<html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>Bad Gateway</h1><p>The upstream server did not answer.</p></body></html>\n';

function lanOf(query: string): string | undefined {
  try {
    return parseQuery(query).record.lan;
  } catch {
    return undefined;
  }
}

/**
 * True when a value of the request holds "+hang-NAME@", NAME being the
 * request's path without folders and ".php" (`traveller+hang-email_voucher@example.com`):
 * a traveller can make any one request that carries an e-mail never answer,
 * from the app's own fields. The reservation routes read such an address as
 * the one without the tag.
 */
export function hangsOnPurpose(path: string, query: string): boolean {
  const name = path.slice(path.lastIndexOf('/') + 1).replace(/\.php$/, '');
  if (name === '') return false;
  const tag = `+hang-${name}@`.toLowerCase();
  try {
    return parseQuery(query).pairs.some(([, value]) => value.toLowerCase().includes(tag));
  } catch {
    return false;
  }
}

// A member with a text, number, true, false or null value, in the reply's text.
const memberValue = (name: string) =>
  new RegExp(
    `${JSON.stringify(name).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*:\\s*(?:"(?:[^"\\\\]|\\\\.)*"|-?[0-9][0-9.eE+-]*|true|false|null)`,
    'g',
  );

/**
 * The reply with every member named through the long-word control route
 * holding one unbroken word instead of its value. It works on the reply's
 * text, so the member order of objects used as lists stays as written.
 */
function withLongWords(reply: SandboxReply): SandboxReply {
  const words = requestedLongWords();
  if (words.size === 0 || reply.bytes || !/json|text\/html/.test(reply.headers['Content-Type'] ?? '')) return reply;
  let body = reply.body;
  for (const [name, { chars, count = Infinity }] of words) {
    let left = count;
    body = body.replace(memberValue(name), (member) => (left-- > 0 ? `${JSON.stringify(name)}:"${'W'.repeat(chars)}"` : member));
  }
  return body === reply.body ? reply : { ...reply, body };
}

/** handle() with the faults set through the control route applied first. */
export function receive(request: SandboxRequest): Outcome {
  const req = normalise(request);
  if (isControlPath(req.path)) return { kind: 'reply', reply: control(req), delayMs: 0 };
  if (!isAsset(req.path)) record(req);
  if (hangsOnPurpose(req.path, req.query)) return { kind: 'hang' };
  const fault = takeFault(req.path, lanOf(req.query));
  switch (fault?.kind) {
    case 'hang':
      return { kind: 'hang' };
    case 'drop':
      return { kind: 'drop' };
    case 'html':
      return { kind: 'reply', reply: toReply(reply(200, HTML_ERROR_PAGE, 'text/html; charset=utf-8')), delayMs: fault.ms };
    case 'status500json':
      return { kind: 'reply', reply: error(500, { error: 'internal' }), delayMs: fault.ms };
    case 'body':
      return { kind: 'reply', reply: toReply(reply(200, fault.body, 'application/json; charset=utf-8')), delayMs: fault.ms };
    case 'delay':
      return { kind: 'reply', reply: withLongWords(answer(req)), delayMs: fault.ms };
    default:
      return { kind: 'reply', reply: withLongWords(answer(req)), delayMs: 0 };
  }
}
