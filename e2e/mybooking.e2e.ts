/*
 * Walks one reservation through its whole visit: a refused login, a good one, the dashboard, the
 * details, a declined and then an approved deposit, and the logout. The steps share one page and
 * build on each other, since fields filled early are sent again later and the sandbox's log grows
 * from step to step. Console output is gathered from the start, so that the last step can search
 * it, together with the browser's storage, for card data.
 */
import { expect, test } from '@playwright/test';

import { checkA11y } from './a11y';
import { fillCard, openFromDashboard, openFromMenu, openSearch, requestsTo, TRAVELLER_EMAIL } from './support';

const DECLINED = '4000000000000002';
const GOOD_CARD = '4111111111111111';
// A code the start-up data does not hold, so finding it anywhere means it leaked.
const CVV = '864';

const LOGIN = '/mjson/login_json.php';
const DEPOSIT = '/mjson/login_pay_deposit.php';

test('a reservation from the login to a paid deposit and back out, leaving no card data behind', async ({ page }) => {
  // Listeners hear only what comes after they are attached, so they go on before the app is
  // opened; uncaught errors are kept too, as their text could carry a field's value.
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(String(error)));

  await openSearch(page);
  await openFromMenu(page, 'MyBooking');
  await checkA11y(page, 'reservation login');

  // Empty fields turn red and send nothing.
  await page.getByTestId('go').click();
  await expect(page.getByTestId('email')).toHaveAttribute('aria-invalid', 'true');
  await expect(page.getByTestId('reserve_no')).toHaveAttribute('aria-invalid', 'true');
  await expect(page.getByTestId('reserve_no')).toHaveAttribute('type', 'password');
  // Read after the fields are marked, when the tap has been handled.
  expect(await requestsTo(page, LOGIN)).toEqual([]);
  await checkA11y(page, 'reservation login with both fields marked');

  // A wrong login shows the server's own text.
  await page.getByTestId('email').fill('someone@example.com');
  // The reservation number is the right one and only the address is wrong, so the next attempt
  // changes the address alone.
  await page.getByTestId('reserve_no').fill('100003');
  await page.getByTestId('go').click();
  await expect(page.getByText('No reservation matches this reservation number and e-mail address.')).toBeVisible();
  await expect(page.getByTestId('email')).toHaveAttribute('aria-invalid', 'false');

  // A good one opens the dashboard with all five actions.
  await page.getByTestId('email').fill(TRAVELLER_EMAIL);
  await page.getByTestId('go').click();
  const dashboard = page.getByTestId('MyBookingDashBoard');
  await expect(dashboard).toBeVisible();
  for (const action of ['status_get_reservation_button', 'modify_cancel', 'Avoid_Excess_Charge', 'Pay_Your_Deposit', 'Get_Confirmation_Voucher']) {
    await expect(dashboard.getByTestId(action)).toBeVisible();
  }
  await checkA11y(page, 'reservation dashboard');
  // Exactly two entries: the tap on empty fields added none, and the two attempts differ only in
  // the address, whose @ is sent as %40.
  expect((await requestsTo(page, LOGIN)).map((r) => r.query)).toEqual([
    'clientId=1001&client_pass=24680&lan=en&reserv_num=100003&email=someone%40example.com',
    'clientId=1001&client_pass=24680&lan=en&reserv_num=100003&email=traveller%40example.com',
  ]);

  // The details show their rows.
  const details = await openFromDashboard(page, 'BookingDetails');
  await expect(details.getByTestId('detail-0-value')).toHaveText('100003');
  await expect(details.getByTestId('detail-5-value')).toHaveText("O'Brien-Ørsted");
  await expect(details.getByTestId('detail-16')).toContainText('Pick-up location');
  await expect(details.getByTestId('detail-16-value')).toHaveText('Paris Charles de Gaulle Airport');
  await expect(details.getByTestId('detail-21-value')).toHaveText('75012');
  await checkA11y(page, 'reservation details');
  await details.getByTestId('back').click();
  await expect(dashboard).toBeVisible();

  // The deposit: declined with the server's reason, the card kept.
  const payment = await openFromDashboard(page, 'MyBookingPayment');
  await expect(payment.getByTestId('lang_paynow')).toHaveText('Pay now (EUR 150 )');
  await checkA11y(page, 'deposit payment');
  await fillCard(page, DECLINED, CVV);
  await payment.getByTestId('lang_paynow').click();
  await expect(page.getByText('The card was declined by the issuing bank.')).toBeVisible();
  await expect(page.getByTestId('spinner')).toBeHidden();
  // The field shows the number in groups of four, while the requests below carry it without
  // blanks.
  await expect(page.getByTestId('card_num')).toHaveValue('4000 0000 0000 0002');
  await expect(page.getByTestId('cardholder')).toHaveValue('Zoë Tan');
  await checkA11y(page, 'deposit payment declined');

  // Then approved: one request, the dashboard about two seconds later.
  await page.getByTestId('card_num').fill(GOOD_CARD);
  await expect(page.getByTestId('card_num')).toHaveValue('4111 1111 1111 1111');
  // The holder's name is not typed again, so the second request's CardHolder shows that the form
  // kept it through the decline.
  await page.getByTestId('card_cvv2').fill(CVV);
  await payment.getByTestId('lang_paynow').click();
  await expect(page.getByText('Payment successful')).toBeVisible();
  const approvedAt = Date.now();
  // A second tap after the approval. Force skips the wait for the button to be ready, and a failed
  // click is ignored because the button may already be gone; the list of deposits below shows
  // whether it sent anything.
  await payment
    .getByTestId('lang_paynow')
    .click({ force: true })
    .catch(() => undefined);
  await expect(payment).toBeHidden({ timeout: 5_000 });
  // The clock started only once the message had been seen, so the time measured falls a little
  // short of the real pause; one second leaves room for that.
  expect(Date.now() - approvedAt).toBeGreaterThan(1_000);
  await expect(dashboard).toBeVisible();
  const deposits = await requestsTo(page, DEPOSIT);
  expect(deposits.map((r) => new URLSearchParams(r.query).get('card_num'))).toEqual([DECLINED, GOOD_CARD]);
  // Compared with the raw query, since URLSearchParams would decode the name and hide how it was
  // sent: ë as %C3%AB and the blank as %20, not as a plus.
  expect(deposits[1].query).toContain('&payment=VI&org_cur=EUR&org_deposit=150&CardHolder=Zo%C3%AB%20Tan&');

  // Logout returns to the login; the reservation's screens are gone from the stack.
  await dashboard.getByTestId('logout').click();
  await expect(page.getByTestId('MyBooking')).toBeVisible();
  await expect(page.getByTestId('email')).toHaveValue(TRAVELLER_EMAIL);
  // A count of zero asks for the screen to be out of the document; one that stayed mounted but
  // hidden would still be counted.
  await expect(page.getByTestId('MyBookingDashBoard')).toHaveCount(0);
  await expect(page.getByTestId('MyBookingPayment')).toHaveCount(0);

  // Nothing of the card is kept by the page or written to its console.
  const stored = await page.evaluate(() => {
    // Every key goes in beside its value, so a secret used as a key would be found as well.
    const dump = (s: Storage) => Array.from({ length: s.length }, (_, i) => `${s.key(i)}=${s.getItem(s.key(i) ?? '')}`).join('\n');
    return `${dump(localStorage)}\n${dump(sessionStorage)}`;
  });
  // The grouped beginning is searched for too, because the unbroken number would not match a copy
  // taken from the field as it is displayed.
  for (const secret of [GOOD_CARD, DECLINED, '4111 1111', CVV]) {
    expect(stored).not.toContain(secret);
    expect(consoleLines.join('\n')).not.toContain(secret);
  }
});
