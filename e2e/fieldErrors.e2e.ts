/*
 * Submits the app's forms with empty or wrong fields and checks how each error is shown and
 * announced. CASES is a table of forms, and the loop below turns each row into a test that opens
 * the form, spoils some fields if the row says so, submits, and checks the marked fields. A
 * field's message is found by its test id with "-error" added. A last test checks that the message
 * goes away again once the field is corrected.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { toCardStep, toDriverStep } from './bookingSteps';
import { openDashboard, openFromDashboard, openFromMenu, openSearch, pickMiami, searchMiami, TRAVELLER_EMAIL } from './support';

const REQUIRED = 'Required';
const CARD_FIELDS: [string, string][] = [
  ['cardholder', REQUIRED],
  ['cardTypeName', REQUIRED],
  ['card_num', REQUIRED],
  ['expiryDate', REQUIRED],
  ['card_cvv2', REQUIRED],
];

/**
 * One row of the table. Fields are named by test id and looked up within the root that open
 * returns, so the same id on another mounted screen does not interfere.
 */
type FormCase = {
  /**
   * Becomes part of the test title, which has to be unique within the file for Playwright to
   * accept it.
   */
  name: string;
  /** opens the form and answers its root */
  open: (page: Page) => Promise<Locator>;
  /** fills some fields wrongly before the submit */
  fill?: (form: Locator) => Promise<void>;
  /**
   * The test id of the button, not its label.
   */
  submit: string;
  /** each field that turns red, in the order on screen, with what it says */
  marked: [string, string][];
};

async function fromSearchMenu(page: Page, screen: 'MyBooking' | 'ContactUs'): Promise<Locator> {
  await openSearch(page);
  return openFromMenu(page, screen);
}

/**
 * Gives back the DriverDetails step with nothing typed, so a row sees the required fields empty.
 */
async function driverStep(page: Page): Promise<Locator> {
  await searchMiami(page);
  return toDriverStep(page);
}

/**
 * Reservation 100003 is the one used for both the modify request and the payment form.
 */
async function fromDashboard(page: Page, screen: 'ModifyBooking' | 'MyBookingPayment'): Promise<Locator> {
  await openDashboard(page, '100003');
  return openFromDashboard(page, screen);
}

const CASES: FormCase[] = [
  {
    name: 'the search form',
    open: openSearch,
    submit: 'get_quote',
    marked: [
      ['pickupCountryName', REQUIRED],
      ['pickupLocationName', REQUIRED],
    ],
  },
  {
    name: 'the search form with a drop-off elsewhere not chosen',
    open: openSearch,
    // The pick-up has to be filled properly first. Otherwise its two fields would be marked as
    // well, and the focus would go there and not to the drop-off country.
    fill: async (form) => {
      await pickMiami(form.page());
      await form.getByTestId('differentSwitch').click();
    },
    submit: 'get_quote',
    marked: [
      ['dropoffCountryName', REQUIRED],
      ['dropoffLocationName', REQUIRED],
    ],
  },
  {
    name: 'the reservation login',
    open: (page) => fromSearchMenu(page, 'MyBooking'),
    submit: 'go',
    marked: [
      ['email', REQUIRED],
      ['reserve_no', REQUIRED],
    ],
  },
  {
    name: 'the reservation login with a wrong e-mail address',
    open: (page) => fromSearchMenu(page, 'MyBooking'),
    // Nothing follows the @, so the field is not empty but still fails, with its own text in place
    // of "Required".
    fill: (form) => form.getByTestId('email').fill('traveller@'),
    submit: 'go',
    marked: [
      ['email', 'Not an e-mail address'],
      ['reserve_no', REQUIRED],
    ],
  },
  {
    name: 'the contact form',
    open: (page) => fromSearchMenu(page, 'ContactUs'),
    // The plus sign and the space are what fail here.
    fill: (form) => form.getByTestId('phone_number').fill('+1 212'),
    submit: 'lang_submit',
    marked: [
      ['email_address', REQUIRED],
      ['name', REQUIRED],
      ['phone_number', 'Digits only'],
      ['message', REQUIRED],
    ],
  },
  {
    name: 'the modify request',
    open: (page) => fromDashboard(page, 'ModifyBooking'),
    submit: 'lang_submit',
    marked: [
      ['subject', REQUIRED],
      ['description', REQUIRED],
    ],
  },
  {
    name: 'the driver step',
    open: driverStep,
    // The hyphen is what fails; fillDriver enters 5551234, which passes.
    fill: (form) => form.getByTestId('mobile').fill('555-1234'),
    submit: 'BookCar2_proceed_button',
    marked: [
      ['firstname', REQUIRED],
      ['lastname', REQUIRED],
      ['mobile', 'Digits only'],
      ['email', REQUIRED],
    ],
  },
  {
    name: 'the card step',
    open: async (page) => {
      await driverStep(page);
      const card = await toCardStep(page);
      // Proceed stays inactive until the terms are agreed, so without this click the submit would
      // mark nothing.
      await card.getByTestId('agreeTerms').click();
      return card;
    },
    submit: 'BookCar2_proceed_button',
    marked: CARD_FIELDS,
  },
  {
    name: 'the deposit payment with a short card number and CVV',
    open: (page) => fromDashboard(page, 'MyBookingPayment'),
    // "4111 1111" has 8 digits where at least 13 are needed, and "12" has 2 where the CVV needs 3.
    // The other three fields stay empty, so both kinds of message appear in one submit.
    fill: async (form) => {
      await form.getByTestId('card_num').fill('4111 1111');
      await form.getByTestId('card_cvv2').fill('12');
    },
    submit: 'lang_paynow',
    marked: [
      ['cardholder', REQUIRED],
      ['cardTypeName', REQUIRED],
      ['card_num', 'A card number has 13 to 16 digits'],
      ['expiryDate', REQUIRED],
      ['card_cvv2', 'The CVV has 3 digits, 4 on an Amex card'],
    ],
  },
];

test.describe('a field drawn red says what is wrong with it', () => {
  for (const c of CASES) {
    test(`${c.name}: each marked field's text, tied to it, and the focus on the first`, async ({ page }) => {
      const form = await c.open(page);
      await c.fill?.(form);
      await form.getByTestId(c.submit).click();

      // Checks the listed fields only; a further field wrongly marked would not be noticed here.
      for (const [member, text] of c.marked) {
        const field = form.getByTestId(member);
        await expect(field).toHaveAttribute('aria-invalid', 'true');
        const error = form.getByTestId(`${member}-error`);
        await expect(error).toHaveText(text);
        // Ties the text to the field for screen readers. If the error has no id, the comparison is
        // made with "no id" and fails, where an empty string could hide the gap.
        await expect(field).toHaveAttribute('aria-describedby', (await error.getAttribute('id')) ?? 'no id');
      }
      // Relies on the order of marked: the first entry must be the topmost wrong field on screen.
      await expect(form.getByTestId(c.marked[0][0])).toBeFocused();
    });
  }

  test('the text goes with the red mark once the field passes', async ({ page }) => {
    const form = await fromSearchMenu(page, 'MyBooking');
    await form.getByTestId('go').click();
    await expect(form.getByTestId('email-error')).toHaveText(REQUIRED);
    await form.getByTestId('email').fill(TRAVELLER_EMAIL);
    // The reservation number is still empty, so this submit fails again. That is intended: the
    // form stays open and shows one field cleared beside one still marked.
    await form.getByTestId('go').click();
    await expect(form.getByTestId('email')).toHaveAttribute('aria-invalid', 'false');
    await expect(form.getByTestId('email-error')).toHaveCount(0);
    await expect(form.getByTestId('email')).not.toHaveAttribute('aria-describedby');
    await expect(form.getByTestId('reserve_no-error')).toHaveText(REQUIRED);
    // The e-mail address now passes, so the focus has to skip it and land on the first field that
    // is still wrong.
    await expect(form.getByTestId('reserve_no')).toBeFocused();
  });
});
