/*
 * Runs start-up against a sandbox server under fake timers and checks what is asked, what is
 * stored and when Main opens. The requests go out one stage at a time: a usable reply lets the
 * next stage follow, while a failed stage stops with a Retry alert. Retry passes through the
 * stages from the beginning, but those already done send nothing. The waits are sums of ticks and
 * pauses, so they must change with the splash screen's timing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { advance, alerts, freshRun, pressAlertButton, renderApp, requestedPaths, sandbox, setOnline, WHOLE_START_MS } from '../../testing/app';
import { en } from '../core/lang/en';

/**
 * The position ties a path to its key in CACHE: the first request fills userCountry, the last
 * countries.
 */
const ORDER = ['/mjson/country_select.php', '/mjson/jsn_currencies.php', '/mjson/lang_list.php', '/mjson/countries_list_lang.php'];
const CACHE = ['userCountry', 'currencies', 'languages', 'countries'];

// A whole start: 120 ticks of 10 ms, five pauses of a second, one tick more a stage.

beforeEach(async () => {
  jest.useFakeTimers();
  await freshRun();
});

afterEach(() => jest.useRealTimers());

describe('start-up', () => {
  it('fills the cache in order on a first start, then opens Main', async () => {
    renderApp();
    expect(screen.getByTestId('Splash')).toBeTruthy();
    expect(screen.getByText(en.Cheapest_car_Rental)).toBeTruthy();
    await advance(WHOLE_START_MS);
    expect(requestedPaths()).toEqual(ORDER);
    expect(await screen.findByTestId('Main')).toBeTruthy();
    // A key that was never written falls back to the text "null", which parses to null and fails
    // the check instead of breaking the parse.
    for (const key of CACHE) expect(JSON.parse((await AsyncStorage.getItem(key)) ?? 'null')).not.toBeNull();
  });

  it('sends nothing when the cache is filled and opens Main after about six seconds', async () => {
    for (const key of CACHE) await AsyncStorage.setItem(key, '{"kept":true}');
    renderApp();
    // Main must not be there 100 ms early, which shows that a filled cache saves the requests but
    // not the waiting.
    await advance(WHOLE_START_MS - 100);
    expect(screen.queryByTestId('Main')).toBeNull();
    await advance(100);
    expect(screen.getByTestId('Main')).toBeTruthy();
    expect(sandbox.requests()).toEqual([]);
  });

  it('offline: the start-up alert at once, no_internet half a second later, Retry once online reaches Main', async () => {
    setOnline(false);
    renderApp();
    // One stage's worth of time: 24 ticks of 10 ms, one more tick and a one-second pause, 1250 ms
    // in all.
    await advance(24 * 10 + 10 + 1000);
    expect(alerts()).toEqual([expect.objectContaining({ title: en.message, message: en.could_not_connect_server, cancelable: false })]);
    expect(alerts()[0].buttons.map((b) => b.text)).toEqual(['Retry', 'Close']);
    await advance(500);
    expect(alerts()[1]).toEqual(expect.objectContaining({ message: en.no_internet, cancelable: true }));

    setOnline(true);
    pressAlertButton('Retry');
    await advance(WHOLE_START_MS);
    expect(requestedPaths()).toEqual(ORDER);
    expect(screen.getByTestId('Main')).toBeTruthy();
  });

  it('after a failure at the third stage, Retry asks only for the languages again', async () => {
    sandbox.fault({ path: '/mjson/lang_list.php', kind: 'drop' });
    renderApp();
    // Three stages of 1250 ms, 3750 ms together, which ends at the failed language request.
    await advance(72 * 10 + 30 + 3000);
    expect(requestedPaths()).toEqual(ORDER.slice(0, 3));
    const barBefore = screen.getByTestId('splash-progress').props.style;
    pressAlertButton('Retry');
    // Stages already passed end at once: only their pauses remain.
    await advance(2 * 1000 + 20);
    // The two stages already passed took one tick and one pause each, 2 x 1010 = 2020 ms, and the
    // bar has not moved meanwhile.
    expect(screen.getByTestId('splash-progress').props.style).toEqual(barBefore);
    await advance(WHOLE_START_MS);
    expect(requestedPaths()).toEqual([...ORDER.slice(0, 3), '/mjson/lang_list.php', ORDER[3]]);
    expect(screen.getByTestId('Main')).toBeTruthy();
  });

  const COUNTRY_SELECT = ORDER[0];
  const CURRENCIES = ORDER[1];
  const LANGUAGES = ORDER[2];
  const COUNTRIES = ORDER[3];

  // Each row gives a label, the path to spoil, the storage key that must stay empty and the
  // spoiled reply. A list needs at least one usable entry: a country with an id and a name that is
  // not blank, a currency with a non-empty CODE, a language with a Code.
  it.each([
    ['an error body sent with status 500', COUNTRIES, 'countries', { kind: 'status500json' as const }],
    ['the body null', COUNTRIES, 'countries', { kind: 'body' as const, body: 'null' }],
    ['a country_list that is not a list', COUNTRIES, 'countries', { kind: 'body' as const, body: '{"country_list": "none"}' }],
    ['countries that are all null', COUNTRIES, 'countries', { kind: 'body' as const, body: '{"country_list": [null, null]}' }],
    ['countries without an id', COUNTRIES, 'countries', { kind: 'body' as const, body: '{"country_list": [{"Name": "X", "Code": "XX"}]}' }],
    ['countries without a name', COUNTRIES, 'countries', { kind: 'body' as const, body: '{"country_list": {"1": {"country_id": 5, "Name": " "}}}' }],
    ['an empty currency list', CURRENCIES, 'currencies', { kind: 'body' as const, body: '[]' }],
    ['currencies sent as an empty object', CURRENCIES, 'currencies', { kind: 'body' as const, body: '{}' }],
    ['currencies that are all null', CURRENCIES, 'currencies', { kind: 'body' as const, body: '[null, null]' }],
    ['currencies without a CODE', CURRENCIES, 'currencies', { kind: 'body' as const, body: '[{"NAME": "Euro"}, {"CODE": "", "NAME": "Pound"}]' }],
    ['languages without a Code', LANGUAGES, 'languages', { kind: 'body' as const, body: '{"lang_list": [{"name": "English", "direction": "ltr"}]}' }],
    [
      'a country selection with neither default',
      COUNTRY_SELECT,
      'userCountry',
      { kind: 'body' as const, body: '{"country_user_sel": "", "cur_sel": null}' },
    ],
  ])('does not keep %s: the stage fails, and Retry with a good reply stores it', async (_label, path, key, fault) => {
    sandbox.fault({ path, ...fault });
    renderApp();
    await advance(WHOLE_START_MS);
    expect(await AsyncStorage.getItem(key)).toBeNull();
    expect(alerts()[0].buttons.map((b) => b.text)).toEqual(['Retry', 'Close']);
    expect(screen.queryByTestId('Main')).toBeNull();

    pressAlertButton('Retry');
    await advance(WHOLE_START_MS);
    // Two requests: the spoiled one and the one Retry sent, since the fault applied to the first
    // alone.
    expect(requestedPaths().filter((p) => p === path)).toHaveLength(2);
    expect(await AsyncStorage.getItem(key)).toEqual(expect.stringMatching(/^[[{]/));
    expect(screen.getByTestId('Main')).toBeTruthy();
  });

  it('keeps the usable entries of a reply as the exact text that arrived, however deep its other members go', async () => {
    let deep = '0';
    // Each pass adds one level, giving arrays nested 10,000 deep; code that walked or rewrote the
    // reply recursively could run out of stack.
    for (let i = 0; i < 10_000; i++) deep = `[${deep}]`;
    const body = `{"country_list": [{"Name": "Narnia", "Code": "NA", "country_id": "77", "book_able": 1}, null], "junk": ${deep}}`;
    sandbox.fault({ path: COUNTRIES, kind: 'body', body });
    renderApp();
    await advance(WHOLE_START_MS);
    expect(await AsyncStorage.getItem('countries')).toBe(body);
    expect(screen.getByTestId('Main')).toBeTruthy();
  });

  // Half a selection is enough to pass the stage, unlike one with neither default: Main shows the
  // half that came, and the key stays absent. In the first row the id 5 is shown as United States.
  it.each([
    ['without a default currency', '{"country_user_sel": "5"}', `${en.tr_i_live_in} : United States`],
    ['without a default country', '{"country_user_sel": "  ", "cur_sel": "USD"}', `${en.currency} : USD`],
  ])('uses a country selection %s for this run but does not store it', async (_label, body, shown) => {
    sandbox.fault({ path: COUNTRY_SELECT, kind: 'body', body });
    renderApp();
    await advance(WHOLE_START_MS);
    expect(screen.getByTestId('Main')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(await AsyncStorage.getItem('userCountry')).toBeNull();
    for (const key of CACHE.slice(1)) expect(await AsyncStorage.getItem(key)).not.toBeNull();
  });
});
