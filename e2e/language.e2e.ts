/*
 * Switches the app's language from its picker and judges the outcome by what the browser shows and
 * by the requests in the sandbox's log. Each test starts by opening the picker from the search
 * screen. From there one test follows a choice that succeeds, one a choice whose content request
 * is dropped, and one the flags drawn beside the entries.
 */
import { expect, type Page, test } from '@playwright/test';

import { chooseLanguage, fault, LANGUAGE_ENTRIES, openFromMenu, openSearch, resetSandbox, sandboxLog } from './support';

const CREDENTIALS = 'clientId=1001&client_pass=24680';

async function openLanguage(page: Page) {
  await openSearch(page);
  await openFromMenu(page, 'Language');
}

/**
 * The GET requests as path and query, in the order of the log, so that a comparison with a list
 * pins their order and number too.
 */
async function getRequests(page: Page) {
  return (await sandboxLog(page)).filter((r) => r.method === 'GET').map((r) => `${r.path}?${r.query}`);
}

test('choosing Hebrew reloads the app right to left, in Hebrew, refetching only the language-bound entries', async ({ page }) => {
  await openLanguage(page);
  await expect(page.getByTestId('Language')).toContainText('Select Language');
  // Reset only once the picker is open: the exact list below has no room for the requests made
  // while the app started.
  await resetSandbox(page);

  await chooseLanguage(page, 'Hebrew');

  expect(await getRequests(page)).toEqual([
    `/mjson/lang_content.php?${CREDENTIALS}&lan=he`,
    `/mjson/country_select.php?${CREDENTIALS}`,
    `/mjson/jsn_currencies.php?${CREDENTIALS}&lan=he`,
    `/mjson/countries_list_lang.php?${CREDENTIALS}&lan=he`,
  ]);
  expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual(['rtl', 'he']);

  // The menu button leads the header, which in right to left is the right edge.
  const width = page.viewportSize()?.width ?? 0;
  // An element that is not drawn has no box, so null is ruled out before the sum below reads it.
  const button = await page.getByTestId('menu').boundingBox();
  expect(button).not.toBeNull();
  // The gap right of the button: in a page 400 wide, a button at 350 that is 40 wide leaves 10,
  // which passes.
  expect(width - (button!.x + button!.width)).toBeLessThan(24);

  await expect(page.getByTestId('Main')).toContainText('קבלת הצעת מחיר');
  await page.getByTestId('menu').click();
  await expect(page.getByTestId('menu-0')).toContainText('שינוי שפה');
  await expect(page.getByTestId('menu-1')).toContainText('ההזמנה שלי');

  // A list picker's search box starts its text at the right, also for Latin letters.
  await page.keyboard.press('Escape');
  await page.getByTestId('pickupCountryName').click();
  const search = page.getByTestId('pickupCountry-search');
  await search.fill('Ger');
  expect(await search.evaluate((input) => getComputedStyle(input).textAlign)).toBe('right');
});

test('a failed content request keeps English, stores no choice, and returns to Main', async ({ page }) => {
  await openLanguage(page);
  // Chromium sends a request again, more than once, when a kept-alive connection
  // drops before any answer, so a single dropped request would go unnoticed.
  await fault(page, 'path=/mjson/lang_content.php&kind=drop&lan=he&count=10');

  await page.getByTestId(LANGUAGE_ENTRIES.Hebrew).click();
  await expect(page.getByTestId('Main')).toBeVisible();
  await expect(page.getByTestId('alert-message')).toHaveText('Could not connect to server');
  // A key that was never written reads as null.
  expect(await page.evaluate(() => [localStorage.getItem('languagesSetup'), document.documentElement.dir])).toEqual([null, 'ltr']);
  await page.keyboard.press('Escape');

  await page.getByTestId('menu').click();
  await expect(page.getByTestId('menu-0')).toContainText('Change Language');
});

test('a flag that fails to load gives way to the plain flag', async ({ page }) => {
  await openLanguage(page);
  await expect(page.getByTestId('flag-3-fallback')).toBeVisible();
  await expect(page.getByTestId('flag-2')).toBeVisible();
});
