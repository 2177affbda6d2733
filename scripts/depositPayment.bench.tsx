// One keystroke in the card number of the deposit payment, inside the real
// navigator: from the changed text to the screen redrawn. The screen keeps
// the card in a ref, so only the form redraws. Prints figures; asserts
// nothing about speed.
// Part of npm run bench; alone: TZ=America/New_York npx jest --testMatch '**/*.bench.tsx' scripts/depositPayment
import { fireEvent, screen } from '@testing-library/react-native';

import { freshRun } from '../testing/app';
import { openAction, openDashboard } from '../testing/mybooking';
import { resetSearchStores } from '../testing/search';
import { median } from './benchFigures';

const ROUNDS = 200;
const NUMBER = '4111111111111111';

const ms = (from: bigint, to: bigint) => Number(to - from) / 1e6;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['hrtime', 'performance'] });
  await freshRun();
  resetSearchStores();
});

afterEach(() => jest.useRealTimers());

it('measures one card-number keystroke on the deposit payment', async () => {
  await openDashboard('100003');
  await openAction('Pay_Your_Deposit');
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const typed = NUMBER.slice(0, (round % NUMBER.length) + 1);
    const input = screen.getByTestId('card_num');
    const start = process.hrtime.bigint();
    fireEvent.changeText(input, typed);
    times.push(ms(start, process.hrtime.bigint()));
  }
  const warm = times.slice(20);
  console.log(
    `deposit payment, card-number keystroke, ${warm.length} rounds: median ${median(warm).toFixed(2)} ms, ` +
      `min ${Math.min(...warm).toFixed(2)} ms, max ${Math.max(...warm).toFixed(2)} ms; first ${times[0].toFixed(2)} ms`,
  );
  expect(screen.getByTestId('card_num').props.value).toBe('4111 1111');
}, 120_000);
