import { globalSetup } from '../core/globalSetup';
import { t } from '../core/lang/t';
import { markRequestFailure } from '../core/requestFailure';
import { settings } from '../core/settings';
import { showAlert } from '../platform/alert';
import { checkReachability } from '../platform/reachability';
import { fetchReplyText } from './replyText';

export type QueryValue = string | number | null | undefined;
export type QueryPair = readonly [key: string, value: QueryValue];

/** The keys whose values come from the global settings, whatever the parameters. */
export type SettingKey = 'clientId' | 'client_pass' | 'lan';

/**
 * How one query key gets its value: by default from the parameter of the same
 * name, so a key the request type does not have fails the type check rather
 * than going out empty; `clientId`, `client_pass` and `lan` from the global
 * settings; a function for the few keys whose value comes from elsewhere.
 */
export type QueryKey<P> = SettingKey | (keyof P & string) | readonly [key: string, from: (params: P) => QueryValue];

export type EndpointTable<P> = {
  path: string;
  method?: 'GET' | 'POST';
  keys: readonly QueryKey<P>[];
  /** Pairs after the keys whose number and names depend on the parameters; their keys are sent as given. */
  tail?: (params: P) => readonly QueryPair[];
  timeoutMs?: number;
  /** The contact message reads its reply as trimmed text and accepts more types. */
  reading?: 'json' | 'trimmedText';
  /**
   * Sent as a plain request: no reachability gate, no headers and no alert.
   * The about screen's content works so, and shows empty texts on a failure.
   */
  quiet?: boolean;
};

// The reference and quote requests give up after this long.
export const TEN_SECONDS = 10_000;

export const ALERT_DELAY_FAILED_MS = 400;
export const ALERT_DELAY_OFFLINE_MS = 500;

const COMMON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };
const CONTACT_HEADERS = { Accept: 'application/json, text/plain, */*', 'Content-Type': 'application/json' };

/**
 * Percent-encodes a query value byte by byte: only A-Z a-z 0-9 - . _ ~ stay.
 * encodeURIComponent alone would leave ! ' ( ) * unencoded.
 */
export function encodeValue(value: QueryValue): string {
  if (value === null || value === undefined) return '';
  return encodeURIComponent(wellFormed(String(value))).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}

/**
 * A text cut inside an emoji (a field's maximum length can do that) holds
 * half a surrogate pair, which encodeURIComponent refuses; such a half is
 * sent as U+FFFD, the replacement character, like any UTF-8 encoder does.
 */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    const next = text.charCodeAt(i + 1);
    if (c >= 0xd800 && c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      out += text[i] + text[i + 1];
      i++;
    } else {
      out += c >= 0xd800 && c <= 0xdfff ? '\uFFFD' : text[i];
    }
  }
  return out;
}

export function buildQuery(pairs: readonly QueryPair[]): string {
  return pairs.map(([k, v]) => `${k}=${encodeValue(v)}`).join('&');
}

function valueFor<P>(key: string, params: P): QueryValue {
  switch (key) {
    case 'clientId':
      return globalSetup.client.id;
    case 'client_pass':
      return globalSetup.client.pass;
    case 'lan':
      return globalSetup.language.code;
    default: {
      const record = (params ?? {}) as Record<string, unknown>;
      const v = record[key];
      return typeof v === 'string' || typeof v === 'number' ? v : '';
    }
  }
}

export function pairsFor<P>(keys: readonly QueryKey<P>[], params: P): QueryPair[] {
  return keys.map((key) => (typeof key === 'string' ? [key, valueFor(key, params)] : [key[0], key[1](params)]));
}

const SETTING_KEYS: readonly string[] = ['clientId', 'client_pass', 'lan'] satisfies SettingKey[];

/**
 * The members of a larger record that the table's keys send under their own
 * names, and nothing else: what a request carries of everything a screen
 * has gathered.
 */
export function paramsFor<P>(table: EndpointTable<P>, record: Partial<P>): Partial<P> {
  const params: Partial<P> = {};
  for (const key of table.keys) {
    if (typeof key === 'string' && !SETTING_KEYS.includes(key) && key in record) {
      const member = key as keyof P;
      params[member] = record[member];
    }
  }
  return params;
}

function alertLater(textKey: 'no_internet' | 'could_not_connect_server', delay: number) {
  // Texts are looked up when the alert shows, not when it is scheduled.
  setTimeout(() => showAlert({ title: t('message'), message: t(textKey), cancelable: true }), delay);
}

/**
 * How a request is sent. `signal` belongs to the screen that asks: once it
 * aborts (the traveller has left), a request still outstanding is given up
 * and ends quietly, with no alert on whatever screen is shown by then. A
 * failure that came while the traveller was there is told all the same, also
 * when the screen goes (as the language screen does) before the alert shows. Only a money-free
 * request is sent with one; a booking, a payment or a message of the
 * traveller's goes on wherever the traveller is and tells its outcome there.
 */
export type Sending = { signal?: AbortSignal };

function abandoned(): Error {
  const error = new Error('The request was given up: its screen has gone.');
  error.name = 'AbortError';
  return error;
}

/**
 * `reading`, or a rejection as soon as `signal` aborts: a reader that cannot
 * pass the signal on (the web's quote worker) is no longer waited for.
 */
function untilAborted<T>(reading: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return reading;
  return new Promise<T>((resolve, reject) => {
    const stop = () => reject(abandoned());
    if (signal.aborted) stop();
    signal.addEventListener('abort', stop, { once: true });
    reading.then(resolve, reject).finally(() => signal.removeEventListener('abort', stop));
  });
}

/** A reply as parsed, and the text it was parsed from, for callers that store it. */
export type Reply = { value: unknown; text: string };

/**
 * Reads one request's reply: gets the request's address and what to send
 * (method and headers), and the endpoint's time limit, which the reader
 * keeps. Rejects on any failure.
 */
export type ReplyReader<T> = (url: string, init: RequestInit, timeoutMs: number | undefined) => Promise<T>;

/**
 * Sends one request through `read`. On any failure the caller's promise is
 * rejected first and the connection alert follows, so the caller has ended
 * its waiting state before the traveller sees the alert.
 */
async function sendWith<P, T>(table: EndpointTable<P>, pairs: readonly QueryPair[], read: ReplyReader<T>, { signal }: Sending = {}): Promise<T> {
  const reach = table.quiet ? { connected: true, type: '' } : await checkReachability();
  if (signal?.aborted) throw markRequestFailure(abandoned());
  if (!reach.connected) {
    alertLater('no_internet', ALERT_DELAY_OFFLINE_MS);
    // Callers never inspect the reason; it is the connection type, as reported.
    return Promise.reject(markRequestFailure(reach.type));
  }
  const url = `${settings.serverUrl}${table.path}?${buildQuery(pairs)}`;
  const headers = table.quiet ? undefined : table.reading === 'trimmedText' ? CONTACT_HEADERS : COMMON_HEADERS;
  try {
    return await untilAborted(read(url, { method: table.method ?? 'GET', headers, signal }, table.timeoutMs), signal);
  } catch (error) {
    if (!table.quiet && !signal?.aborted) alertLater('could_not_connect_server', ALERT_DELAY_FAILED_MS);
    throw markRequestFailure(error);
  }
}

/** Sends one request and resolves with the parsed reply, whatever the HTTP status. */
export function sendForReply<P>(table: EndpointTable<P>, pairs: readonly QueryPair[], sending?: Sending): Promise<Reply> {
  const contact = table.reading === 'trimmedText';
  return sendWith(
    table,
    pairs,
    async (url, init, timeoutMs) => {
      const body = await fetchReplyText(url, init, timeoutMs);
      const text = contact ? body.trim() : body;
      return { value: JSON.parse(text) as unknown, text };
    },
    sending,
  );
}

export async function send<P>(table: EndpointTable<P>, pairs: readonly QueryPair[], sending?: Sending): Promise<unknown> {
  return (await sendForReply(table, pairs, sending)).value;
}

export type Endpoint<P> = ((params: P, sending?: Sending) => Promise<unknown>) & {
  table: EndpointTable<P>;
  /**
   * The same request, resolving with the reply's text as well. A reply that
   * is kept is stored as that text: writing the parsed value out again costs
   * a second pass and throws on a reply nested deeper than the stack.
   */
  withText: (params: P, sending?: Sending) => Promise<Reply>;
  /** The same request, its reply read by `read` instead of parsed here; the gate, the headers and the alerts stay the frame's. */
  readWith: <T>(params: P, read: ReplyReader<T>, sending?: Sending) => Promise<T>;
};

/** An endpoint is its table; the frame is the behaviour. */
export function endpoint<P = void>(table: EndpointTable<NoInfer<P>>): Endpoint<P> {
  const pairs = (params: P) => [...pairsFor(table.keys, params), ...(table.tail?.(params) ?? [])];
  const call = (params: P, sending?: Sending) => send(table, pairs(params), sending);
  const withText = (params: P, sending?: Sending) => sendForReply(table, pairs(params), sending);
  const readWith = <T>(params: P, read: ReplyReader<T>, sending?: Sending) => sendWith(table, pairs(params), read, sending);
  return Object.assign(call, { table, withText, readWith });
}
