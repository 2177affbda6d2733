/*
 * Books an offer in the browser against the sandbox, from the search results to the paid
 * reservation, once with a good card and once with a refusal first. Both tests go through
 * toCardStep, which checks each step on its way and stops at the empty card form. They then
 * compare the sandbox's request log with the exact booking calls expected, in order. The first
 * test also collects page errors and window.open calls, and both recorders have to be in place
 * before the page loads.
 */
import { expect, type Page, test } from '@playwright/test';

import { DECLINED_CARD } from '../sandbox/routes/reservation';
import { checkA11y } from './a11y';
import { openCarDetails, proceed, toFlightStep } from './bookingSteps';
import { answerAlert, fillCard, type Logged, pageErrors, sandboxLog, searchMiami, textsInOtherFaces } from './support';

const VISA = '4111111111111111';

// The offer at place 1 of the sandbox's quote books without excess
// protection, asks for no address and has a mandatory extra.
const OFFER = 1;

// Every step stays mounted once shown, so a control is found within its step.
const step = (page: Page, id: string) => page.getByTestId(id);

/**
 * An init script runs at each navigation before the page's own scripts, so this has to be called
 * before the app is loaded; on a page already open it would change nothing until the next load.
 * Each load starts a new empty list.
 */
async function recordOpenedUrls(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedUrls: string[] }).openedUrls = opened;
    // Nothing really opens, so a tel: link cannot start a dialler during the test. String() turns
    // a URL object into its text, which lets the test compare plain strings.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/**
 * Reads the list once, without the retrying that expect does on a locator.
 */
const openedUrls = (page: Page) => page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls);

/**
 * Drops quotes and other traffic but keeps the log's order, so the tests can compare the whole
 * list and notice a call that is repeated or out of order.
 */
function bookingRequests(log: Logged[]): Logged[] {
  return log.filter((r) => r.path === '/mjson/save_book.php' || r.path === '/mjson/save_pament.php');
}

/**
 * Decodes the value. A missing key gives undefined, while a key present with nothing after it
 * gives an empty string.
 */
function value(query: string, key: string): string | undefined {
  return new URLSearchParams(query).get(key) ?? undefined;
}

/**
 * Expects the results on screen. It leaves two extras ticked and a KLM flight entered, which the
 * first test looks for in the save_book query. The helper of the same name in bookingSteps starts
 * at the driver step instead and goes on without a flight.
 */
async function toCardStep(page: Page) {
  await openCarDetails(page, OFFER);
  await checkA11y(page, 'car details');
  expect(await textsInOtherFaces(page)).toEqual([]);
  await page.getByTestId('tr_reserve_now').click();

  const extras = step(page, 'Extras');
  await expect(extras.getByTestId('extras-0')).toBeVisible();
  // The mandatory extra is ticked when the list arrives.
  await expect(extras.getByTestId('extras-0')).toHaveAttribute('aria-checked', 'true');
  await checkA11y(page, 'extras step');
  // With the mandatory extra this makes two, hence the two Equipment entries, [1] and [12], at the
  // end of the query.
  await extras.getByRole('checkbox', { name: 'GPS navigation' }).click();
  await proceed(page, 'Extras');

  const driver = step(page, 'DriverDetails');
  await expect(driver.getByTestId('firstname')).toBeVisible();
  // Proceeding with nothing typed has to stay on this step and mark the four required fields;
  // toFlightStep then fills them and proceeds again.
  await proceed(page, 'DriverDetails');
  for (const member of ['firstname', 'lastname', 'mobile', 'email']) {
    await expect(driver.getByTestId(member)).toHaveAttribute('aria-invalid', 'true');
  }
  await checkA11y(page, 'driver step with empty fields');

  const flight = await toFlightStep(page);
  await checkA11y(page, 'flight step');
  await flight.getByTestId('airlineName').click();
  await page.getByTestId('airline-search').fill('KLM');
  await page.getByTestId('airline-KLM').click();
  await expect(flight.getByTestId('airlineName')).toContainText('KLM');
  await flight.getByTestId('flight_no').fill('KL 641');
  await proceed(page, 'FlightDetails');

  const card = step(page, 'CreditCardDetails');
  await expect(card.getByTestId('cardholder')).toBeVisible();
}

test('books an offer through its four steps, pays, and goes home with the search kept', async ({ page }) => {
  // Listening starts ahead of the first load, so the empty list expected at the end covers the
  // start of the app too.
  const errors = pageErrors(page);
  await recordOpenedUrls(page);
  await searchMiami(page);
  await toCardStep(page);

  const card = step(page, 'CreditCardDetails');
  await fillCard(page, VISA, '123', 'Ana Lima');
  // Until the terms are agreed, Proceed is the inactive block.
  await expect(card.getByTestId('BookCar2_proceed_button')).toHaveAttribute('aria-disabled', 'true');
  await checkA11y(page, 'card step');
  await card.getByTestId('agreeTerms').click();
  await proceed(page, 'CreditCardDetails');

  const complete = page.getByTestId('BookingComplete');
  await expect(complete).toBeVisible();
  await expect(complete.getByTestId('reserv_num')).toContainText('300001');
  await expect(complete.getByTestId('conf_num')).toContainText('SUP-300001');
  // The log is read after the complete screen has shown its numbers, when both calls have been
  // answered.
  const sent = bookingRequests(await sandboxLog(page));
  expect(sent.map((r) => r.path)).toEqual(['/mjson/save_book.php', '/mjson/save_pament.php']);
  // The $ pins this to the end of the query, so nothing may follow the extras. KLM goes out as the
  // code KL, and the space in "KL 641" as %20, not as a plus sign.
  expect(sent[0].query).toMatch(/&airline=KL&flight_no=KL%20641&info=&Equipment\[1\]=1&Equipment\[12\]=1$/);
  // The number in the reply to save_book has to be the one the payment is made for.
  expect(value(sent[1].query, 'reserv_num')).toBe('300001');
  await checkA11y(page, 'booking complete');

  await complete.getByTestId('telephone').click();
  await complete.getByTestId('usa_toll_free').click();
  const confirm = page.getByTestId('alert');
  await expect(confirm).toBeVisible();
  await expect(confirm.getByTestId('alert-title')).toHaveText('(+1) 800 555 0199');
  await checkA11y(page, 'telephone confirmation');
  // Pressing the number has only raised the question so far; the link opens after Call, with the
  // brackets and spaces of the shown number removed.
  expect(await openedUrls(page)).toEqual([]);
  await confirm.getByRole('button', { name: 'Call' }).click();
  expect(await openedUrls(page)).toEqual(['tel:+18005550199']);

  await complete.getByTestId('home').click();
  await expect(page.getByTestId('Main')).toBeVisible();
  await expect(page.getByTestId('pickupLocationName')).toContainText('Miami Airport (MIA)');
  expect(errors).toEqual([]);
});

test('a declined card keeps every field, and a second card pays for the one reservation', async ({ page }) => {
  await searchMiami(page);
  await toCardStep(page);
  const card = step(page, 'CreditCardDetails');
  await fillCard(page, DECLINED_CARD, '123', 'Ana Lima');
  await card.getByTestId('agreeTerms').click();
  await proceed(page, 'CreditCardDetails');

  await expect(page.getByTestId('alert')).toBeVisible();
  await expect(page.getByTestId('alert-message')).toHaveText('The card was declined.');
  await answerAlert(page);
  await expect(page.getByTestId('BookingComplete')).toBeHidden();
  await expect(card.getByTestId('cardholder')).toHaveValue('Ana Lima');
  // The field shows the digits in groups of four, whatever spacing was filled in.
  await expect(card.getByTestId('card_num')).toHaveValue('4000 0000 0000 0002');
  await expect(card.getByTestId('card_cvv2')).toHaveValue('123');
  // The driver step is no longer in front but stays mounted, and toHaveValue does not need a
  // visible field.
  await expect(step(page, 'DriverDetails').getByTestId('lastname')).toHaveValue('Lima');

  await card.getByTestId('card_num').fill(VISA);
  await card.getByTestId('card_cvv2').fill('456');
  // The terms are not agreed a second time, so the tick has to survive the refusal for this
  // Proceed to work.
  await proceed(page, 'CreditCardDetails');
  await expect(page.getByTestId('BookingComplete').getByTestId('reserv_num')).toContainText('300001');

  const sent = bookingRequests(await sandboxLog(page));
  // One save_book followed by two payments for 300001 shows that the retry does not reserve the
  // car again. save_book carries neither key, so value gives undefined and ?? turns it into the
  // null in the first row.
  expect(sent.map((r) => [r.path, value(r.query, 'reserv_num') ?? null, value(r.query, 'card_num') ?? null])).toEqual([
    ['/mjson/save_book.php', null, null],
    ['/mjson/save_pament.php', '300001', DECLINED_CARD],
    ['/mjson/save_pament.php', '300001', VISA],
  ]);
});
