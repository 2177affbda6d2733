// Time from tapping a pick-up country to its location picker listing the
// country's locations, with the sandbox answering at once, so what is measured
// is the screen's own work and its redraws. Prints figures; asserts nothing
// about speed. Runs in `npm run bench`, in jest, which draws the real screens.
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, freshRun } from '../testing/app';
import { openMain, resetSearchStores } from '../testing/search';
import { median } from './benchFigures';

const ROUNDS = 40;
const COUNTRIES: readonly [string, string][] = [
  ['France', 'Paris Gare de Lyon'],
  ['Germany', 'Berlin Hauptbahnhof'],
  ['United Kingdom', 'London Heathrow Airport (LHR)'],
  ['Italy', 'Roma Termini'],
];

const ms = (from: bigint, to: bigint) => Number(to - from) / 1e6;

beforeEach(async () => {
  // The clock that measures must be the real one.
  jest.useFakeTimers({ doNotFake: ['hrtime', 'performance'] });
  await freshRun();
  resetSearchStores();
});

afterEach(() => jest.useRealTimers());

it('measures tapping a country until its location picker is usable', async () => {
  await openMain();
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const [country, location] = COUNTRIES[round % COUNTRIES.length];
    fireEvent.press(screen.getByTestId('pickupCountryName'));
    fireEvent.changeText(screen.getByTestId('pickupCountry-search'), country);
    const row = screen.getByTestId(`pickupCountry-${country}`);

    const start = process.hrtime.bigint();
    fireEvent.press(row);
    await advance(0);
    fireEvent.press(screen.getByTestId('pickupLocationName'));
    screen.getByTestId(`pickupLocation-${location}`);
    times.push(ms(start, process.hrtime.bigint()));

    fireEvent.press(screen.getByTestId('pickupLocation-close'));
  }
  // The first rounds warm the module and render caches.
  const warm = times.slice(4);
  console.log(
    `country tap to usable location picker, ${warm.length} rounds: median ${median(warm).toFixed(1)} ms, ` +
      `min ${Math.min(...warm).toFixed(1)} ms, max ${Math.max(...warm).toFixed(1)} ms; first ${times[0].toFixed(1)} ms`,
  );
  expect(times).toHaveLength(ROUNDS);
}, 60_000);
