// One keystroke in the card number: from the changed text to the form redrawn
// with the grouped number, the brand's picture and the CVV limit. Prints
// figures; asserts nothing about speed.
// Part of npm run bench; alone: TZ=America/New_York npx jest --testMatch '**/*.bench.tsx' scripts/cardNumber
import { render, screen } from '@testing-library/react-native';

import { PaymentCardForm } from '../app/kit/PaymentCardForm';
import { advance, freshRun } from '../testing/app';
import { timeCardNumberKeystrokes } from './cardKeystrokes';

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['hrtime', 'performance'] });
  await freshRun();
});

afterEach(() => jest.useRealTimers());

it('measures one card-number keystroke', async () => {
  render(<PaymentCardForm loadCardTypes={async () => [{ value: 'Visa', key: '1' }]} />);
  await advance(0);
  timeCardNumberKeystrokes('card-number keystroke');
  // The last of the 200 rounds typed eight digits.
  expect(screen.getByTestId('card_num').props.value).toBe('4111 1111');
}, 60_000);
