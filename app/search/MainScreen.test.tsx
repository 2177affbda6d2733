import { screen } from '@testing-library/react-native';

import { freshRun } from '../../testing/app';
import { handedOver, openMain, pick, pressGetQuote, resetSearchStores } from '../../testing/search';
import { en } from '../shell/lang/en';
import { getAgeDriver } from './ageDriver';

const FIELDS = [
  'country',
  'pick_up',
  'drop_off',
  'currency',
  'age_driver',
  'pick_up_day',
  'pick_up_mon',
  'pick_up_year',
  'pick_up_hour',
  'pick_up_minute',
  'drop_off_day',
  'drop_off_mon',
  'drop_off_year',
  'drop_off_hour',
  'drop_off_minute',
  'local_time',
];

// A Tuesday morning; the whole start-up takes a few seconds of it.
const START = new Date(2026, 2, 10, 9, 0, 0);

beforeEach(async () => {
  jest.useFakeTimers({ now: START });
  await freshRun();
  resetSearchStores();
});

afterEach(() => jest.useRealTimers());

async function pickMiami() {
  await pick('pickupCountryName', 'pickupCountry', 'United States');
  await pick('pickupLocationName', 'pickupLocation', 'Miami Airport (MIA)');
}

describe('the default search', () => {
  it('sends the pick-up location both ways, the defaults, "32" and tomorrow 10:00 to a week later', async () => {
    await openMain();
    expect(screen.getByTestId('pickupDay').props.children).toBe(11);
    expect(screen.getByTestId('pickupNames').props.children).toBe(`${en.lang_we} ${en.lang_mar}`);
    expect(screen.getByTestId('dropoffDay').props.children).toBe(18);
    expect(screen.getByTestId('pickupClock').props.children).toBe('10 : 00');
    expect(screen.getByText(`${en.tr_i_live_in} : United States`)).toBeTruthy();
    expect(screen.getByText(`${en.currency} : USD`)).toBeTruthy();

    await pickMiami();
    await pressGetQuote();

    expect(screen.getByTestId('Searchbooking')).toBeTruthy();
    const { data, other } = handedOver();
    expect(Object.keys(data)).toEqual(FIELDS);
    expect(data).toEqual({
      country: 'US',
      pick_up: 5001,
      drop_off: 5001,
      currency: 'USD',
      age_driver: '32',
      pick_up_day: 11,
      pick_up_mon: 3,
      pick_up_year: 2026,
      pick_up_hour: '10',
      pick_up_minute: '00',
      drop_off_day: 18,
      drop_off_mon: 3,
      drop_off_year: 2026,
      drop_off_hour: '10',
      drop_off_minute: '00',
      local_time: expect.stringMatching(/^2026-3-10 9:0:\d+$/),
    });
    expect(other).toEqual({
      from: 'Miami Airport (MIA)',
      to: 'Miami Airport (MIA)',
      fromTime: `${en.lang_we} 11-3-2026 10 00`,
      toTime: `${en.lang_we} 18-3-2026 10 00`,
    });
    expect(getAgeDriver()).toBe('32');
  });
});
