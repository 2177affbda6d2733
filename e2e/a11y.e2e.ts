import { expect, type Page, test } from '@playwright/test';

import { checkA11y } from './a11y';
import { openFresh } from './support';

async function fault(page: Page, query: string) {
  const res = await page.request.post(`/__sandbox/fault?${query}`);
  expect(res.ok()).toBe(true);
}

const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

test('start-up and the side menu pass the accessibility check', async ({ page }) => {
  await openFresh(page);
  // Hold the first reference request so the start-up screen stays up to be checked.
  await fault(page, 'path=/mjson/country_select.php&kind=delay&ms=3000');
  await page.reload();
  await expect(page.getByTestId('Splash')).toBeVisible();
  await checkA11y(page, 'start-up');

  await expect(page.getByTestId('Main')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('menu').click();
  await expect(page.getByRole('menuitem')).toHaveCount(5);
  await checkA11y(page, 'side menu');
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

test('the language screen passes the accessibility check', async ({ page }) => {
  await openFresh(page);
  await expect(page.getByTestId('Main')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('menu').click();
  await page.getByTestId('menu-0').click();
  await expect(page.getByTestId('Language')).toBeVisible();
  await checkA11y(page, 'language screen');
});
