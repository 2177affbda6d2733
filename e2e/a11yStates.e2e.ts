/*
 * Walks the app through long journeys and stops at states that are hard to reach, such as marked
 * fields, pickers, questions, toasts, waits and failures, to scan each with checkA11y. Within a
 * test the order matters: a later state builds on the fields, login or screen left by the steps
 * before it. An assertion usually comes before a scan, so that axe measures the intended state and
 * not the one before it. Sandbox faults hold or drop requests to keep short-lived states on screen
 * or to bring about failures.
 */
import { expect, type Page, test } from '@playwright/test';

import { checkA11y } from './a11y';
import { openCarDetails, proceed, reserveToDriverStep, toCardStep, toDriverStep, toFlightStep } from './bookingSteps';
import {
  answerAlert,
  browserBack,
  chooseLanguage,
  fault,
  fillCard,
  fillContact,
  logInFromSearch,
  openDashboard,
  openFromDashboard,
  openFromMenu,
  openSearch,
  pick,
  pickMiami,
  resetSandbox,
  searchMiami,
  TRAVELLER_EMAIL,
} from './support';

// The states of every screen and dialog that the other browser tests do not
// already check on their way, in English, and five screens in Hebrew.

async function noSpinner(page: Page) {
  // Passes both when the spinner is hidden and when it is absent, and retries until one of these
  // holds.
  await expect(page.getByTestId('spinner')).toBeHidden();
}

test('the search marked, its exit question, no offers, and a start-up that cannot reach the server pass the accessibility check', async ({
  page,
}) => {
  await openSearch(page);
  // Pressed with no place chosen, so the form stays and marks what is empty.
  await page.getByTestId('get_quote').click();
  await checkA11y(page, 'search form with its empty places marked');

  await browserBack(page);
  await expect(page.getByTestId('alert-message')).toHaveText('Do you want to exit?');
  await checkA11y(page, 'exit question');
  // NO keeps the app on the search form, which the picks below need.
  await answerAlert(page, 'NO');

  await pick(page, 'pickupCountryName', 'pickupCountry', 'United Kingdom');
  await pick(page, 'pickupLocationName', 'pickupLocation', 'Edinburgh City Centre');
  await page.getByTestId('get_quote').click();
  await expect(page.getByTestId('Searchbooking')).toBeVisible();
  // The absence of offers is also true before the answer has come, so without this pause the next
  // line could pass at once and the scan would see a list still loading.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('offer-0')).toHaveCount(0);
  await checkA11y(page, 'results without offers');

  // Held until the sandbox is reset, so nothing before the reload uses it up.
  await fault(page, 'path=/mjson/country_select.php&kind=drop&count=50');
  // Empties the page's local storage, so the reload starts with nothing kept there.
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  // Waits for both alerts, since a scan after the first could miss the second. The longer limit
  // leaves time for start-up to give up on the dropped requests.
  await expect(page.getByTestId('alert')).toHaveCount(2, { timeout: 20_000 });
  await checkA11y(page, 'start-up that cannot reach the server');
  // Lifts the drop, whose count of 50 need not be used up, before other tests use the sandbox.
  await resetSandbox(page);
});

test('the booking steps marked, their pickers, the wait for the booking and its refusal pass the accessibility check', async ({ page }) => {
  await searchMiami(page);
  await toDriverStep(page);

  const flight = await toFlightStep(page, 'Refused');
  await proceed(page, 'FlightDetails');
  // proceed presses on with empty fields, so the step stays. Waiting for the mark makes sure the
  // scan measures the error colours and not the form as it was before the press.
  await expect(flight.getByTestId('flight_no')).toHaveAttribute('aria-invalid', 'true');
  await checkA11y(page, 'flight step with empty fields marked');
  await flight.getByTestId('airlineName').click();
  await expect(page.getByTestId('airline')).toBeVisible();
  await checkA11y(page, 'airline picker');
  await page.getByTestId('airline-search').fill('KLM');
  await page.getByTestId('airline-KLM').click();
  await flight.getByTestId('flight_no').fill('KL 641');
  await proceed(page, 'FlightDetails');

  const card = page.getByTestId('CreditCardDetails');
  await expect(card.getByTestId('cardholder')).toBeVisible();
  await card.getByTestId('agreeTerms').click();
  await proceed(page, 'CreditCardDetails');
  await expect(card.getByTestId('cardholder')).toHaveAttribute('aria-invalid', 'true');
  await checkA11y(page, 'card step with empty fields marked');
  await card.getByTestId('cardTypeName').click();
  await expect(page.getByTestId('payment')).toBeVisible();
  await checkA11y(page, 'card type picker');
  await page.getByTestId('payment-search').fill('Visa');
  await page.getByTestId('payment-Visa').click();
  // The picker must be gone before the card is filled, as it lies over the fields.
  await expect(page.getByTestId('payment')).toBeHidden();

  await fillCard(page, '4111111111111111', '123');
  // The 2500 ms delay has to outlast checkA11y's 400 ms settling and the start of its scan, or the
  // spinner would be gone before it is measured. It is set just before the press that books.
  await fault(page, 'path=/mjson/save_book.php&kind=delay&ms=2500');
  await proceed(page, 'CreditCardDetails');
  await expect(page.getByTestId('spinner')).toBeVisible();
  await checkA11y(page, 'booking in progress');
  // The limit covers what remains of the delay as well as the answer itself.
  await expect(page.getByTestId('alert')).toBeVisible({ timeout: 10_000 });
  await checkA11y(page, 'booking refused');
  await answerAlert(page);

  // The car details' terms window and tab, from the step's back arrow.
  await page.getByTestId('BookingDetailsStep').getByTestId('back').click();
  const details = page.getByTestId('CarDetails');
  await expect(details).toBeVisible();
  await details.getByTestId('lang_termcondition').click();
  await expect(page.getByTestId('terms-window')).toBeVisible();
  await checkA11y(page, 'car details terms window');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('terms-window')).toBeHidden();
  await details.getByTestId('tab-terms').click();
  await expect(details.getByTestId('info-tab')).toBeVisible();
  // The tab can be visible while its content is still loading, so the scan waits for the spinner
  // to go and then for the terms to be laid out.
  await noSpinner(page);
  await page.waitForTimeout(500);
  await checkA11y(page, 'car details terms tab');
});

test('the reservation screens marked, their toasts and the logout question pass the accessibility check', async ({ page }) => {
  await openDashboard(page, '100003');
  // A locator looks its element up again at each use, so this one stays good each time the test
  // leaves the dashboard and comes back.
  const dashboard = page.getByTestId('MyBookingDashBoard');

  await browserBack(page);
  await expect(page.getByTestId('alert-message')).toHaveText('Do you want to logout?');
  await checkA11y(page, 'logout question');
  // Declining keeps the login, on which the rest of this test depends.
  await answerAlert(page, 'NO');

  const payment = await openFromDashboard(page, 'MyBookingPayment');
  await payment.getByTestId('lang_paynow').click();
  await expect(payment.getByTestId('cardholder')).toHaveAttribute('aria-invalid', 'true');
  await checkA11y(page, 'deposit payment with empty fields marked');
  await payment.getByTestId('cardTypeName').click();
  await expect(page.getByTestId('payment')).toBeVisible();
  await checkA11y(page, 'deposit payment card type picker');
  // Closed without a choice; fillCard below completes the form.
  await page.getByTestId('payment-close').click();
  await expect(page.getByTestId('payment')).toBeHidden();
  await fillCard(page, '4111111111111111', '123');
  await payment.getByTestId('lang_paynow').click();
  await expect(page.getByText('Payment successful')).toBeVisible();
  await checkA11y(page, 'deposit payment approved');
  // The test presses nothing to leave: after the toast the app returns to the dashboard by itself.
  // The scan therefore comes first, while the toast is up, and this wait keeps the next step from
  // starting on the payment screen.
  await expect(dashboard).toBeVisible({ timeout: 5_000 });

  const cover = await openFromDashboard(page, 'MyBookingExcessProtection');
  // The same order as for the deposit: an empty press for the marks, then a filled one for the
  // approval.
  await cover.getByTestId('lang_paynow').click();
  await expect(cover.getByTestId('cardholder')).toHaveAttribute('aria-invalid', 'true');
  await checkA11y(page, 'excess protection purchase with empty fields marked');
  await fillCard(page, '4111111111111111', '123');
  await cover.getByTestId('lang_paynow').click();
  await expect(page.getByText('Payment successful')).toBeVisible();
  await checkA11y(page, 'excess protection purchase approved');
  await expect(dashboard).toBeVisible({ timeout: 5_000 });

  await openFromDashboard(page, 'MyBookingVoucher');
  await page.getByTestId('Send_Voucher_to_email').click();
  await expect(page.getByText(`The voucher has been sent to ${TRAVELLER_EMAIL}.`)).toBeVisible();
  await checkA11y(page, 'voucher sent');
  // Here the test goes back by itself, unlike after the payments, so that the dashboard is open
  // for the next entry.
  await page.getByTestId('MyBookingVoucher').getByTestId('back').click();

  const modify = await openFromDashboard(page, 'ModifyBooking');
  await checkA11y(page, 'modify request');
  await modify.getByTestId('subject').fill('Change of dates');
  await modify.getByTestId('description').fill('Please move the pick-up to 10:30.');
  await modify.getByTestId('lang_submit').click();
  await expect(page.getByText('Your request has been sent. We will answer by e-mail.')).toBeVisible();
  await checkA11y(page, 'modify request sent');
});

test('the contact form empty and sent passes the accessibility check', async ({ page }) => {
  await openSearch(page);
  const contact = await openFromMenu(page, 'ContactUs');
  // Scanned before anything is filled in, since sending would replace the empty state.
  await checkA11y(page, 'contact us');
  await fillContact(contact, { message: 'A van for two weeks?' });
  await contact.getByTestId('lang_submit').click();
  await expect(page.getByText('Thank you. Your message has been sent.')).toBeVisible();
  await checkA11y(page, 'contact message sent');
});

test('the results, the car details, two booking steps and the dashboard in Hebrew pass the accessibility check', async ({ page }) => {
  await openSearch(page);
  await openFromMenu(page, 'Language');
  await chooseLanguage(page, 'Hebrew');

  // The country list is in Hebrew after the switch, so the country is picked by its Hebrew name.
  await pickMiami(page, 'ארצות הברית');
  await page.getByTestId('get_quote').click();
  await expect(page.getByTestId('offer-0')).toBeVisible();
  await checkA11y(page, 'results in Hebrew');

  await openCarDetails(page);
  await checkA11y(page, 'car details in Hebrew');
  const driver = await reserveToDriverStep(page);
  // The empty press leaves the driver step open and marked, and toCardStep then carries on from
  // that same step.
  await proceed(page, 'DriverDetails');
  await expect(driver.getByTestId('firstname')).toHaveAttribute('aria-invalid', 'true');
  await checkA11y(page, 'driver step with empty fields marked, in Hebrew');
  await toCardStep(page);
  await checkA11y(page, 'card step in Hebrew');

  // A reload starts afresh, still in Hebrew.
  await page.reload();
  await expect(page.getByTestId('Main')).toBeVisible({ timeout: 20_000 });
  // Logs in from the search form, so the form must be back after the reload first; the booking
  // begun above is left behind.
  await logInFromSearch(page, '100001');
  await checkA11y(page, 'reservation dashboard in Hebrew');
});
