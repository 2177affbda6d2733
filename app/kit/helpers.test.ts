/*
 * Pins down the form helpers as tables of input and expected output, covering calendar days, text
 * clean-up and card entry. Much of it concerns input of the wrong kind, for which the helpers
 * answer with a fallback such as today, an empty text or undefined instead of throwing. The date
 * tests set a fake clock first, since the helpers read the current time when called. The card
 * check is given its day as an argument instead.
 */
import { globalSetup, resetGlobalSetup } from '../core/globalSetup';
import { en } from '../core/lang/en';
import {
  checkCard,
  convertToBool,
  convertToNumber,
  creditCardFormater,
  date,
  getCreditCardType,
  plainText,
  replaceHtmlTag,
  replaceString,
} from './helpers';

// Runs the same in UTC and in a zone with daylight saving (America/New_York):
// the clock is set with local-time constructors, and the daylight-saving rows
// name days on which New York changes its clocks.
function setNow(year: number, month: number, day: number, h = 12, m = 0, s = 0) {
  // Callers pass months from 1 to 12, while Date counts them from 0.
  jest.setSystemTime(new Date(year, month - 1, day, h, m, s));
}

// setSystemTime works only while fake timers are installed, so this must come before any call of
// setNow.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  resetGlobalSetup();
});

describe('date.getDateWithValue', () => {
  // Days are calendar days, not spans of 24 hours. In New York 2 November 2025 lasts 25 hours, so
  // midnight plus 24 hours would still be the 2nd. From 29 February 2024, 365 days lead to 28
  // February 2025 and the 366th to 1 March.
  it.each([
    ['a year end', { year: 2024, month: 12, date: 31 }, 1, { year: 2025, month: 1, date: 1 }],
    ['a 30-day month end', { year: 2025, month: 4, date: 30 }, 1, { year: 2025, month: 5, date: 1 }],
    ['into 29 February of a leap year', { year: 2024, month: 2, date: 28 }, 1, { year: 2024, month: 2, date: 29 }],
    ['past 28 February of a common year', { year: 2023, month: 2, date: 28 }, 1, { year: 2023, month: 3, date: 1 }],
    ['a year from 29 February', { year: 2024, month: 2, date: 29 }, 366, { year: 2025, month: 3, date: 1 }],
    ['backwards over a year end', { year: 2025, month: 1, date: 1 }, -1, { year: 2024, month: 12, date: 31 }],
    ['over the spring change of clocks', { year: 2025, month: 3, date: 8 }, 1, { year: 2025, month: 3, date: 9 }],
    ['off the autumn change of clocks', { year: 2025, month: 11, date: 2 }, 1, { year: 2025, month: 11, date: 3 }],
    ['many days over both changes', { year: 2025, month: 1, date: 1 }, 364, { year: 2025, month: 12, date: 31 }],
    ['zero days', { year: 2025, month: 6, date: 15 }, 0, { year: 2025, month: 6, date: 15 }],
    ['numeric texts', { year: '2025', month: '6', date: '15' }, '2', { year: 2025, month: 6, date: 17 }],
  ])('counts calendar days across %s', (_case, day, days, expected) => {
    expect(date.getDateWithValue(day, days)).toEqual(expected);
  });

  it('adds nothing when the number of days is omitted', () => {
    expect(date.getDateWithValue({ year: 2025, month: 2, date: 3 })).toEqual({ year: 2025, month: 2, date: 3 });
  });
});

describe('date texts of today', () => {
  it('gives 3 May, two digits each, for eight days after 25 April', () => {
    setNow(2025, 4, 25);
    // April has 30 days, so five of the eight reach the 30th and three remain: 3 May. This format
    // pads month and day to two digits; getTodayForCalander below does not.
    expect(date.getCalanderFormat(8)).toBe('2025-05-03');
    expect(date.getCalanderFormat()).toBe('2025-04-25');
    expect(date.getTodayForCalander()).toBe('2025-4-25');
    expect(date.getToday()).toEqual({ year: 2025, month: 4, date: 25 });
  });

  // The times sit close to midnight, where adding 24 hours goes wrong. In New York, 23:30 on 8
  // March plus 24 hours is 00:30 on the 10th, skipping the 9th; 00:30 on 2 November plus 24 hours
  // is 23:30 the same day.
  it.each([
    ['late on the eve of the spring change', [2025, 3, 8, 23, 30], 1, '2025-03-09'],
    ['just after midnight on the autumn change', [2025, 11, 2, 0, 30], 1, '2025-11-03'],
    ['on the last day of a year', [2025, 12, 31, 23, 59], 1, '2026-01-01'],
  ] as const)('steps one calendar day %s', (_case, [y, mo, d, h, mi], days, expected) => {
    setNow(y, mo, d, h, mi);
    expect(date.getCalanderFormat(days)).toBe(expected);
  });

  it('writes a given day without leading zeros', () => {
    expect(date.getTodayForCalander({ year: 2025, month: 1, date: 5 })).toBe('2025-1-5');
  });

  it.each([
    [[2025, 3, 7, 9, 5, 3], '2025-3-7 9:5:3'],
    [[2025, 1, 1, 0, 0, 0], '2025-1-1 0:0:0'],
    [[2025, 12, 31, 23, 59, 59], '2025-12-31 23:59:59'],
  ] as const)('gives the local time %s without leading zeros', ([y, mo, d, h, mi, s], expected) => {
    setNow(y, mo, d, h, mi, s);
    expect(date.localTime()).toBe(expected);
  });
});

describe('date.getDayAndMonth', () => {
  it('names a Sunday and its month from the active table', () => {
    // In this result `date` is the weekday's short name, not the day of the month.
    expect(date.getDayAndMonth({ year: 2025, month: 3, date: 9 })).toEqual({ date: 'Su', month: 'March' });
  });

  it('follows a language change at the next call', () => {
    // The new table is set after the helpers were imported, so this passes only if the names are
    // looked up on each call. 29 February 2024 was a Thursday, hence lang_th.
    globalSetup.translation = { ...en, lang_th: 'Do', lang_feb: 'Februar' };
    expect(date.getDayAndMonth({ year: 2024, month: 2, date: 29 })).toEqual({ date: 'Do', month: 'Februar' });
  });
});

describe('date helpers given something that is not a day', () => {
  // Month 13 is refused as a whole, not rolled over into January 2026 as the Date constructor
  // would do.
  it.each([undefined, null, 7, 'tomorrow', {}, { year: 2025, month: 13, date: 1 }, { year: 'x', month: 1, date: 1 }])('treat %p as today', (bad) => {
    setNow(2025, 7, 14);
    expect(date.getTodayForCalander(bad)).toBe('2025-7-14');
    expect(date.getDateWithValue(bad, 1)).toEqual({ year: 2025, month: 7, date: 15 });
    expect(date.getDayAndMonth(bad)).toEqual({ date: 'Mo', month: 'July' });
  });

  // 1e20 is a finite number, but that many days lies far outside the range a Date can hold, so it
  // counts as zero like the others.
  it.each([NaN, Infinity, 'x', null, 1e20])('add no days for %p', (days) => {
    setNow(2025, 7, 14);
    expect(date.getCalanderFormat(days)).toBe('2025-07-14');
    expect(date.getDateWithValue({ year: 2025, month: 7, date: 14 }, days)).toEqual({ year: 2025, month: 7, date: 14 });
  });
});

describe('replaceString', () => {
  // String.replace would expand "$&" to the matched text and "$$" to a single "$", and an empty
  // search text would put the replacement in front. These rows require neither to happen.
  it.each([
    ['only the first placeholder', 'Price for {NUMDAYS} days ({NUMDAYS})', '{NUMDAYS}', 7, 'Price for 7 days ({NUMDAYS})'],
    ['a "$" pattern in the replacement, literally', 'total: X', 'X', '$& $1 $$', 'total: $& $1 $$'],
    ['regex characters in the searched text, literally', 'a.b*c a.b*c', '.b*', '-', 'a-c a.b*c'],
    ['nothing when the text lacks it', 'no placeholder', '{NUMDAYS}', 3, 'no placeholder'],
    ['nothing for an empty search text', 'abc', '', 'x', 'abc'],
    ['with an absent replacement as nothing', 'a{X}b', '{X}', undefined, 'ab'],
  ])('replaces %s', (_case, text, replace, withValue, expected) => {
    expect(replaceString({ text, replace, with: withValue })).toBe(expected);
  });

  it.each([undefined, null, 'text', 5, { text: null }, { text: 12, replace: 2, with: 9 }])('never throws for %p', (bad) => {
    expect(typeof replaceString(bad)).toBe('string');
  });
});

describe('replaceHtmlTag', () => {
  // A line-break tag vanishes without leaving a blank, so "cover<br/>for" becomes "coverfor";
  // plainText, tested below, turns it into a line break.
  it.each([
    ['opening, closing and line-break tags', '<b>Excess</b> cover<br/>for all\nlines', 'Excess coverfor all\nlines'],
    ['tags with attributes', '<p class="x">one</p><a href="#">two</a>', 'onetwo'],
    ['the rest of the text after an unclosed "<"', 'keep <b this is gone', 'keep '],
    ['an empty "<>" left in place', 'a <> b', 'a <> b'],
    ['entities left undecoded', '<i>&amp;</i>', '&amp;'],
    ['plain text unchanged', 'no tags', 'no tags'],
  ])('removes %s', (_case, text, expected) => {
    expect(replaceHtmlTag(text)).toBe(expected);
  });

  it.each([undefined, null, 42, {}])('gives a text for %p', (bad) => {
    expect(replaceHtmlTag(bad)).toBe(bad === 42 ? '42' : '');
  });

  it('handles a long text of unclosed tags', () => {
    // None of the 50,000 tags is closed. The first "<" takes the whole rest with it, whereas a
    // pattern that searched to the end again from each "<" would need quadratic time.
    expect(replaceHtmlTag('x' + '<a'.repeat(50_000))).toBe('x');
  });
});

describe('getCreditCardType', () => {
  // A prefix gets a brand once the digits typed settle it. MasterCard's range runs from 2221 to
  // 2720: "223" lies wholly inside, but "222" could still become 2220 and gives nothing.
  // Discover's 622126 to 622925 lies within Maestro's 62, so "62213" is Discover, while "62292"
  // could go on to 622926 and stays Maestro.
  it.each([
    ['4', 'Visa'],
    ['4111111111111111', 'Visa'],
    ...['51', '55', '2221', '2229', '223', '229', '23', '26', '270', '271', '2720'].map((p) => [p, 'MasterCard']),
    ...['6011', '65', '644', '649', '622126', '622129', '62213', '62219', '6222', '6228', '62290', '62291', '622920', '622925'].map((p) => [
      p,
      'Discover',
    ]),
    ...['2131', '1800', '35'].map((p) => [p, 'JCB']),
    ...['50', '56', '59', '6', '60', '62', '6221', '622125', '62292', '622926', '6229', '640', '643', '66'].map((p) => [p, 'Maestro']),
    ...['300', '305', '309', '36', '38', '39'].map((p) => [p, 'Diners Club']),
    ...['34', '37'].map((p) => [p, 'Amex']),
    // prefixes that fall between rows, or stop short of one
    ...['5', '2', '22', '222', '2220', '2721', '272', '28', '213', '180', '3', '30', '306', '308', '31', '33', '1', '0', '7', '8', '9'].map((p) => [
      p,
      '',
    ]),
  ])('gives %p the brand %p', (digits, brand) => {
    expect(getCreditCardType(digits)).toBe(brand);
  });

  // One character that is not an ASCII digit voids the whole number, so a number shown in groups
  // must lose its blanks first.
  it.each(['', '4111 1111', '41a', ' 4', '4\n', '٤', '-4', undefined, null])('gives nothing for %p', (bad) => {
    expect(getCreditCardType(bad)).toBe('');
  });
});

describe('creditCardFormater', () => {
  // From four digits on, everything else is dropped, 16 digits are kept and grouped in fours.
  // Below four the text comes back as typed, so "41a" keeps its letter; PaymentCardForm strips
  // only blanks from the result and leaves the letter for checkCard to reject.
  it.each([
    ['19 digits, cut to the first 16', '4111111111111111234', '4111 1111 1111 1111'],
    ['seven digits', '4111222', '4111 222'],
    ['exactly four digits', '4111', '4111'],
    ['blanks and dashes already typed', ' 4111-1111 1111\t1', '4111 1111 1111 1'],
    ['two digits and a letter, unchanged', '41a', '41a'],
    ['fewer than four digits with blanks, unchanged', ' 4 1 ', ' 4 1 '],
    ['nothing', '', ''],
  ])('formats %s', (_case, typed, expected) => {
    expect(creditCardFormater(typed)).toBe(expected);
  });

  it.each([undefined, null, {}, 41112222])('never throws for %p', (bad) => {
    expect(creditCardFormater(bad)).toBe(bad === 41112222 ? '4111 2222' : '');
  });
});

describe('convertToBool and convertToNumber', () => {
  // Only the numbers 1 and 0 are flags. Anything else gives undefined, which callers must tell
  // apart from false.
  it.each([
    [1, true],
    [0, false],
    ['1', undefined],
    ['0', undefined],
    [2, undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('reads the flag %p as %p', (flag, expected) => {
    expect(convertToBool(flag)).toBe(expected);
  });

  it.each([
    [true, 1],
    [false, 0],
    [undefined, undefined],
    [1, undefined],
    ['true', undefined],
  ])('turns %p into %p', (value, expected) => {
    expect(convertToNumber(value)).toBe(expected);
  });
});

describe('plainText', () => {
  // The result is also trimmed: in the third row the line-break tag becomes a line break, which
  // then goes with the blanks around it.
  it.each([
    ['line-break tags as line breaks', 'one<br>two<BR/>three<br />four', 'one\ntwo\nthree\nfour'],
    ['other tags removed', '<p>Over <b>9 out of 10</b> travellers</p>', 'Over 9 out of 10 travellers'],
    ['markup only as the empty text', ' <p></p><br/> ', ''],
    ['a script tag as its text, never run', '<script>alert(1)</script>', 'alert(1)'],
    ['no text for a value that is not one', null, ''],
  ])('gives %s', (_case, text, expected) => {
    expect(plainText(text)).toBe(expected);
  });
});

describe('checkCard', () => {
  // A card that passes every check on the day below; each row changes only what it is about, so a
  // failure comes from that change.
  const filled = {
    cardholder: 'A',
    payment: '1',
    card_num: '4111111111111111',
    card_expire_mon: '12',
    card_expire_year: '2026',
    card_cvv2: '123',
  };
  const march = new Date(2026, 2, 10);

  // 12 and 17 digits lie just outside the accepted 13 to 16. An Amex number allows a CVV of three
  // or four digits, other cards exactly three.
  it.each([
    ['13 digits', { card_num: '4222222222222' }, true],
    ['15-digit Amex with 4-digit CVV', { card_num: '378282246310005', card_cvv2: '1234' }, true],
    ['Amex with a 3-digit CVV', { card_num: '378282246310005', card_cvv2: '123' }, true],
    ['12 digits', { card_num: '411111111111' }, false],
    ['17 digits', { card_num: '41111111111111111' }, false],
    ['a letter in the number', { card_num: '4a' }, false],
    ['a 2-digit CVV', { card_cvv2: '12' }, false],
    ['a 4-digit CVV on a 3-digit card', { card_cvv2: '1234' }, false],
    ['a letter in the CVV', { card_cvv2: '12a' }, false],
    ['blanks for a name', { cardholder: ' ' }, true],
  ])('with %s passes: %p', (_name, change, valid) => {
    const checks = checkCard({ ...filled, ...change }, march);
    expect(Object.values(checks).every((check) => check.valid)).toBe(valid);
  });

  // The first rule broken is the one reported: "4a" is also too short, yet it fails as "number".
  // Month and year are judged together under expiryDate, and February 2026 is over by 10 March.
  it.each([
    [{ card_num: '' }, 'card_num', 'required'],
    [{ card_num: '4a' }, 'card_num', 'number'],
    [{ card_num: '411111111111' }, 'card_num', 'length'],
    [{ card_cvv2: '12' }, 'card_cvv2', 'length'],
    [{ card_expire_mon: '02' }, 'expiryDate', 'expiry'],
    [{ payment: '' }, 'payment', 'required'],
  ])('with %p says that %s failed %p', (change, field, failed) => {
    expect(checkCard({ ...filled, ...change }, march)).toMatchObject({ [field]: { valid: false, failed } });
  });
});
