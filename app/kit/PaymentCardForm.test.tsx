/*
 * Fills in the card form as a traveller would, against the sandbox server, and checks what it
 * shows and what it reports. The form hands its caller partial changes; renderForm keeps them one
 * by one and also merged, as a caller would hold them. Validation is asked for through the ref and
 * answers later with true or nothing. The clock is fixed in March 2026, since the expiry checks
 * depend on today. The last group calls checkCard alone, without drawing anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { advance, freshRun, sandbox } from '../../testing/app';
import { getPaymentsApi, readPayments } from '../server/offer';
import type { CardChange, PaymentCardFormHandle } from './PaymentCardForm';
import { checkCard, PaymentCardForm } from './PaymentCardForm';

const PAYMENTS = '/mjson/jsn_payments.php';
// The sandbox lists Visa "1", MasterCard "2" and American Express 3 for this offer.
const ids = { book_log_id: '421988', rec_id: 50003 };

/**
 * `merged` is the sum of the changes, for checks on the final state; `reports` keeps them apart,
 * for checks on what a single edit sends. renderForm empties both.
 */
let merged: CardChange;
let reports: CardChange[];

async function renderForm() {
  merged = {};
  reports = [];
  const form = createRef<PaymentCardFormHandle>();
  render(
    <PaymentCardForm
      ref={form}
      loadCardTypes={() => getPaymentsApi(ids).then((reply) => readPayments(reply).methods)}
      valuesChanged={(change) => {
        reports.push(change);
        merged = { ...merged, ...change };
      }}
    />,
  );
  // The tests choose a card type right after this, so the list must have arrived by now.
  await advance(0);
  return {
    // The answer comes once the highlighting has been drawn, which act() completes.
    validate: () => {
      let answer: Promise<true | undefined> | undefined;
      // The callback has a block body and returns nothing, which keeps act() synchronous. The
      // promise is carried out in `answer` for the test to await.
      act(() => {
        answer = form.current?.validate();
      });
      return answer;
    },
  };
}

/**
 * changeText hands over the whole text whatever the box's maxLength, so the form's own cutting is
 * tested as well.
 */
const typeNumber = (text: string) => fireEvent.changeText(screen.getByTestId('card_num'), text);
const typeCvv = (text: string) => fireEvent.changeText(screen.getByTestId('card_cvv2'), text);
const red = (testID: string) => screen.getByTestId(testID).props['aria-invalid'] === true;
const FIELDS = ['cardholder', 'cardTypeName', 'card_num', 'expiryDate', 'card_cvv2'];

function chooseType(name: string) {
  fireEvent.press(screen.getByTestId('cardTypeName'));
  fireEvent.press(screen.getByTestId(`payment-${name}`));
}

/**
 * The month and year pressed here are reported only after Confirm.
 */
function chooseExpiry(month: string, year: string) {
  fireEvent.press(screen.getByTestId('expiryDate'));
  fireEvent.press(screen.getByTestId(`card_expire_mon-${month}`));
  fireEvent.press(screen.getByTestId(`card_expire_year-${year}`));
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
}

async function fillAll() {
  fireEvent.changeText(screen.getByTestId('cardholder'), 'Ana Lima');
  chooseType('Visa');
  typeNumber('4111111111111111');
  chooseExpiry('12', '2026');
  // The CVV has to come last: an edit of the number empties it, and validation would then fail.
  typeCvv('123');
}

beforeEach(async () => {
  // Months count from zero in Date, so this is 10 March 2026.
  jest.useFakeTimers({ now: new Date(2026, 2, 10, 9, 0, 0) });
  await freshRun();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the card number', () => {
  // Blanks go in after every fourth digit whatever the brand, so fifteen digits end in a group of
  // three. In the third row nineteen digits are typed and the last three are dropped. Numbers of
  // an unlisted brand get the generic picture and a CVV of three.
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
    // One edit of the number sends all five members in a single change: the text with blanks, the
    // bare digits, and the emptied CVV with its new limit.
    expect(reports.at(-1)).toEqual({ cardTypeImg: brand, card_numShow: shown, card_num: shown.replace(/ /g, ''), cvvLength: cvv, card_cvv2: '' });
  });

  it('takes no more than sixteen digits and three blanks', async () => {
    await renderForm();
    expect(screen.getByTestId('card_num').props.maxLength).toBe(19);
    typeNumber('4111111111111111');
    expect(screen.getByTestId('card_num').props.value).toHaveLength(19);
  });

  it('empties the CVV with every edit of the number', async () => {
    await renderForm();
    typeNumber('378282246310005');
    typeCvv('1234');
    expect(merged.card_cvv2).toBe('1234');
    // This is the text left after deleting the last digit: fourteen digits, still the same brand,
    // so the limit stays 4 while the CVV is emptied.
    typeNumber('3782 8224 6310 00');
    expect(screen.getByTestId('card_cvv2').props.value).toBe('');
    expect(merged).toMatchObject({ card_cvv2: '', card_num: '37828224631000', cvvLength: 4 });
  });
});

describe('validate()', () => {
  it('answers nothing and turns all five fields red on an empty form, then true once they are filled', async () => {
    const form = await renderForm();
    expect(await form.validate()).toBeUndefined();
    expect(FIELDS.filter(red)).toEqual(FIELDS);

    await fillAll();
    // Corrected fields stay red until the next check.
    expect(FIELDS.filter(red)).toEqual(FIELDS);
    // validate() is what clears the red as well as what sets it, so it has to run again before the
    // next expect.
    expect(await form.validate()).toBe(true);
    expect(FIELDS.filter(red)).toEqual([]);
    expect(merged).toMatchObject({
      cardholder: 'Ana Lima',
      payment: '1',
      card_num: '4111111111111111',
      card_expire_mon: '12',
      card_expire_year: '2026',
      card_cvv2: '123',
    });
  });

  it('keeps the chosen card type when the number names another brand', async () => {
    const form = await renderForm();
    await fillAll();
    // The number from fillAll still starts with 4. `payment` follows the choice and the picture
    // follows the number, so the two differ here.
    chooseType('American Express');
    expect(screen.getByText('American Express')).toBeTruthy();
    expect(await form.validate()).toBe(true);
    // A number and not "3": the id is reported in the type in which the server listed it.
    expect(merged.payment).toBe(3);
    expect(screen.getByTestId('cardTypeImg-visa')).toBeTruthy();
  });

  it('keeps payment red when the card types could not be loaded', async () => {
    // Set before the form is drawn, because drawing it starts the request.
    sandbox.fault({ path: PAYMENTS, kind: 'drop' });
    const form = await renderForm();
    await advance(1000);
    fireEvent.press(screen.getByTestId('cardTypeName'));
    expect(screen.queryByTestId('payment-Visa')).toBeNull();
    // With no list there is no row to press, so `payment` stays unset and the check can't pass.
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
    // Confirm without touching a row takes the month and year it opened on, with the month as two
    // digits.
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.getByText('03 / 2026')).toBeTruthy();
    expect(reports.at(-1)).toEqual({ card_expire_mon: '03', card_expire_year: '2026' });
  });

  it('changes nothing on Cancel', async () => {
    await renderForm();
    chooseExpiry('05', '2030');
    fireEvent.press(screen.getByTestId('expiryDate'));
    // Pressed but not confirmed, so 2031 must reach neither the field nor the caller.
    fireEvent.press(screen.getByTestId('card_expire_year-2031'));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByText('05 / 2030')).toBeTruthy();
    expect(merged).toMatchObject({ card_expire_mon: '05', card_expire_year: '2030' });
  });

  it.each([
    ['02', '2026', false],
    ['03', '2026', true],
    ['12', '2026', true],
    ['01', '2027', true],
  ])('of %s / %s in March 2026 is valid: %p', async (month, year, valid) => {
    const form = await renderForm();
    // Makes the other four fields valid, so the answer depends on the expiry chosen next.
    await fillAll();
    // A card is good through its month: 03 / 2026 passes on 10 March, and 02 / 2026 is over.
    chooseExpiry(month, year);
    expect(await form.validate()).toBe(valid ? true : undefined);
    expect(red('expiryDate')).toBe(!valid);
  });
});

describe('the length checks', () => {
  // Passes every check as it stands, so a case that changes one field shows the effect of that
  // field alone.
  const filled = {
    cardholder: 'A',
    payment: '1',
    card_num: '4111111111111111',
    card_numShow: '',
    card_expire_mon: '12',
    card_expire_year: '2026',
    card_cvv2: '123',
    cvvLength: 3,
    cardTypeImg: 'visa',
  } as const;
  // The date is handed to checkCard as an argument, and 12 / 2026 lies after it.
  const march = new Date(2026, 2, 10);

  // The limits show on both sides: 13 digits pass and 12 fail, 16 pass and 17 fail. A CVV needs at
  // least three digits and at most cvvLength, so three pass where four are allowed, but four fail
  // where the limit is three.
  it.each([
    ['13 digits', { card_num: '4222222222222' }, true],
    ['15-digit Amex with 4-digit CVV', { card_num: '378282246310005', cvvLength: 4, card_cvv2: '1234' }, true],
    ['Amex with a 3-digit CVV', { card_num: '378282246310005', cvvLength: 4, card_cvv2: '123' }, true],
    ['12 digits', { card_num: '411111111111' }, false],
    ['17 digits', { card_num: '41111111111111111' }, false],
    ['a letter in the number', { card_num: '4a' }, false],
    ['a 2-digit CVV', { card_cvv2: '12' }, false],
    ['a 4-digit CVV on a 3-digit card', { card_cvv2: '1234' }, false],
    ['a letter in the CVV', { card_cvv2: '12a' }, false],
    ['blanks for a name', { cardholder: ' ' }, true],
  ])('with %s passes: %p', (_name, change, valid) => {
    const checks = checkCard({ ...filled, ...change }, march);
    // checkCard gives one result per check, and the card passes only when they all hold.
    expect(Object.values(checks).every(Boolean)).toBe(valid);
  });
});
