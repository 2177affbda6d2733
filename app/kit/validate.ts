import { toText } from '../core/text';

export type ValidationResult = { valid: boolean };

/**
 * Checks one form value against rule texts such as "required", "email",
 * "number" or "length:>3". Every rule runs; the value is valid when none
 * failed. Unknown rules, and rules that are not texts, are ignored.
 */
export function validate(value: unknown, rules: unknown): ValidationResult {
  if (!Array.isArray(rules)) return { valid: true };
  let valid = true;
  for (const rule of rules) {
    if (typeof rule === 'string' && !passes(value, rule)) valid = false;
  }
  return { valid };
}

/**
 * A field's verdict: valid, or the name of the first of its rules that the
 * value failed ("required", "email", "number", "length", or a form's own
 * such as "expiry"), from which a screen picks the text that says what is
 * wrong. Valid exactly when `validate` with the same rules answers valid.
 */
export type Verdict = { valid: true } | { valid: false; failed: string };

export const VALID: Verdict = { valid: true };

export function verdict(value: unknown, rules: readonly string[]): Verdict {
  for (const rule of rules) {
    if (!passes(value, rule)) return { valid: false, failed: rule.split(':')[0] };
  }
  return VALID;
}

function passes(value: unknown, rule: string): boolean {
  const [name, argument] = rule.split(':');
  switch (name) {
    case 'required':
      return !isEmpty(value);
    case 'email':
      return isEmail(toText(value));
    case 'number':
      return /^[0-9]+$/.test(toText(value));
    case 'length':
      return lengthPasses(toText(value).length, argument);
    default:
      return true;
  }
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === false || value === 0 || Number.isNaN(value);
}

function lengthPasses(length: number, argument: string | undefined): boolean {
  if (argument === undefined || argument === '') return true;
  const digits = /^[0-9]*/.exec(argument.slice(1))?.[0] ?? '';
  // Without digits the comparisons are with nothing: "=" can never hold, and
  // "at least" / "at most" nothing cannot fail.
  const n = digits === '' ? NaN : Number(digits);
  switch (argument[0]) {
    case '=':
      return length === n;
    case '>':
      return Number.isNaN(n) || length >= n;
    case '<':
      return Number.isNaN(n) || length <= n;
    default:
      return true;
  }
}

/*
 * The e-mail check. Written as one expression it reads
 *
 *   ^(?:A+(?:\.A+)*|".+")@(?:D+\.?)+(?:T{2,}|[\d.]+)$
 *
 * with A, D and T the character classes below. That form backtracks
 * exponentially on a domain that fails late, because (?:D+\.?)+ can split a
 * run of label characters in every possible way: a pasted 40-character wrong
 * address froze the app. The scan below accepts exactly the same texts in one
 * pass over the domain.
 */

// Characters of an unquoted local part.
const ATOM = /[^<>()[\].,;:\s@"]/;
// Characters of a domain label: "[", "]" and ":" are allowed here.
const LABEL = /[^<>().,;\s@"]/;
// Characters of the final stretch of letters: like a label, but no ":".
const TAIL = /[^<>().,;:\s@"]/;
const DIGIT_OR_DOT = /[0-9.]/;
// What "." leaves out in a JavaScript expression.
const LINE_BREAK = /[\n\r\u2028\u2029]/;

export function isEmail(text: string): boolean {
  // No "@" can stand in the domain, so the last one splits the address.
  const at = text.lastIndexOf('@');
  if (at < 0) return false;
  return isLocalPart(text.slice(0, at)) && isDomain(text.slice(at + 1));
}

function isLocalPart(local: string): boolean {
  if (local.length >= 3 && local[0] === '"' && local[local.length - 1] === '"') {
    if (!LINE_BREAK.test(local.slice(1, -1))) return true;
  }
  // Dot-separated atoms: no dot first, last or twice in a row.
  if (local === '' || local[0] === '.' || local[local.length - 1] === '.') return false;
  for (let i = 0; i < local.length; i++) {
    const c = local[i];
    if (c === '.') {
      if (local[i - 1] === '.') return false;
    } else if (!ATOM.test(c)) {
      return false;
    }
  }
  return true;
}

/*
 * (?:D+\.?)+ is any run of label characters and dots that starts with a label
 * character and holds no two dots in a row; the tail then follows. So the
 * domain matches when some split point k leaves a valid label run before it
 * and a valid tail after it. Valid label runs are exactly the prefixes up to
 * some length K, and valid tails exactly the suffixes from some index on, so
 * comparing those bounds decides it without trying the splits.
 */
function isDomain(domain: string): boolean {
  const n = domain.length;

  // K: the longest prefix that is a valid run of labels.
  let k = 0;
  if (n > 0 && LABEL.test(domain[0])) {
    k = 1;
    while (k < n) {
      const c = domain[k];
      if (c === '.' ? domain[k - 1] === '.' : !LABEL.test(c)) break;
      k++;
    }
  }
  if (k === 0) return false;

  // The first index from which every character fits each kind of tail.
  let tailFrom = n;
  while (tailFrom > 0 && TAIL.test(domain[tailFrom - 1])) tailFrom--;
  let numericFrom = n;
  while (numericFrom > 0 && DIGIT_OR_DOT.test(domain[numericFrom - 1])) numericFrom--;

  // A split point s needs 1 <= s <= K and a tail of the right length after it.
  const lettersTail = Math.max(1, tailFrom) <= Math.min(k, n - 2);
  const numericTail = Math.max(1, numericFrom) <= Math.min(k, n - 1);
  return lettersTail || numericTail;
}
