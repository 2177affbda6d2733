/*
 * Pins down `validate` and `isEmail` with tables of inputs and expected answers, then uses a
 * regular expression as the reference for `isEmail`. Every text goes through both, and
 * `disagreements` collects those judged differently. The texts come from two exhaustive
 * enumerations and one repeatable random table, all kept short for the sake of the reference.
 */
import { isEmail, validate } from './validate';

describe('validate', () => {
  // Each row is value, rules, expected answer. Length bounds are inclusive, so "abc" passes both
  // ">3" and "<3". Length counts UTF-16 units, which makes one emoji 2, and a number is measured
  // by its digits. Whatever follows the digits of a bound is ignored, and rule names are
  // case-sensitive.
  it.each([
    // required
    [undefined, ['required'], false],
    [null, ['required'], false],
    ['', ['required'], false],
    [false, ['required'], false],
    [0, ['required'], false],
    [' ', ['required'], true],
    ['0', ['required'], true],
    [true, ['required'], true],
    // required and e-mail together
    ['', ['required', 'email'], false],
    ['ann@example.com', ['required', 'email'], true],
    // number
    ['007', ['number'], true],
    [42, ['number'], true],
    [' 7', ['number'], false],
    ['-7', ['number'], false],
    ['7.5', ['number'], false],
    ['', ['number'], false],
    ['٧', ['number'], false],
    // length: at least, at most, exactly
    ['abc', ['length:>3'], true],
    ['ab', ['length:>3'], false],
    ['abc', ['length:<3'], true],
    ['abcd', ['length:<3'], false],
    ['abc', ['length:=3'], true],
    ['abcd', ['length:=3'], false],
    [12345, ['length:=5'], true],
    ['😀', ['length:=2'], true],
    ['abc', ['length:=3:ignored'], true],
    ['abc', ['length:>3x'], true],
    // operator without digits: "=" always fails, the others always pass
    ['abc', ['length:='], false],
    ['abc', ['length:>'], true],
    ['abc', ['length:<'], true],
    // unknown operators and rules do nothing
    ['abc', ['length:!3'], true],
    ['abc', ['length'], true],
    ['abc', ['length:'], true],
    ['abcd', ['length=3'], true],
    ['', ['length=3', 'number'], false],
    ['', ['Required'], true],
    ['', [], true],
    // every rule runs, any failure fails
    ['12', ['number', 'length:>3'], false],
    ['1234', ['number', 'length:>3', 'required'], true],
  ])('answers %p under %p with valid %p', (value, rules, valid) => {
    expect(validate(value, rules)).toEqual({ valid });
  });

  it.each([
    ['rules that are not a list', 'abc', 'required'],
    ['rules that are not texts', '', [null, 3, {}]],
    ['a value that is an object', {}, ['number', 'email', 'length:=0']],
    ['a very long value', 'x'.repeat(1_000_000), ['required', 'email', 'number', 'length:<5']],
  ])('never throws for %s', (_case, value, rules) => {
    // Only the absence of a throw is asserted; which answer these odd inputs get is left open.
    expect(() => validate(value, rules)).not.toThrow();
  });
});

describe('the e-mail rule', () => {
  // A domain needs one character plus an ending of two ordinary characters or of digits and dots.
  // So "abc" passes and "ab" fails, while "12" passes as "1" and the numeric ending "2". A colon
  // may stand before the ending but not in it: "example.co:m" leaves only "m" after the colon, one
  // character short.
  it.each([
    ['ann@example.com', true],
    ['ann.lee@mail.example.co.uk', true],
    ['ann@abc', true],
    ['ann@ab', false],
    ['ann@example.c', false],
    ['ann@127.0.0.1', true],
    ['ann@12', true],
    ['ann@1', false],
    ['ann@example.com.', true],
    ['ann@[1.2.3.4]', true],
    ['ann@host:8080.com', true],
    ['ann@example.co:m', false],
    ['.ann@example.com', false],
    ['ann.@example.com', false],
    ['ann..lee@example.com', false],
    ['ann lee@example.com', false],
    ['"ann lee"@example.com', true],
    ['"ann@home"@example.com', true],
    ['"ann\nlee"@example.com', false],
    ['""@example.com', false],
    ['ann@exa..mple.com', false],
    ['ann@.example.com', false],
    ['ann@', false],
    ['@example.com', false],
    ['annexample.com', false],
    ['ann@exa mple.com', false],
    ['ann@example.com ', false],
    ['ann@@example.com', false],
  ])('judges %p as %p', (text, valid) => {
    expect(validate(text, ['email'])).toEqual({ valid });
  });

  it('answers a 300-character failing address at once', () => {
    // The literal expression needs about 0.2 s at 24 domain characters and
    // four times longer for every two more; this scan takes well under 1 ms.
    const address = 'ann@' + 'a'.repeat(300) + '(';
    // The closing "(" is allowed nowhere in a domain, so the address fails only at its last
    // character, after the long run has been read.
    expect(validate(address, ['required', 'email'])).toEqual({ valid: false });
    expect(isEmail('ann@' + 'a1.'.repeat(100) + '.(')).toBe(false);
  });
});

describe('the e-mail scan agrees with the literal expression', () => {
  // Only ever run on short texts: on long ones it backtracks exponentially.
  const LITERAL = /^(?:[^<>()[\].,;:\s@"]+(?:\.[^<>()[\].,;:\s@"]+)*|".+")@(?:[^<>().,;\s@"]+\.?)+(?:[^<>().,;:\s@"]{2,}|[\d.]+)$/;

  // One character of each kind the pattern tells apart.
  const ALPHABET = ['a', '1', '.', '@', '"', ':', '[', ' ', '\n', ';', '\u00a0', 'é'];

  function disagreements(texts: Iterable<string>): string[] {
    const wrong: string[] = [];
    // Collecting the texts rather than counting them makes a failed expectation name the addresses
    // concerned.
    for (const text of texts) if (isEmail(text) !== LITERAL.test(text)) wrong.push(text);
    return wrong;
  }

  function* everyText(maxLength: number, alphabet: string[]): Generator<string> {
    // `level` holds all texts of the current length, and each round extends every one by every
    // character. Shorter texts therefore come first, starting with the empty one.
    let level = [''];
    for (let len = 0; len <= maxLength; len++) {
      yield* level;
      level = level.flatMap((prefix) => alphabet.map((c) => prefix + c));
    }
  }

  it('on every text of up to five characters', () => {
    // Twelve characters at lengths 0 to 5 make 271,453 texts.
    expect(disagreements(everyText(5, ALPHABET))).toEqual([]);
  });

  it('on every domain of up to seven characters after a plain local part', () => {
    // Fixing the local part to "x" leaves room for longer domains than the table above can reach;
    // six characters up to length 7 give 335,923 addresses.
    const addresses = Array.from(everyText(7, ['a', '1', '.', ':', '(', '@']), (domain) => 'x@' + domain);
    expect(disagreements(addresses)).toEqual([]);
  });

  it('on a large table of seeded random addresses', () => {
    let seed = 20250307;
    // The seed must not be 0, since xorshift would then stay at 0. The bit operations leave a
    // signed 32-bit number, so `>>> 0` makes it unsigned before the division, which keeps the
    // result from 0 up to but not including 1.
    const next = () => {
      // xorshift32: the same table on every run
      seed ^= seed << 13;
      seed ^= seed >>> 17;
      seed ^= seed << 5;
      return (seed >>> 0) / 2 ** 32;
    };
    const pick = (chars: string[]) => chars[Math.floor(next() * chars.length)];
    // The length is at most `max - 1`: up to 6 characters for the local part and 11 for the
    // domain, and either may be empty.
    const part = (chars: string[], max: number) => Array.from({ length: Math.floor(next() * max) }, () => pick(chars)).join('');
    const local = ['a', 'b', '1', '.', '"', ' ', '@', ':', '\n'];
    // The dot is listed twice so that it is drawn twice as often as any other character.
    const domain = ['a', 'b', '1', '2', '.', '.', ':', '[', ']', '(', ' ', '@', '-'];
    const texts: string[] = [];
    for (let i = 0; i < 60_000; i++) texts.push(part(local, 7) + '@' + part(domain, 12));
    expect(disagreements(texts)).toEqual([]);
  });
});
