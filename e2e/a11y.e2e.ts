import { expect, type Page, test } from '@playwright/test';

import { quoteFixtureJson } from '../testing/quoteFixture';
import { checkA11y } from './a11y';
import { openFresh, pick } from './support';

const HEBREW = 'language-2';

async function fault(page: Page, query: string) {
  const res = await page.request.post(`/__sandbox/fault?${query}`);
  expect(res.ok()).toBe(true);
}

const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

test('start-up, the search form and its dialogs, and the side menu pass the accessibility check', async ({ page }) => {
  await openFresh(page);
  // Hold the first reference request so the start-up screen stays up to be checked.
  await fault(page, 'path=/mjson/country_select.php&kind=delay&ms=3000');
  await page.reload();
  await expect(page.getByTestId('Splash')).toBeVisible();
  await checkA11y(page, 'start-up');

  await expect(page.getByTestId('Main')).toBeVisible({ timeout: 20_000 });
  await checkA11y(page, 'search form');

  await page.getByTestId('menu').click();
  await expect(page.getByRole('menuitem')).toHaveCount(5);
  await checkA11y(page, 'side menu');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem')).toHaveCount(0);

  await page.getByTestId('pickupCountryName').click();
  await expect(page.getByTestId('pickupCountry')).toBeVisible();
  await checkA11y(page, 'list picker');
  await page.getByTestId('pickupCountry-close').click();
  await expect(page.getByTestId('pickupCountry')).toBeHidden();

  await page.getByTestId('pickupDate').click();
  await expect(page.getByTestId('calendar')).toBeVisible();
  await checkA11y(page, 'calendar');
  await page.getByTestId('Login_Cancel_button').click();
  await expect(page.getByTestId('calendar')).toBeHidden();

  await page.getByTestId('pickupTime').click();
  await expect(page.getByTestId('timepicker')).toBeVisible();
  await checkA11y(page, 'time dialog');
});

test('results, filters and a rate-terms window pass the accessibility check', async ({ page }) => {
  await openFresh(page);
  await fault(page, `path=/mjson/get_quote.php&kind=body&body=${encodeURIComponent(quoteFixtureJson)}`);
  await expect(page.getByTestId('Main')).toBeVisible({ timeout: 20_000 });
  await pick(page, 'pickupCountryName', 'pickupCountry', 'United States');
  await pick(page, 'pickupLocationName', 'pickupLocation', 'Miami Airport (MIA)');
  await page.getByTestId('get_quote').click();
  await expect(page.getByTestId('offer-0')).toBeVisible();
  await checkA11y(page, 'results');

  await page.getByTestId('filter').click();
  await expect(page.getByTestId('filters')).toBeVisible();
  await checkA11y(page, 'filters');
  await page.getByTestId('filters').getByTestId('back').click();
  await expect(page.getByTestId('filters')).toBeHidden();

  await page.getByTestId('offer-0').getByTestId('lang_termcondition').click();
  await expect(page.getByTestId('terms-window')).toBeVisible();
  await checkA11y(page, 'rate-terms window');
});

test('the side menu takes the focus when opened and gives it back to the menu button on Escape', async ({ page }) => {
  await openFresh(page);
  await expect(page.getByTestId('Main')).toBeVisible({ timeout: 20_000 });
  // Closed, nothing of it can be reached.
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(page.getByTestId('drawer')).toBeHidden();

  await page.getByTestId('menu').focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => focusedTestId(page)).toBe('menu-0');
  await page.keyboard.press('ArrowDown');
  expect(await focusedTestId(page)).toBe('menu-1');
  // Tab stays inside the open menu.
  for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
  expect(await focusedTestId(page)).toBe('menu-0');

  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  expect(await focusedTestId(page)).toBe('menu');
  await expect(page.getByTestId('drawer')).toBeHidden();
});

test('the language screen and the search form in Hebrew pass the accessibility check', async ({ page }) => {
  await openFresh(page);
  await expect(page.getByTestId('Main')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('menu').click();
  await page.getByTestId('menu-0').click();
  await expect(page.getByTestId('Language')).toBeVisible();
  await checkA11y(page, 'language screen');

  const reloaded = page.waitForEvent('framenavigated');
  await page.getByTestId(HEBREW).click();
  await reloaded;
  await expect(page.getByTestId('Main')).toBeVisible({ timeout: 20_000 });
  await checkA11y(page, 'search form in Hebrew');
});
