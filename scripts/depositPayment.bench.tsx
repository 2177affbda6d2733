// One keystroke in the card number of the deposit payment, inside the real
// navigator: from the changed text to the screen redrawn. The screen keeps
// the card in a ref, so only the form redraws. Prints figures; asserts
// nothing about speed.
// Part of npm run bench; alone: TZ=America/New_York npx jest --testMatch '**/*.bench.tsx' scripts/depositPayment
import { screen } from '@testing-library/react-native';

import { freshRun } from '../testing/app';
import { openAction, openDashboard } from '../testing/mybooking';
import { resetSearchStores } from '../testing/search';
import { timeCardNumberKeystrokes } from './cardKeystrokes';

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['hrtime', 'performance'] });
  await freshRun();
  resetSearchStores();
});

afterEach(() => jest.useRealTimers());

it('measures one card-number keystroke on the deposit payment', async () => {
  await openDashboard('100003');
  await openAction('Pay_Your_Deposit');
  timeCardNumberKeystrokes('deposit payment, card-number keystroke');
  expect(screen.getByTestId('card_num').props.value).toBe('4111 1111');
}, 120_000);
