/*
 * Covers the two ways to excess protection: as an offer during booking, and as a purchase from the
 * dashboard of an existing reservation. The first test has to find a card that the sandbox books
 * with protection, so it works that out from the quote and the sandbox's own data instead of
 * fixing an index. The second pays with a declined and then an approved card and counts the
 * payments in the sandbox log.
 */
import { expect, type Page, test } from '@playwright/test';

import { valuesInMemberOrder } from '../app/server/memberOrder';
import { bookingCaseOf } from '../sandbox/data/offerDetails';
import { placeOf } from '../sandbox/data/quotes';
import { checkA11y } from './a11y';
import { fillCard, openDashboard, sandboxLog, searchMiami } from './support';

/**
 * The list index of the first card that the sandbox books with excess
 * protection: it decides by the offer's place in its quote, and the list
 * shows the offers in member order.
 */
async function firstCardWithProtection(page: Page): Promise<number> {
  // The results screen opens before its get_quote has gone out; once a card shows, the sandbox has logged it.
  await expect(page.getByTestId('offer-0')).toBeVisible();
  const quote = (await sandboxLog(page)).find((r) => r.path === '/mjson/get_quote.php');
  // Sends the page's own query again to get a reply the test can read, since the log gives the
  // request and not its answer.
  const reply = (await (await page.request.get(`/mjson/get_quote.php?${quote?.query ?? ''}`)).json()) as {
    supl_car_records: { records: Record<string, { rec_id: string | number }> };
  };
  const offers = valuesInMemberOrder(reply.supl_car_records.records) as { rec_id: string | number }[];
  // The position found here is used as the number in the card's test id, so it holds while the
  // list is unfiltered. The rec_id may arrive as a number or a string, hence the conversion before
  // the lookup.
  const index = offers.findIndex((offer) => {
    const place = placeOf(String(offer.rec_id));
    return place !== undefined && bookingCaseOf(place) === 'protection';
  });
  // findIndex gives -1 when no offer qualifies; stopping here is clearer than a later wait for a
  // card named offer--1.
  expect(index).toBeGreaterThanOrEqual(0);
  return index;
}

test('Book Now on an offer with protection shows the offer, and either choice reaches the car details', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await searchMiami(page);
  const index = await firstCardWithProtection(page);
  await page.getByTestId(`offer-${index}`).getByTestId('Book Now').click();

  const offer = page.getByTestId('ExcessProtection');
  await expect(offer).toBeVisible();
  await expect(offer.getByText('Full Excess Protection')).toBeVisible();
  await expect(offer.getByText('Windscreen, glass and tyres')).toBeVisible();
  // No markup reaches the page as text or as elements.
  await expect(offer.getByText(/<\/?b>/)).toHaveCount(0);
  // The line above finds tags shown as text; this one finds tags that were turned into real
  // elements.
  await expect(offer.locator('b, i, p')).toHaveCount(0);
  await checkA11y(page, 'excess protection offer');

  await offer.getByTestId('button1').click();
  await expect(page.getByTestId('CarDetails')).toBeVisible();
  // Going back to the same offer lets the second button be tried without another search.
  await page.getByTestId('CarDetails').getByTestId('back').click();
  await expect(offer).toBeVisible();

  await offer.getByTestId('button2').click();
  await expect(page.getByTestId('CarDetails')).toBeVisible();
  expect(errors).toEqual([]);
});

test('from the dashboard, cover bought with a declined and then an approved card, paid once', async ({ page }) => {
  const COVER = '/mjson/login_pay_rental_cover.php';
  // A function rather than a value, so the log is read at the moment of the check.
  const covers = async () => (await sandboxLog(page)).filter((r) => r.path === COVER);
  await openDashboard(page, '100001');
  await page.getByTestId('MyBookingDashBoard').getByTestId('Avoid_Excess_Charge').click();
  const cover = page.getByTestId('MyBookingExcessProtection');
  await expect(cover).toBeVisible();
  await expect(cover.getByText('Full Excess Protection')).toBeVisible();
  await expect(cover.getByTestId('lang_paynow')).toHaveText('Pay now (EUR 66.50 )');
  await checkA11y(page, 'excess protection purchase');

  await fillCard(page, '4000000000000002', '123');
  await cover.getByTestId('lang_paynow').click();
  await expect(page.getByText('The card was declined by the issuing bank.')).toBeVisible();
  await expect(page.getByTestId('spinner')).toBeHidden();
  await expect(page.getByTestId('card_num')).toHaveValue('4000 0000 0000 0002');
  await checkA11y(page, 'excess protection purchase declined');

  await page.getByTestId('card_num').fill('4111111111111111');
  await page.getByTestId('card_cvv2').fill('123');
  // Two presses in quick succession stand for an impatient user; the second must not start another
  // payment.
  await cover.getByTestId('lang_paynow').dblclick();
  await expect(page.getByText('Payment successful')).toBeVisible();
  await expect(cover).toBeHidden({ timeout: 5_000 });
  await expect(page.getByTestId('MyBookingDashBoard')).toBeVisible();
  // Read once the dashboard is back, which gives a second payment time to reach the log. Two
  // entries are right here: one declined, one approved.
  expect((await covers()).map((r) => new URLSearchParams(r.query).get('card_num'))).toEqual(['4000000000000002', '4111111111111111']);
});
