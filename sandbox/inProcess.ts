// A fetch for jest that answers from the sandbox handler directly, with no
// sockets, and shares the log and the faults with the HTTP server.
import { DEFAULT_BASE_URL, receive } from './handler';
import type { SandboxReply } from './route';
import type { FaultOptions, LoggedRequest } from './state';
import * as state from './state';

export type { FaultKind, FaultOptions, LoggedRequest } from './state';

/**
 * Names are lower-cased both when stored and when looked up, so get('Content-Type') and
 * get('content-type') find the same entry. Iteration gives the lower-case names, and of two
 * initial names that differ only in case the later value wins.
 */
class SandboxHeaders {
  private readonly map = new Map<string, string>();

  constructor(init: Record<string, string>) {
    for (const [name, value] of Object.entries(init)) this.map.set(name.toLowerCase(), value);
  }

  get(name: string): string | null {
    return this.map.get(name.toLowerCase()) ?? null;
  }

  has(name: string): boolean {
    return this.map.has(name.toLowerCase());
  }

  forEach(callback: (value: string, name: string) => void): void {
    this.map.forEach((value, name) => callback(value, name));
  }

  entries(): IterableIterator<[string, string]> {
    return this.map.entries();
  }

  keys(): IterableIterator<string> {
    return this.map.keys();
  }

  values(): IterableIterator<string> {
    return this.map.values();
  }

  [Symbol.iterator](): IterableIterator<[string, string]> {
    return this.map.entries();
  }
}

/**
 * A status that is not listed here gets an empty statusText.
 */
const STATUS_TEXT: Record<number, string> = {
  200: 'OK',
  204: 'No Content',
  400: 'Bad Request',
  404: 'Not Found',
  405: 'Method Not Allowed',
  500: 'Internal Server Error',
};

/** Enough of the fetch Response for the app: jest may have no global one. */
export class SandboxResponse {
  readonly status: number;
  readonly statusText: string;
  readonly ok: boolean;
  readonly headers: SandboxHeaders;
  readonly url: string;
  readonly type = 'basic';
  readonly redirected = false;
  private used = false;

  constructor(
    private readonly reply: SandboxReply,
    url: string,
  ) {
    this.status = reply.status;
    this.statusText = STATUS_TEXT[reply.status] ?? '';
    this.ok = reply.status >= 200 && reply.status < 300;
    this.headers = new SandboxHeaders(reply.headers);
    this.url = url;
  }

  get bodyUsed(): boolean {
    return this.used;
  }

  /**
   * Every read of the body passes through here once, json() by way of text(), so a second read of
   * any kind throws as it does with a real Response.
   */
  private consume(): void {
    if (this.used) throw new TypeError('Body has already been consumed.');
    this.used = true;
  }

  async text(): Promise<string> {
    this.consume();
    // Bytes take precedence because reply() leaves `body` empty when it is given binary content.
    return this.reply.bytes ? new TextDecoder().decode(this.reply.bytes) : this.reply.body;
  }

  async json(): Promise<unknown> {
    // Same failure as a real fetch on a non-JSON body: a SyntaxError.
    return JSON.parse(await this.text());
  }

  async arrayBuffer(): Promise<ArrayBuffer> {
    this.consume();
    const bytes = this.reply.bytes ?? new TextEncoder().encode(this.reply.body);
    // The slice gives the caller a buffer of its own, exactly as long as the body. Without it a
    // caller could write into bytes that are served again, such as the flag pictures cached in
    // routes/flags.ts.
    return bytes.slice().buffer as ArrayBuffer;
  }

  clone(): SandboxResponse {
    // Copying must come before reading. The copy shares the reply but starts with its own unread
    // flag, so both can then be read once.
    if (this.used) throw new TypeError('Body has already been consumed.');
    return new SandboxResponse(this.reply, this.url);
  }
}

/**
 * Code that handles cancellation usually tests the name 'AbortError', so the plain Error used
 * where DOMException is missing is given that name too.
 */
function abortError(): Error {
  if (typeof DOMException === 'function') return new DOMException('The operation was aborted.', 'AbortError');
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

type HeadersLike = { forEach(callback: (value: string, name: string) => void): void };
type RequestLike = { url: string; method?: string; headers?: unknown; signal?: AbortSignal | null };
type Init = { method?: string; headers?: unknown; signal?: AbortSignal | null; body?: unknown };

function headerRecord(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (headers === undefined || headers === null) return out;
  // Arrays have a forEach as well, which would pass a numeric index as the name, so they must be
  // recognised before the Headers-like case.
  if (Array.isArray(headers)) {
    for (const [name, value] of headers as [string, string][]) out[String(name).toLowerCase()] = String(value);
  } else if (typeof (headers as HeadersLike).forEach === 'function') {
    (headers as HeadersLike).forEach((value, name) => (out[name.toLowerCase()] = value));
  } else if (typeof headers === 'object') {
    for (const [name, value] of Object.entries(headers as Record<string, unknown>)) out[name.toLowerCase()] = String(value);
  }
  return out;
}

// Split by hand rather than through URL, which would re-encode the query.
const URL_PARTS = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/i;

function splitUrl(url: string): { host: string; path: string; query: string } {
  // An address without scheme and host is placed under the default base, with a slash added if
  // needed: both 'flags/en.png' and '/flags/en.png' end in '/flags/en.png'.
  const full = URL_PARTS.test(url) ? url : `${DEFAULT_BASE_URL}${url.startsWith('/') ? '' : '/'}${url}`;
  const [, , host, path, query] = URL_PARTS.exec(full) as RegExpExecArray;
  return { host, path: path || '/', query: query ?? '' };
}

function sandboxFetch(input: unknown, init: Init = {}): Promise<SandboxResponse> {
  const request = typeof input === 'object' && input !== null && 'url' in input && !(input instanceof URL) ? (input as RequestLike) : undefined;
  const url = request ? request.url : String(input);
  const method = (init.method ?? request?.method ?? 'GET').toUpperCase();
  // Headers in `init` replace those of the request as a whole; the two sets are not merged.
  const headers = headerRecord(init.headers ?? request?.headers);
  const signal = init.signal ?? request?.signal ?? undefined;
  const { host, path, query } = splitUrl(url);
  // Routes build absolute addresses from the Host header, so it is filled in from the URL unless
  // the caller gave one.
  if (headers.host === undefined) headers.host = host;

  return new Promise<SandboxResponse>((resolve, reject) => {
    // A signal that has already aborted fires no further event, so it is checked first, and the
    // request never reaches receive().
    if (signal?.aborted) {
      reject(abortError());
      return;
    }
    const body = init.body === undefined || init.body === null ? '' : String(init.body);
    // The handler runs at once, even for a delayed reply. Aborting during the delay discards the
    // reply but does not undo what the handler did.
    const outcome = receive({ method, path, query, headers, body });
    if (outcome.kind === 'drop') {
      reject(new TypeError('Network request failed'));
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onAbort = () => {
      if (timer !== undefined) clearTimeout(timer);
      reject(abortError());
    };
    // Registered before the return for 'hang', since an abort is the only thing that can settle
    // such a request; without a signal its promise stays pending.
    signal?.addEventListener('abort', onAbort, { once: true });
    if (outcome.kind === 'hang') return; // settles only through the signal
    const deliver = () => {
      // A signal may outlive this request and serve others, so the listener is not left on it
      // after delivery.
      signal?.removeEventListener('abort', onAbort);
      resolve(new SandboxResponse(outcome.reply, url));
    };
    if (outcome.delayMs > 0) timer = setTimeout(deliver, outcome.delayMs);
    else deliver();
  });
}

let original: typeof globalThis.fetch | undefined;

/** Makes globalThis.fetch answer from the sandbox. Returns the undo. */
export function installSandboxFetch(): () => void {
  // Once a fetch has been saved, a repeated install leaves it alone; otherwise sandboxFetch itself
  // would be saved and the undo would put it back.
  if (original === undefined) original = globalThis.fetch;
  globalThis.fetch = sandboxFetch as unknown as typeof globalThis.fetch;
  return uninstallSandboxFetch;
}

/**
 * One call ends any number of installs, and a further call changes nothing because the saved fetch
 * has been cleared.
 */
export function uninstallSandboxFetch(): void {
  if (original !== undefined) globalThis.fetch = original;
  original = undefined;
}

/**
 * Nothing is kept here: each call passes to the state module, which the routes also read, for
 * example for the offer count and the request log that numbers bookings.
 */
export const sandbox = {
  requests(): LoggedRequest[] {
    return state.requests();
  },
  reset(): void {
    state.reset();
  },
  fault(options: FaultOptions): void {
    state.addFault(options);
  },
  /** How many offers the next quotes should hold (benchmarks). */
  offers(count: number): void {
    state.setOfferCount(count);
  },
  /** Later rate terms start with a term whose detail is this long. */
  longTerm(term: state.LongTerm): void {
    state.setLongTerm(term);
  },
  /** Later replies carry one unbroken word of `chars` characters (a megabyte by default) in the first `count` members named `member`, or all. */
  longWord(member: string, chars = 1_000_000, count?: number): void {
    state.setLongWord(member, { chars, count });
  },
};
