import { expect, type Page, test } from '@playwright/test';

import { valuesInMemberOrder } from '../app/server/memberOrder';
import { bookingCaseOf } from '../sandbox/data/offerDetails';
import { placeOf } from '../sandbox/data/quotes';
import { sandboxLog, searchMiami } from './support';

/**
 * The list index of the first card that the sandbox books with excess
 * protection: it decides by the offer's place in its quote, and the list
 * shows the offers in member order.
 */
async function firstCardWithProtection(page: Page): Promise<number> {
  const quote = (await sandboxLog(page)).find((r) => r.path === '/mjson/get_quote.php');
  const reply = (await (await page.request.get(`/mjson/get_quote.php?${quote?.query ?? ''}`)).json()) as {
    supl_car_records: { records: Record<string, { rec_id: string | number }> };
  };
  const offers = valuesInMemberOrder(reply.supl_car_records.records) as { rec_id: string | number }[];
  const index = offers.findIndex((offer) => {
    const place = placeOf(String(offer.rec_id));
    return place !== undefined && bookingCaseOf(place) === 'protection';
  });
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
  await expect(offer.locator('b, i, p')).toHaveCount(0);

  await offer.getByTestId('button1').click();
  await expect(page.getByTestId('CarDetails')).toBeVisible();
  await page.getByTestId('CarDetails').getByTestId('back').click();
  await expect(offer).toBeVisible();

  await offer.getByTestId('button2').click();
  await expect(page.getByTestId('CarDetails')).toBeVisible();
  expect(errors).toEqual([]);
});
