import { expect, type Page, test } from '@playwright/test';

import { openFresh, resetSandbox, sandboxLog } from './support';

const CREDENTIALS = 'clientId=1001&client_pass=24680';
// The sandbox lists English, German, Hebrew (right to left) and Spanish, in that order.
const HEBREW = 'language-2';

async function openLanguageFromMain(page: Page) {
  await expect(page.getByTestId('Main')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('menu').click();
  await page.getByTestId('menu-0').click();
  await expect(page.getByTestId('Language')).toBeVisible();
}

async function getRequests(page: Page) {
  return (await sandboxLog(page)).filter((r) => r.method === 'GET').map((r) => `${r.path}?${r.query}`);
}

test('choosing Hebrew reloads the app right to left, in Hebrew, refetching only the language-bound entries', async ({ page }) => {
  await openFresh(page);
  await openLanguageFromMain(page);
  await expect(page.getByTestId('Language')).toContainText('Select Language');
  await resetSandbox(page);

  const reloaded = page.waitForEvent('framenavigated');
  await page.getByTestId(HEBREW).click();
  await reloaded;
  await expect(page.getByTestId('Main')).toBeVisible({ timeout: 20_000 });

  expect(await getRequests(page)).toEqual([
    `/mjson/lang_content.php?${CREDENTIALS}&lan=he`,
    `/mjson/country_select.php?${CREDENTIALS}`,
    `/mjson/jsn_currencies.php?${CREDENTIALS}&lan=he`,
    `/mjson/countries_list_lang.php?${CREDENTIALS}&lan=he`,
  ]);
  expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual(['rtl', 'he']);

  // The menu button leads the header, which in right to left is the right edge.
  const width = page.viewportSize()?.width ?? 0;
  const button = await page.getByTestId('menu').boundingBox();
  expect(button).not.toBeNull();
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
  await openFresh(page);
  await openLanguageFromMain(page);
  // Chromium sends a request again, more than once, when a kept-alive connection
  // drops before any answer, so a single dropped request would go unnoticed.
  const fault = await page.request.post('/__sandbox/fault?path=/mjson/lang_content.php&kind=drop&lan=he&count=10');
  expect(fault.ok()).toBe(true);

  await page.getByTestId(HEBREW).click();
  await expect(page.getByTestId('Main')).toBeVisible();
  await expect(page.getByTestId('alert-message')).toHaveText('Could not connect to server');
  expect(await page.evaluate(() => [localStorage.getItem('languagesSetup'), document.documentElement.dir])).toEqual([null, 'ltr']);
  await page.keyboard.press('Escape');

  await page.getByTestId('menu').click();
  await expect(page.getByTestId('menu-0')).toContainText('Change Language');
});

test('a flag that fails to load gives way to the plain flag', async ({ page }) => {
  await openFresh(page);
  await openLanguageFromMain(page);
  await expect(page.getByTestId('flag-3-fallback')).toBeVisible();
  await expect(page.getByTestId('flag-2')).toBeVisible();
});
