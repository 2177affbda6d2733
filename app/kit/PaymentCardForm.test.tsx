/*
 * Drives the card form as a traveller would, by typing and tapping, and reads the outcome from two
 * places: what `validate()` resolves to and which fields carry `aria-invalid`. The card types come
 * from the sandbox server through the real request and reader, and the clock stands still in March
 * 2026, which the expiry tests count from. The helpers share the screen that `renderForm` draws,
 * so it has to run before any of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { advance, freshRun, sandbox } from '../../testing/app';
import type { CardValues } from '../core/card';
import { getPaymentsApi, readPayments } from '../server/offer';
import type { PaymentCardFormHandle } from './PaymentCardForm';
import { PaymentCardForm } from './PaymentCardForm';

const PAYMENTS = '/mjson/jsn_payments.php';
// The sandbox lists Visa "1", MasterCard "2" and American Express 3 for this offer.
const ids = { book_log_id: '421988', rec_id: 50003 };

/**
 * Draws the form and lets the request for the card types settle before handing back `validate`.
 * The ref is read at the time of the call, and `act` applies the state changes of the check, so
 * fields can be inspected as soon as it resolves.
 */
async function renderForm() {
  const form = createRef<PaymentCardFormHandle>();
  render(<PaymentCardForm ref={form} loadCardTypes={() => getPaymentsApi(ids).then((reply) => readPayments(reply).methods)} />);
  await advance(0);
  return {
    validate: async () => {
      let answer: CardValues | undefined;
      await act(async () => {
        answer = await form.current?.validate();
      });
      return answer;
    },
  };
}

const typeNumber = (text: string) => fireEvent.changeText(screen.getByTestId('card_num'), text);
const typeCvv = (text: string) => fireEvent.changeText(screen.getByTestId('card_cvv2'), text);
/**
 * `aria-invalid` stands in for the colour, and a missing prop counts as not red.
 */
const red = (testID: string) => screen.getByTestId(testID).props['aria-invalid'] === true;
/**
 * `FIELDS.filter(red)` keeps this order, so expected lists must be written in it too.
 */
const FIELDS = ['cardholder', 'cardTypeName', 'card_num', 'expiryDate', 'card_cvv2'];

/**
 * The first press opens the chooser; its rows are found by `payment-` and the shown name, not by
 * the type's id.
 */
function chooseType(name: string) {
  fireEvent.press(screen.getByTestId('cardTypeName'));
  fireEvent.press(screen.getByTestId(`payment-${name}`));
}

/**
 * The choice is taken over only by Confirm; until then the field keeps its earlier value.
 */
function chooseExpiry(month: string, year: string) {
  fireEvent.press(screen.getByTestId('expiryDate'));
  fireEvent.press(screen.getByTestId(`card_expire_mon-${month}`));
  fireEvent.press(screen.getByTestId(`card_expire_year-${year}`));
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
}

/**
 * The number goes in before the CVV because every edit of the number empties the CVV.
 */
async function fillAll() {
  fireEvent.changeText(screen.getByTestId('cardholder'), 'Ana Lima');
  chooseType('Visa');
  typeNumber('4111111111111111');
  chooseExpiry('12', '2026');
  typeCvv('123');
}

beforeEach(async () => {
  // Months count from zero in `Date`, so this is 10 March 2026.
  jest.useFakeTimers({ now: new Date(2026, 2, 10, 9, 0, 0) });
  await freshRun();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the card number', () => {
  // Digits are grouped in fours whatever the brand, so the fifteen of an American Express number
  // end in a group of three. The third row has nineteen digits, of which the first sixteen are
  // kept. Only the American Express picture comes with a four-digit CVV.
  it.each([
    ['41', '41', 'visa', 3],
    ['4111111111111111', '4111 1111 1111 1111', 'visa', 3],
    ['4111 1111 1111 1111 999', '4111 1111 1111 1111', 'visa', 3],
    ['5555555555554444', '5555 5555 5555 4444', 'mastercard', 3],
    ['378282246310005', '3782 8224 6310 005', 'amex', 4],
    ['3530111333300000', '3530 1113 3330 0000', 'jcb', 3],
    ['6011111111111117', '6011 1111 1111 1117', 'discover', 3],
    ['6759649826438453', '6759 6498 2643 8453', 'generic', 3],
    ['36227206271667', '3622 7206 2716 67', 'generic', 3],
  ])('typed as %p shows %p with the %s picture and a CVV of at most %i', async (typed, shown, brand, cvv) => {
    await renderForm();
    typeNumber(typed);
    expect(screen.getByTestId('card_num').props.value).toBe(shown);
    expect(screen.getByTestId(`cardTypeImg-${brand}`)).toBeTruthy();
    expect(screen.getByTestId('card_cvv2').props.maxLength).toBe(cvv);
  });

  it('takes no more than sixteen digits and three blanks', async () => {
    await renderForm();
    expect(screen.getByTestId('card_num').props.maxLength).toBe(19);
    typeNumber('4111111111111111');
    expect(screen.getByTestId('card_num').props.value).toHaveLength(19);
  });

  it('empties the CVV with every edit of the number', async () => {
    const form = await renderForm();
    await fillAll();
    typeNumber('378282246310005');
    typeCvv('1234');
    expect(await form.validate()).toMatchObject({ card_num: '378282246310005', card_cvv2: '1234' });
    // Dropping the last digit still leaves an American Express number, so the CVV is emptied while
    // its limit stays at 4.
    typeNumber('3782 8224 6310 00');
    expect(screen.getByTestId('card_cvv2').props.value).toBe('');
    expect(screen.getByTestId('card_cvv2').props.maxLength).toBe(4);
    expect(await form.validate()).toBeUndefined();
    expect(FIELDS.filter(red)).toEqual(['card_cvv2']);
  });
});

describe('validate()', () => {
  it('answers nothing and turns all five fields red on an empty form, then the card once they are filled', async () => {
    const form = await renderForm();
    expect(await form.validate()).toBeUndefined();
    expect(FIELDS.filter(red)).toEqual(FIELDS);

    await fillAll();
    // Corrected fields stay red until the next check.
    expect(FIELDS.filter(red)).toEqual(FIELDS);
    // The number comes back without its blanks, and `payment` is the id as the server listed it:
    // the string "1" for Visa, the number 3 for American Express.
    expect(await form.validate()).toEqual({
      cardholder: 'Ana Lima',
      payment: '1',
      card_num: '4111111111111111',
      card_expire_mon: '12',
      card_expire_year: '2026',
      card_cvv2: '123',
    });
    expect(FIELDS.filter(red)).toEqual([]);
  });

  it('keeps the chosen card type when the number names another brand', async () => {
    const form = await renderForm();
    await fillAll();
    chooseType('American Express');
    expect(screen.getByText('American Express')).toBeTruthy();
    expect((await form.validate())?.payment).toBe(3);
    // The picture follows the typed number, while `payment` follows the chosen type.
    expect(screen.getByTestId('cardTypeImg-visa')).toBeTruthy();
  });

  it('keeps payment red when the card types could not be loaded', async () => {
    // Set before the form is drawn, so that the fault meets its request for the card types.
    sandbox.fault({ path: PAYMENTS, kind: 'drop' });
    const form = await renderForm();
    await advance(1000);
    fireEvent.press(screen.getByTestId('cardTypeName'));
    expect(screen.queryByTestId('payment-Visa')).toBeNull();
    expect(await form.validate()).toBeUndefined();
    expect(red('cardTypeName')).toBe(true);
  });
});

describe('the expiry', () => {
  it('offers this year to 2098 and starts on the current month', async () => {
    await renderForm();
    fireEvent.press(screen.getByTestId('expiryDate'));
    const years = screen.getAllByTestId(/^card_expire_year-/).map((row) => row.props.testID.slice('card_expire_year-'.length));
    // Both ends count: 2098 - 2026 + 1 = 73.
    expect([years[0], years.at(-1), years.length]).toEqual(['2026', '2098', 73]);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.getByText('03 / 2026')).toBeTruthy();
  });

  it('changes nothing on Cancel', async () => {
    await renderForm();
    chooseExpiry('05', '2030');
    fireEvent.press(screen.getByTestId('expiryDate'));
    fireEvent.press(screen.getByTestId('card_expire_year-2031'));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByText('05 / 2030')).toBeTruthy();
  });

  // The current month still passes and the one before it fails. January 2027 shows that the year
  // weighs first: its month, 1, is below the current 3, yet it is valid.
  it.each([
    ['02', '2026', false],
    ['03', '2026', true],
    ['12', '2026', true],
    ['01', '2027', true],
  ])('of %s / %s in March 2026 is valid: %p', async (month, year, valid) => {
    const form = await renderForm();
    await fillAll();
    chooseExpiry(month, year);
    // A failed check resolves to undefined, so the optional chain gives undefined for the month as
    // well.
    expect((await form.validate())?.card_expire_mon).toBe(valid ? month : undefined);
    expect(red('expiryDate')).toBe(!valid);
  });
});
