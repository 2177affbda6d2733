// One keystroke in the card number: from the changed text to the form redrawn
// with the grouped number, the brand's picture and the CVV limit. Prints
// figures; asserts nothing about speed.
// Part of npm run bench; alone: TZ=America/New_York npx jest --testMatch '**/*.bench.tsx' scripts/cardNumber
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PaymentCardForm } from '../app/kit/PaymentCardForm';
import { advance, freshRun } from '../testing/app';
import { median } from './benchFigures';

const ROUNDS = 200;
const NUMBER = '4111111111111111';

const ms = (from: bigint, to: bigint) => Number(to - from) / 1e6;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['hrtime', 'performance'] });
  await freshRun();
});

afterEach(() => jest.useRealTimers());

it('measures one card-number keystroke', async () => {
  let reports = 0;
  render(<PaymentCardForm loadCardTypes={async () => [{ value: 'Visa', key: '1' }]} valuesChanged={() => reports++} />);
  await advance(0);
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // Typing the number digit by digit, then starting again.
    const typed = NUMBER.slice(0, (round % NUMBER.length) + 1);
    const input = screen.getByTestId('card_num');
    const start = process.hrtime.bigint();
    fireEvent.changeText(input, typed);
    times.push(ms(start, process.hrtime.bigint()));
  }
  const warm = times.slice(20);
  console.log(
    `card-number keystroke, ${warm.length} rounds: median ${median(warm).toFixed(2)} ms, ` +
      `min ${Math.min(...warm).toFixed(2)} ms, max ${Math.max(...warm).toFixed(2)} ms; first ${times[0].toFixed(2)} ms`,
  );
  expect(reports).toBe(ROUNDS);
}, 60_000);
