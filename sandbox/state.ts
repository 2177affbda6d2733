// Run-wide state of the sandbox, shared by the HTTP server and the in-process
// fetch so that tests see one log and one set of faults whichever transport ran.
import type { SandboxRequest } from './route';

export type LoggedRequest = {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  /** The body as text; '' when none was sent (every request of the app). */
  body: string;
  /** Milliseconds since the epoch when the request arrived. */
  time: number;
};

export const FAULT_KINDS = ['html', 'hang', 'status500json', 'drop', 'delay', 'body'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export type FaultOptions = {
  path: string;
  kind: FaultKind;
  /** For `delay`: how long before the normal answer; for `html`, `status500json` and `body`: before that reply (none by default). */
  ms?: number;
  /** How many matching requests get the fault; 1 when absent. */
  count?: number;
  /** Only requests whose `lan` has this value. */
  lan?: string;
  /** For `body`: the reply text, sent with status 200 as JSON. */
  body?: string;
};

type Fault = { path: string; kind: FaultKind; ms: number; body: string; remaining: number; lan?: string };

const log: LoggedRequest[] = [];
let faults: Fault[] = [];
let offerCount: number | undefined;
let longTerm: LongTerm | undefined;
const madeReservations = new Map<string, Record<string, unknown>>();
/** Member name to the word that later replies carry in it: its length, and in how many of the reply's members of that name (all when absent). */
const longWords = new Map<string, LongWord>();

export type LongWord = { chars: number; count?: number };

/** A rate term whose detail is `chars` long: ordinary words, or one word without a break. */
export type LongTerm = { chars: number; text: 'words' | 'word' };

export function record(request: SandboxRequest): void {
  log.push({
    method: request.method,
    path: request.path,
    query: request.query,
    headers: { ...request.headers },
    body: request.body ?? '',
    time: Date.now(),
  });
}

export function requests(): LoggedRequest[] {
  return log.map((entry) => ({ ...entry, headers: { ...entry.headers } }));
}

export function reset(): void {
  log.length = 0;
  faults = [];
  offerCount = undefined;
  longTerm = undefined;
  madeReservations.clear();
  longWords.clear();
}

/** Keeps a reservation that save_book made (or updates it), as its login will show it. */
export function keepReservation(reservNum: string, info: Record<string, unknown>): void {
  madeReservations.set(reservNum, { ...madeReservations.get(reservNum), ...info });
}

/** A reservation made by save_book since the last reset. */
export function madeReservation(reservNum: string): Record<string, unknown> | undefined {
  return madeReservations.get(reservNum);
}

export function addFault(options: FaultOptions): void {
  const path = options.path.startsWith('/') ? options.path : `/${options.path}`;
  faults.push({
    path,
    kind: options.kind,
    ms: Math.max(0, options.ms ?? 0),
    body: options.body ?? '',
    remaining: Math.max(1, Math.floor(options.count ?? 1)),
    ...(options.lan === undefined ? {} : { lan: options.lan }),
  });
}

/** Uses up one turn of the first fault that applies to this request. */
export function takeFault(path: string, lan: string | undefined): { kind: FaultKind; ms: number; body: string } | undefined {
  const fault = faults.find((f) => f.path === path && (f.lan === undefined || f.lan === lan));
  if (!fault) return undefined;
  fault.remaining -= 1;
  if (fault.remaining <= 0) faults = faults.filter((f) => f !== fault);
  return { kind: fault.kind, ms: fault.ms, body: fault.body };
}

export function setOfferCount(count: number): void {
  offerCount = count;
}

/** The offer count asked for through the control route, if any (read by the quote routes). */
export function requestedOfferCount(): number | undefined {
  return offerCount;
}

export function setLongTerm(term: LongTerm): void {
  longTerm = term;
}

/** The long rate term asked for through the control route, if any (read by the terms route). */
export function requestedLongTerm(): LongTerm | undefined {
  return longTerm;
}

/** Later replies carry one unbroken word of `chars` characters in the members named `member`: the first `count` of them, or all. */
export function setLongWord(member: string, word: LongWord): void {
  longWords.set(member, word);
}

/** The members given a long word through the control route. */
export function requestedLongWords(): ReadonlyMap<string, LongWord> {
  return longWords;
}
