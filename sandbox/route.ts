// The shapes that route modules and the transports share. Route modules import
// only from here, so the route table in handler.ts can import them without a cycle.

export type Method = 'GET' | 'POST';

export type SandboxRequest = {
  method: string;
  path: string;
  /** The raw query string, without its '?'. */
  query: string;
  headers: Record<string, string>;
  /** The request body as text; '' or absent when none was sent. */
  body?: string;
};

export type SandboxReply = {
  status: number;
  headers: Record<string, string>;
  body: string;
  /** A binary body (pictures); when present it is what goes on the wire and `body` is empty. */
  bytes?: Uint8Array;
};

export type Pair = readonly [key: string, value: string];

export type Params = {
  /** Every pair in the order received, repeated keys included. */
  pairs: readonly Pair[];
  /** Key to value; for a repeated key, the first value. */
  record: Readonly<Record<string, string>>;
};

export type RouteContext = {
  request: SandboxRequest;
  /** Origin for absolute addresses in replies, taken from the Host header. */
  baseUrl: string;
  /** Groups of the path pattern, for routes whose path is a RegExp. */
  match: RegExpMatchArray | null;
};

export type Route = {
  method: Method;
  path: string | RegExp;
  /** The query keys in the order the app must send them, credentials included. */
  keys: readonly string[];
  /**
   * Checks pairs after `keys` for routes whose query ends in a variable part.
   * Returns the first wrong key, or undefined when the tail is acceptable.
   * Without it, any extra pair is an error.
   */
  tail?: (extra: readonly Pair[]) => string | undefined;
  /** Pictures and the like: no credentials, any query, not logged. */
  asset?: boolean;
  /** A JSON value (sent with status 200) or a reply made with `reply()`. */
  answer: (params: Params, context: RouteContext) => unknown;
};

const REPLY = Symbol('sandbox reply');

export type MadeReply = SandboxReply & { [REPLY]: true };

export function reply(status: number, body: string | Uint8Array, contentType: string, headers: Record<string, string> = {}): MadeReply {
  const binary = typeof body !== 'string';
  return {
    [REPLY]: true,
    status,
    headers: { 'Content-Type': contentType, ...headers },
    body: binary ? '' : body,
    ...(binary ? { bytes: body } : {}),
  };
}

export function jsonReply(status: number, value: unknown): MadeReply {
  return reply(status, JSON.stringify(value), 'application/json; charset=utf-8');
}

export function isMadeReply(value: unknown): value is MadeReply {
  return typeof value === 'object' && value !== null && REPLY in value;
}
