import { valuesInMemberOrder } from './memberOrder';

// Small readers for server replies: every one gives a defined answer for any
// input, so a reply of the wrong shape never reaches a screen as an exception.

export type Json = Record<string, unknown>;

export function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asRecord(value: unknown): Json {
  return isRecord(value) ? value : {};
}

/** A list, or an object used as a list (its values in member order); else null. */
export function listOrNull(value: unknown): unknown[] | null {
  if (Array.isArray(value)) return value;
  if (isRecord(value)) return valuesInMemberOrder(value);
  return null;
}

export function asList(value: unknown): unknown[] {
  return listOrNull(value) ?? [];
}

/** Text as the server may send it: a string, or a number written out. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Numeric reading in which "", "0", 0, null and junk all count as 0. */
export function asNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** A number or numeric text, kept as the server gave it, or null when absent or blank. */
export function asId(value: unknown): string | number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
}
