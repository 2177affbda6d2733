import { expect, test } from '@playwright/test';

import { openFresh, resetSandbox, sandboxLog } from './support';

const CREDENTIALS = 'clientId=1001&client_pass=24680';

test('a first start fetches the reference data in order, then shows Main; a reload fetches nothing', async ({ page }) => {
  await openFresh(page);
  await expect(page.getByTestId('Splash')).toBeVisible();
  await expect(page.getByTestId('Main')).toBeVisible({ timeout: 20_000 });

  const log = await sandboxLog(page);
  expect(log.filter((r) => r.method !== 'OPTIONS').map((r) => `${r.path}?${r.query}`)).toEqual([
    `/mjson/country_select.php?${CREDENTIALS}`,
    `/mjson/jsn_currencies.php?${CREDENTIALS}&lan=en`,
    `/mjson/lang_list.php?${CREDENTIALS}`,
    `/mjson/countries_list_lang.php?${CREDENTIALS}&lan=en`,
  ]);

  await resetSandbox(page);
  await page.reload();
  await expect(page.getByTestId('Main')).toBeVisible({ timeout: 20_000 });
  expect(await sandboxLog(page)).toEqual([]);
});

test('an offline start shows both alerts, and Retry once online reaches Main', async ({ page, context }) => {
  await openFresh(page);
  await context.setOffline(true);
  const alerts = page.getByTestId('alert');
  await expect(alerts).toHaveCount(2, { timeout: 10_000 });
  await expect(alerts.nth(0).getByTestId('alert-message')).toHaveText('Could not connect to server');
  await expect(alerts.nth(1).getByTestId('alert-message')).toHaveText('No Internet Connection');

  // The connection alert closes with Escape and leaves the start-up alert and its buttons.
  await page.keyboard.press('Escape');
  await expect(alerts).toHaveCount(1);
  await context.setOffline(false);
  await page.getByTestId('Retry').click();
  await expect(page.getByTestId('Main')).toBeVisible({ timeout: 20_000 });
  const paths = (await sandboxLog(page)).filter((r) => r.method === 'GET').map((r) => r.path);
  expect(paths).toEqual([
    '/mjson/country_select.php',
    '/mjson/jsn_currencies.php',
    '/mjson/lang_list.php',
    '/mjson/countries_list_lang.php',
  ]);
});
