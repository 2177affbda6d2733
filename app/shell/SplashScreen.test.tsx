import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { advance, alerts, freshRun, pressAlertButton, renderApp, requestedPaths, sandbox, setOnline } from '../../testing/app';
import { en } from '../core/lang/en';

const ORDER = ['/mjson/country_select.php', '/mjson/jsn_currencies.php', '/mjson/lang_list.php', '/mjson/countries_list_lang.php'];
const CACHE = ['userCountry', 'currencies', 'languages', 'countries'];

// A whole start: 120 ticks of 10 ms, five pauses of a second, one tick more a stage.
const WHOLE_START_MS = 120 * 10 + 5 * 1000 + 5 * 10;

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
    for (const key of CACHE) expect(JSON.parse((await AsyncStorage.getItem(key)) ?? 'null')).not.toBeNull();
  });

  it('sends nothing when the cache is filled and opens Main after about six seconds', async () => {
    for (const key of CACHE) await AsyncStorage.setItem(key, '{"kept":true}');
    renderApp();
    await advance(WHOLE_START_MS - 100);
    expect(screen.queryByTestId('Main')).toBeNull();
    await advance(100);
    expect(screen.getByTestId('Main')).toBeTruthy();
    expect(sandbox.requests()).toEqual([]);
  });

  it('offline: the start-up alert at once, no_internet half a second later, Retry once online reaches Main', async () => {
    setOnline(false);
    renderApp();
    await advance(24 * 10 + 10 + 1000);
    expect(alerts()).toEqual([
      expect.objectContaining({ title: en.message, message: en.could_not_connect_server, cancelable: false }),
    ]);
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
    await advance(72 * 10 + 30 + 3000);
    expect(requestedPaths()).toEqual(ORDER.slice(0, 3));
    const barBefore = screen.getByTestId('splash-progress').props.style;
    pressAlertButton('Retry');
    // Stages already passed end at once: only their pauses remain.
    await advance(2 * 1000 + 20);
    expect(screen.getByTestId('splash-progress').props.style).toEqual(barBefore);
    await advance(WHOLE_START_MS);
    expect(requestedPaths()).toEqual([...ORDER.slice(0, 3), '/mjson/lang_list.php', ORDER[3]]);
    expect(screen.getByTestId('Main')).toBeTruthy();
  });

  it.each([
    ['an error body sent with status 500', { kind: 'status500json' as const }],
    ['the body null', { kind: 'body' as const, body: 'null' }],
    ['a country_list that is not a list', { kind: 'body' as const, body: '{"country_list": "none"}' }],
  ])('does not keep %s and offers Retry', async (_label, fault) => {
    sandbox.fault({ path: '/mjson/countries_list_lang.php', ...fault });
    renderApp();
    await advance(WHOLE_START_MS);
    expect(await AsyncStorage.getItem('countries')).toBeNull();
    expect(alerts()[0].buttons.map((b) => b.text)).toEqual(['Retry', 'Close']);
    expect(screen.queryByTestId('Main')).toBeNull();

    pressAlertButton('Retry');
    await advance(WHOLE_START_MS);
    expect(await AsyncStorage.getItem('countries')).toContain('country_list');
    expect(screen.getByTestId('Main')).toBeTruthy();
  });
});
