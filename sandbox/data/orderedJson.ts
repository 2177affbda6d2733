// JSON text whose object members appear in a chosen order. JSON.stringify
// always writes array-index names first, ascending, so a reply whose text lists
// "15" before "3" (as the booking server's do) has to be written by hand.

/** An object whose members are written in exactly this order. */
export class Ordered {
  constructor(readonly entries: readonly (readonly [string, unknown])[]) {}
}

export function ordered(entries: readonly (readonly [string, unknown])[]): Ordered {
  return new Ordered(entries);
}

export function jsonText(value: unknown): string {
  if (value instanceof Ordered) {
    return `{${value.entries.map(([k, v]) => `${JSON.stringify(k)}:${jsonText(v)}`).join(',')}}`;
  }
  if (Array.isArray(value)) return `[${value.map(jsonText).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    return `{${Object.entries(value)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${JSON.stringify(k)}:${jsonText(v)}`)
      .join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}
