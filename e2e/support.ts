import { expect, type Page } from '@playwright/test';

export type Logged = { method: string; path: string; query: string };

export async function resetSandbox(page: Page) {
  const res = await page.request.post('/__sandbox/reset');
  expect(res.ok()).toBe(true);
}

export async function sandboxLog(page: Page): Promise<Logged[]> {
  const res = await page.request.get('/__sandbox/requests');
  return (await res.json()) as Logged[];
}

/** Opens the app on a clean store (the page's origin must be loaded first to clear it). */
export async function openFresh(page: Page) {
  await resetSandbox(page);
  await page.goto('/');
  await page.evaluate(() => localStorage.clear());
  await resetSandbox(page);
  await page.reload();
}

/** Opens a box's list picker, narrows it by the search box and picks the entry. */
export async function pick(page: Page, box: string, picker: string, value: string) {
  await page.getByTestId(box).click();
  await page.getByTestId(`${picker}-search`).fill(value);
  await page.getByTestId(`${picker}-${value}`).click();
  await expect(page.getByTestId(picker)).toBeHidden();
  await expect(page.getByTestId('spinner')).toBeHidden();
}

/** A fresh start, Miami Airport both ways on the default dates, and Get Quote. */
export async function searchMiami(page: Page) {
  await openFresh(page);
  await expect(page.getByTestId('Main')).toBeVisible({ timeout: 20_000 });
  await pick(page, 'pickupCountryName', 'pickupCountry', 'United States');
  await pick(page, 'pickupLocationName', 'pickupLocation', 'Miami Airport (MIA)');
  await page.getByTestId('get_quote').click();
  await expect(page.getByTestId('Searchbooking')).toBeVisible();
}

/** Fills a card form: Visa, the given number and CVV, expiring December 2030. */
export async function fillCard(page: Page, number: string, cvv: string) {
  await page.getByTestId('cardholder').fill('Zoë Tan');
  await page.getByTestId('cardTypeName').click();
  await page.getByTestId('payment-Visa').click();
  await page.getByTestId('card_num').fill(number);
  await page.getByTestId('expiryDate').click();
  await page.getByTestId('card_expire_mon-12').click();
  await page.getByTestId('card_expire_year-2030').click();
  await page.getByTestId('Confirm').click();
  // A closing modal holds the focus until its animation ends.
  await expect(page.getByTestId('expiryPicker')).toBeHidden();
  await page.getByTestId('card_cvv2').fill(cvv);
}

/** From a fresh start through the side menu and the login to a seeded reservation's dashboard. */
export async function openDashboard(page: Page, reservNum: string) {
  await openFresh(page);
  await expect(page.getByTestId('Main')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('menu').click();
  await page.getByTestId('menu-1').click();
  await expect(page.getByTestId('MyBooking')).toBeVisible();
  await page.getByTestId('email').fill('traveller@example.com');
  await page.getByTestId('reserve_no').fill(reservNum);
  await page.getByTestId('go').click();
  await expect(page.getByTestId('MyBookingDashBoard')).toBeVisible();
}

/**
 * Texts on screen drawn in neither a Montserrat weight nor an icon font. A
 * text in the system font makes the browser look its list of names up the
 * first time a page uses it: some 10 ms of that screen's first frame on Linux.
 */
export async function textsInOtherFaces(page: Page): Promise<{ text: string; family: string }[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('body *'))
      .filter(
        (e) => e.getClientRects().length > 0 && Array.from(e.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== ''),
      )
      .map((e) => ({ text: e.textContent!.slice(0, 40), family: getComputedStyle(e).fontFamily }))
      .filter(({ family }) => !/^(Montserrat_|app-icons|result-icons)/.test(family)),
  );
}
