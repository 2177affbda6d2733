// Routes under /__sandbox/ that tests and benchmarks use to inspect and steer
// the sandbox. They are never part of the app, and are not logged.
import { parseQuery } from './query';
import type { SandboxReply, SandboxRequest } from './route';
import type { FaultKind } from './state';
import { addFault, FAULT_KINDS, requests, reset, setLongTerm, setLongWord, setOfferCount } from './state';

const PREFIX = '/__sandbox/';

// Enough to show what a huge server text does; more would only stall the sandbox.
const MAX_TERM_CHARS = 10_000_000;

// A megabyte: what once kept the page busy for over a minute.
export const LONG_WORD_CHARS = 1_000_000;

/**
 * The trailing slash counts: "/__sandbox" alone is not a control path.
 */
export function isControlPath(path: string): boolean {
  return path.startsWith(PREFIX);
}

/**
 * no-store keeps a client from answering a repeated GET of the request log out of its cache.
 * Members that are undefined drop out of the JSON text.
 */
function json(status: number, value: unknown): SandboxReply {
  return { status, headers: { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' }, body: JSON.stringify(value) };
}

/**
 * Digits only, so "", "-1", "1.5" and "1e3" all give undefined, where Number alone would turn ""
 * into 0. Absent and malformed text give the same result; callers that must tell them apart look
 * at the query value again.
 */
function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^[0-9]+$/.test(text)) return undefined;
  return Number(text);
}

/**
 * Checks the route name, then the method, then the query, and each route checks its own values
 * before it touches the state, so a refused request changes nothing. The prefix is cut off by
 * length alone: call this only for paths that isControlPath accepts.
 */
export function control(request: SandboxRequest): SandboxReply {
  const name = request.path.slice(PREFIX.length);
  const method = request.method.toUpperCase();
  // Both the list of known routes and their methods. A route added here without a case below would
  // fall into the default branch and be read as a fault.
  const expected: Record<string, string> = { requests: 'GET', reset: 'POST', fault: 'POST', offers: 'POST', terms: 'POST', longword: 'POST' };
  if (!(name in expected)) return json(404, { error: 'unknown control route', path: request.path });
  if (method !== expected[name]) return json(405, { error: `use ${expected[name]} for ${request.path}` });

  let query: Record<string, string>;
  try {
    query = { ...parseQuery(request.query).record };
  } catch {
    return json(400, { error: 'malformed query' });
  }

  switch (name) {
    case 'requests':
      return json(200, requests());
    case 'reset':
      reset();
      return json(200, { ok: true });
    case 'offers': {
      const count = wholeNumber(query.count);
      // Zero passes here, unlike the counts of longword and fault.
      if (count === undefined) return json(400, { error: 'count must be a whole number', key: 'count' });
      setOfferCount(count);
      return json(200, { ok: true, count });
    }
    case 'terms': {
      const chars = wholeNumber(query.chars);
      if (chars === undefined || chars > MAX_TERM_CHARS)
        return json(400, { error: `chars must be a whole number up to ${MAX_TERM_CHARS}`, key: 'chars' });
      if (query.text !== 'words' && query.text !== 'word') return json(400, { error: 'text must be words or word', key: 'text' });
      setLongTerm({ chars, text: query.text });
      return json(200, { ok: true, chars, text: query.text });
    }
    case 'longword': {
      // Only an absent chars takes the default; "chars=" is present but empty, so it is refused.
      const chars = query.chars === undefined ? LONG_WORD_CHARS : wholeNumber(query.chars);
      if (chars === undefined || chars > MAX_TERM_CHARS)
        return json(400, { error: `chars must be a whole number up to ${MAX_TERM_CHARS}`, key: 'chars' });
      if (!query.member) return json(400, { error: 'member is required', key: 'member' });
      const count = query.count === undefined ? undefined : wholeNumber(query.count);
      // count is undefined both when absent and when malformed; query.count tells which.
      if (query.count !== undefined && (count === undefined || count < 1))
        return json(400, { error: 'count must be a whole number above 0', key: 'count' });
      setLongWord(query.member, { chars, count });
      return json(200, { ok: true, member: query.member, chars, count });
    }
    // Only "fault" gets here, as other names have a case or were answered with 404.
    default: {
      const { path, kind, ms, count, lan, body } = query;
      if (!path) return json(400, { error: 'path is required', key: 'path' });
      if (!(FAULT_KINDS as readonly string[]).includes(kind ?? '')) {
        return json(400, { error: `kind must be one of ${FAULT_KINDS.join(', ')}`, key: 'kind' });
      }
      const msValue = wholeNumber(ms);
      const countValue = wholeNumber(count);
      if (ms !== undefined && msValue === undefined) return json(400, { error: 'ms must be a whole number', key: 'ms' });
      if (count !== undefined && (countValue === undefined || countValue < 1)) {
        return json(400, { error: 'count must be a whole number above 0', key: 'count' });
      }
      // The cast holds because kind was found in FAULT_KINDS above; lan and body pass through
      // unchecked.
      addFault({ path, kind: kind as FaultKind, ms: msValue, count: countValue, lan, body });
      return json(200, { ok: true });
    }
  }
}
