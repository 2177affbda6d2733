/*
 * Covers the two places where excess protection is offered: on the way from a chosen offer to the
 * car details, and from the dashboard of an existing reservation, where it is paid for by card.
 * The first test takes both buttons in turn by coming back from the car details. The second pays
 * twice, first with a card that is declined, and then reads the sandbox's log to see what was
 * sent.
 */
import { expect, test } from '@playwright/test';

import { checkA11y } from './a11y';
import { bookNow, firstCardWithProtection } from './bookingSteps';
import { fillCard, openDashboard, openFromDashboard, pageErrors, requestsTo, searchMiami } from './support';

test('Book Now on an offer with protection shows the offer, and either choice reaches the car details', async ({ page }) => {
  const errors = pageErrors(page);
  await searchMiami(page);
  await bookNow(page, await firstCardWithProtection(page));

  const offer = page.getByTestId('ExcessProtection');
  await expect(offer).toBeVisible();
  await expect(offer.getByText('Full Excess Protection')).toBeVisible();
  await expect(offer.getByText('Windscreen, glass and tyres')).toBeVisible();
  // No markup reaches the page as text or as elements.
  await expect(offer.getByText(/<\/?b>/)).toHaveCount(0);
  // The counterpart to the text check above: tags turned into real elements would leave no angle
  // brackets to find.
  await expect(offer.locator('b, i, p')).toHaveCount(0);
  await checkA11y(page, 'excess protection offer');

  // Going back must land on the offer again, since the second button is tried from the same screen
  // and not from a new search.
  await offer.getByTestId('button1').click();
  await expect(page.getByTestId('CarDetails')).toBeVisible();
  await page.getByTestId('CarDetails').getByTestId('back').click();
  await expect(offer).toBeVisible();

  await offer.getByTestId('button2').click();
  await expect(page.getByTestId('CarDetails')).toBeVisible();
  expect(errors).toEqual([]);
});

test('from the dashboard, cover bought with a declined and then an approved card, paid once', async ({ page }) => {
  await openDashboard(page, '100001');
  const cover = await openFromDashboard(page, 'MyBookingExcessProtection');
  await expect(cover.getByText('Full Excess Protection')).toBeVisible();
  await expect(cover.getByTestId('lang_paynow')).toHaveText('Pay now (EUR 66.50 )');
  await checkA11y(page, 'excess protection purchase');

  await fillCard(page, '4000000000000002', '123');
  await cover.getByTestId('lang_paynow').click();
  await expect(page.getByText('The card was declined by the issuing bank.')).toBeVisible();
  // The wait has to be gone before the form is used again, as it covers the full screen.
  await expect(page.getByTestId('spinner')).toBeHidden();
  await expect(page.getByTestId('card_num')).toHaveValue('4000 0000 0000 0002');
  await checkA11y(page, 'excess protection purchase declined');

  // Only the number and the security code are filled again; the rest of the form stands as it was
  // after the decline.
  await page.getByTestId('card_num').fill('4111111111111111');
  await page.getByTestId('card_cvv2').fill('123');
  // Two clicks in quick succession. The approved number must still appear just once in the list
  // below, so the second click may not send a payment.
  await cover.getByTestId('lang_paynow').dblclick();
  await expect(page.getByText('Payment successful')).toBeVisible();
  await expect(cover).toBeHidden({ timeout: 5_000 });
  await expect(page.getByTestId('MyBookingDashBoard')).toBeVisible();
  const covers = await requestsTo(page, '/mjson/login_pay_rental_cover.php');
  expect(covers.map((r) => new URLSearchParams(r.query).get('card_num'))).toEqual(['4000000000000002', '4111111111111111']);
});
