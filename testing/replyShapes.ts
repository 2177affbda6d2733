// Wrong shapes of a server reply, generated from a valid one, for the tables
// that check a reader gives its defined answer whatever arrives. Every shape
// changes one place of the valid reply (or replaces the whole of it) and
// shares the rest, so a table of a few thousand shapes stays cheap.
//
//   expect(readerFaults(validReply, { read: readExtras, entries: (r) => r.extras })).toEqual([]);
import { keysInMemberOrder } from '../app/server/memberOrder';

/** Where a shape differs from the valid reply: member names and list positions, outermost first. */
export type ReplyPath = readonly (string | number)[];

export type ReplyShape = {
  /** e.g. `country_list[0].Name null`, for the test's title */
  label: string;
  path: ReplyPath;
  kind: ShapeKind;
  value: unknown;
};

export type ShapeKind =
  'missing' | 'null' | 'wrong type' | 'nested deeper' | 'empty text' | 'huge text' | 'padded number' | 'negative' | 'NaN' | '1e999' | 'whole reply';

export type ShapeOptions = {
  /** How many elements of each list (or object keyed by whole numbers) get shapes of their own; 2 unless given. */
  itemsPerList?: number;
  /** Leaves out paths for which this answers false (a long table of texts, say). */
  only?: (path: ReplyPath) => boolean;
};

/** One megabyte of text with no break in it: the worst case for text layout. */
export const HUGE_TEXT = 'x'.repeat(1_000_000);

/** A member nested `depth` deep, built without recursion. */
export function deeplyNested(depth: number): unknown {
  let value: unknown = 'bottom';
  for (let i = 0; i < depth; i++) value = { a: value };
  return value;
}

/** Replies that are no record of the expected kind at all. */
export const WHOLE_REPLY_SHAPES: readonly { label: string; value: unknown }[] = [
  { label: 'null', value: null },
  { label: 'a text', value: 'text' },
  { label: 'the empty text', value: '' },
  { label: 'a number', value: 42 },
  { label: 'true', value: true },
  { label: 'an empty list', value: [] },
  { label: 'an empty object', value: {} },
  { label: 'an error object', value: { error: 'internal' } },
  { label: 'a list of nulls', value: [null, null] },
  { label: '10,000 levels deep', value: deeplyNested(10_000) },
  { label: 'a huge text', value: HUGE_TEXT },
];

// Sandbox replies are a few levels deep; this only keeps a cyclic or
// absurd input from running away.
const MAX_DEPTH = 16;

/** Every wrong shape of `valid`: the whole-reply ones, then, member by member, each kind that applies. */
export function replyShapes(valid: unknown, options: ShapeOptions = {}): ReplyShape[] {
  const itemsPerList = options.itemsPerList ?? 2;
  const only = options.only ?? (() => true);
  const shapes: ReplyShape[] = WHOLE_REPLY_SHAPES.map(({ label, value }) => ({
    label: `whole reply ${label}`,
    path: [],
    kind: 'whole reply',
    value,
  }));

  const visit = (node: unknown, path: ReplyPath) => {
    if (path.length > MAX_DEPTH) return;
    for (const key of childKeys(node, itemsPerList)) {
      const childPath = [...path, key];
      const child = (node as Record<string | number, unknown>)[key];
      if (only(childPath)) {
        for (const [kind, description, value] of variantsOf(child)) {
          shapes.push({
            label: `${pathText(childPath)} ${description}`,
            path: childPath,
            kind,
            value: replaced(valid, childPath, kind, value),
          });
        }
      }
      visit(child, childPath);
    }
  };
  visit(valid, []);
  return shapes;
}

/** The value at `path`, or undefined when the path leads nowhere. */
export function valueAt(root: unknown, path: ReplyPath): unknown {
  let node = root;
  for (const key of path) {
    if (typeof node !== 'object' || node === null) return undefined;
    node = (node as Record<string | number, unknown>)[key];
  }
  return node;
}

export function pathText(path: ReplyPath): string {
  return path.map((key, i) => (typeof key === 'number' ? `[${key}]` : i === 0 ? key : `.${key}`)).join('') || 'reply';
}

function childKeys(node: unknown, itemsPerList: number): (string | number)[] {
  if (Array.isArray(node)) return node.slice(0, itemsPerList).map((_, i) => i);
  if (typeof node !== 'object' || node === null) return [];
  const keys = Object.keys(node);
  // The server sends lists as objects keyed by whole numbers, with a few
  // other names among them at times; a record of named members has none.
  const list = keys.some((k) => /^(0|[1-9][0-9]*)$/.test(k));
  return list ? keys.slice(0, itemsPerList) : keys;
}

const NUMERIC_TEXT = /^\s*-?[0-9]+(\.[0-9]+)?\s*$/;

const DEEP = deeplyNested(10_000);

function variantsOf(value: unknown): [ShapeKind, string, unknown][] {
  const out: [ShapeKind, string, unknown][] = [
    ['missing', 'missing', undefined],
    ['null', 'null', null],
    ['wrong type', 'of the wrong type', wrongTypeOf(value)],
    ['nested deeper', 'inside an object', { value }],
    ['nested deeper', 'inside a list', [value]],
    ['nested deeper', 'replaced by 10,000 levels', DEEP],
    ['empty text', 'the empty text', ''],
    ['huge text', 'a 1 MB text', HUGE_TEXT],
  ];
  const number = typeof value === 'number' ? value : typeof value === 'string' && NUMERIC_TEXT.test(value) ? Number(value) : null;
  if (number !== null && Number.isFinite(number)) {
    out.push(
      ['padded number', 'as padded text', ` ${number} `],
      ['negative', 'negative', number === 0 ? -1 : -Math.abs(number)],
      ['NaN', 'NaN', NaN],
      // what JSON.parse makes of 1e999
      ['1e999', '1e999', Infinity],
    );
  }
  return out;
}

function wrongTypeOf(value: unknown): unknown {
  if (typeof value === 'string') return 42;
  if (typeof value === 'number' || typeof value === 'boolean') return { value };
  return 'text';
}

/** `root` with the value at `path` replaced (or removed for 'missing'); only the nodes on the path are copied. */
function replaced(root: unknown, path: ReplyPath, kind: ShapeKind, value: unknown): unknown {
  if (path.length === 0) return value;
  const [key, ...rest] = path;
  if (Array.isArray(root)) {
    const copy = root.slice();
    if (rest.length === 0 && kind === 'missing') copy.splice(key as number, 1);
    else copy[key as number] = replaced(root[key as number], rest, kind, value);
    return copy;
  }
  const record = root as Record<string | number, unknown>;
  const copy: Record<string | number, unknown> = { ...record };
  if (rest.length === 0 && kind === 'missing') delete copy[key];
  else copy[key] = replaced(record[key], rest, kind, value);
  return copy;
}

// ---------------------------------------------------------------------------
// Checking a reader against every shape

export type ReaderCheck<R, E> = {
  read: (raw: unknown) => R;
  /** The entries of a result, for a reader of a list (or of a table, as [key, value] pairs). */
  entries?: (result: R) => readonly E[];
  /** Where those entries are in the reply. */
  listPath?: ReplyPath;
  /** Other members without which the reader gives no entries at all (a change there may empty them). */
  dependsOn?: readonly ReplyPath[];
  /** What every entry must look like. */
  wellFormed?: (entry: E) => boolean;
  /** Anything else the result must satisfy; answers what is wrong, or null. */
  check?: (result: R, shape: ReplyShape) => string | null;
  options?: ShapeOptions;
};

/**
 * What goes wrong when `check.read` is given every wrong shape of `valid`:
 * an exception; a number that is NaN or infinite, or an undefined member,
 * anywhere in the result (members named `raw`, the record as received, are
 * not looked into); an entry that is not well formed; and, for a reader of
 * a list, a change to one entry that alters another, or a change outside
 * the list that alters any. An empty answer means the reader held.
 */
export function readerFaults<R, E = unknown>(valid: unknown, check: ReaderCheck<R, E>): string[] {
  const faults: string[] = [];
  const validResult = check.read(valid);
  const validEntries = check.entries?.(validResult);
  const listPath = check.listPath ?? [];
  const list = valueAt(valid, listPath);
  for (const shape of replyShapes(valid, check.options)) {
    let result: R;
    try {
      result = check.read(shape.value);
    } catch (error) {
      faults.push(`${shape.label}: threw ${String(error)}`);
      continue;
    }
    const undefinedAt = undefinedIn(result);
    if (undefinedAt !== null) faults.push(`${shape.label}: ${undefinedAt}`);
    const problem = check.check?.(result, shape);
    if (problem) faults.push(`${shape.label}: ${problem}`);
    if (!check.entries || !validEntries) continue;
    const entries = check.entries(result);
    if (check.wellFormed && !entries.every(check.wellFormed)) faults.push(`${shape.label}: an entry is not well formed`);
    if (shape.path.length === 0) continue;
    const inList = shape.path.length > listPath.length && listPath.every((key, i) => shape.path[i] === key);
    const within = (prefix: ReplyPath) => prefix.every((key, i) => shape.path[i] === key);
    const onTheWay = !inList && (shape.path.every((key, i) => listPath[i] === key) || (check.dependsOn ?? []).some(within));
    if (inList) {
      // The others are untouched; the changed one is left out or still well formed.
      const position = positionIn(list, shape.path[listPath.length]);
      const others = entries.length === validEntries.length ? without(entries, position) : entries;
      if (!sameValue(others, without(validEntries, position))) faults.push(`${shape.label}: other entries changed`);
    } else if (!onTheWay && !sameValue(entries, validEntries)) {
      faults.push(`${shape.label}: a change outside the list changed its entries`);
    }
  }
  return faults;
}

function positionIn(list: unknown, key: string | number): number {
  if (Array.isArray(list)) return Number(key);
  if (typeof list !== 'object' || list === null) return -1;
  return keysInMemberOrder(list as Record<string, unknown>).indexOf(String(key));
}

function without<T>(list: readonly T[], position: number): T[] {
  return list.filter((_, i) => i !== position);
}

function sameValue(a: unknown, b: unknown): boolean {
  try {
    expect(a).toEqual(b);
    return true;
  } catch {
    return false;
  }
}

/** Where the result holds NaN, an infinite number or undefined; null when nowhere. */
function undefinedIn(value: unknown, path = 'result', depth = 0): string | null {
  if (value === undefined) return `${path} is undefined`;
  if (typeof value === 'number' && !Number.isFinite(value)) return `${path} is ${value}`;
  if (typeof value !== 'object' || value === null || value instanceof Map || depth > MAX_DEPTH) return null;
  for (const [key, member] of Object.entries(value)) {
    if (key === 'raw') continue;
    const found = undefinedIn(member, `${path}.${key}`, depth + 1);
    if (found !== null) return found;
  }
  return null;
}
