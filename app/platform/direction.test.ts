/*
 * Runs the phone and web versions of the direction helpers in one test process. The phone half is
 * steered by replacing `I18nManager.isRTL`, the web half by a plain object put in place of the
 * page's document; the helpers read the direction when called, so setting it just before is
 * enough. The start-up cases add a `localStorage` backed by a map and check what is written to the
 * document.
 */
import { I18nManager } from 'react-native';

import type * as PhoneDirection from './direction';
import * as web from './direction.web';

// The linter resolves './direction' to the web file; jest, like a phone, to the other.
const phone = jest.requireActual<typeof PhoneDirection>('./direction');

afterEach(() => jest.restoreAllMocks());

describe('alignment on phones', () => {
  it.each([true, false])('passes a text alignment on by its name, with right to left %p', (rtl) => {
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    expect(['left', 'right', 'center'].map((a) => phone.textAlignFor(a as 'left'))).toEqual(['left', 'right', 'center']);
  });

  it.each([
    [true, 'right'],
    [false, 'left'],
  ])('aligns text inputs physically, with right to left %p', (rtl, side) => {
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    expect(phone.textInputAlign()).toEqual({ textAlign: side });
  });
});

describe('alignment on the web', () => {
  const root = { dir: '', lang: '' };
  // Without `configurable`, `afterAll` could not delete the global and the next block's
  // `defineProperty` would throw.
  beforeAll(() => Object.defineProperty(globalThis, 'document', { value: { documentElement: root }, configurable: true }));
  afterAll(() => Reflect.deleteProperty(globalThis, 'document'));

  it.each([
    ['ltr', 'left', 'left'],
    ['ltr', 'right', 'right'],
    ['rtl', 'left', 'right'],
    ['rtl', 'right', 'left'],
    ['rtl', 'center', 'center'],
  ] as const)('in a %s document writes the start-relative %p as %p', (dir, align, side) => {
    root.dir = dir;
    // For `rtl` and `left`, `align === 'left'` and `isRTL()` are both true, so the comparison
    // fails and gives `right`.
    expect(web.textAlignFor(align)).toBe(side);
  });

  it.each([
    ['rtl', 'right'],
    ['ltr', 'left'],
  ])('in a %s document starts text inputs at the %s', (dir, side) => {
    root.dir = dir;
    expect(web.textInputAlign()).toEqual({ textAlign: side });
  });
});

describe('the direction at start on the web', () => {
  const root = { dir: '', lang: '' };
  const stored = new Map<string, string>();
  beforeAll(() => {
    Object.defineProperty(globalThis, 'document', { value: { documentElement: root }, configurable: true });
    Object.defineProperty(globalThis, 'localStorage', { value: { getItem: (k: string) => stored.get(k) ?? null }, configurable: true });
  });
  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'document');
    Reflect.deleteProperty(globalThis, 'localStorage');
  });
  beforeEach(() => stored.clear());

  it.each([
    ['a right-to-left choice', '{"code":"he","direction":"rtl"}', ['rtl', 'he']],
    ['a left-to-right choice', '{"code":"de","direction":"ltr"}', ['ltr', 'de']],
    ['no choice', null, ['ltr', 'en']],
    ['a damaged entry', '{"code":', ['ltr', 'en']],
    // the root restores nothing from a choice without a code, so neither does this
    ['a choice without a code', '{"direction":"rtl"}', ['ltr', 'en']],
  ])('takes %s', (_case, entry, expected) => {
    // The key has to equal `LANGUAGE_SETUP_KEY`, or the stored rows would read as no choice and
    // get the defaults.
    if (entry !== null) stored.set('languagesSetup', entry);
    web.applyStartDirection();
    // `root` is not reset between rows, so the default rows also show that both fields are
    // overwritten: `no choice` follows `de` and has to end on `en`.
    expect([root.dir, root.lang]).toEqual(expected);
  });
});

describe('mirrored leading icons', () => {
  it.each([true, false])('flips an icon on phones only in right to left, with right to left %p', (rtl) => {
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    expect(phone.mirrored()).toEqual(rtl ? { transform: [{ scaleX: -1 }] } : undefined);
  });
});
