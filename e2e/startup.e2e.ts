/*
 * Checks how the app starts with an empty store, with a filled one, without a network and with a
 * server that drops requests. Each test clears the browser's store and the sandbox, loads the page
 * and waits for Main or for the alerts that take its place. The sandbox's request log shows which
 * reference data was fetched and in what order. Both failure tests restore the connection before
 * pressing Retry and must then reach Main.
 */
import { expect, test } from '@playwright/test';

import { fault, openFresh, resetSandbox, sandboxLog } from './support';

/**
 * Queries are compared as raw text, so the order of the two parameters matters as well as their
 * values.
 */
const CREDENTIALS = 'clientId=1001&client_pass=24680';

test('a first start fetches the reference data in order, then shows Main; a reload fetches nothing', async ({ page }) => {
  await openFresh(page);
  await expect(page.getByTestId('Splash')).toBeVisible();
  await expect(page.getByTestId('Main')).toBeVisible({ timeout: 20_000 });

  const log = await sandboxLog(page);
  // OPTIONS entries are the browser's preflight requests, not the app's own fetches. The whole
  // list is compared, so an extra, missing or reordered fetch fails.
  expect(log.filter((r) => r.method !== 'OPTIONS').map((r) => `${r.path}?${r.query}`)).toEqual([
    `/mjson/country_select.php?${CREDENTIALS}`,
    `/mjson/jsn_currencies.php?${CREDENTIALS}&lan=en`,
    `/mjson/lang_list.php?${CREDENTIALS}`,
    `/mjson/countries_list_lang.php?${CREDENTIALS}&lan=en`,
  ]);

  // Empties the log but leaves localStorage alone, so the reload starts with the data the first
  // start stored. openFresh would clear that too.
  await resetSandbox(page);
  await page.reload();
  await expect(page.getByTestId('Main')).toBeVisible({ timeout: 20_000 });
  expect(await sandboxLog(page)).toEqual([]);
});

test('an offline start shows both alerts, and Retry once online reaches Main', async ({ page, context }) => {
  await openFresh(page);
  // Comes after openFresh, whose page loads need the network.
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
  // openFresh emptied the log before its last reload, so exactly four GETs means that Retry
  // fetched the full set and no request was logged twice.
  const paths = (await sandboxLog(page)).filter((r) => r.method === 'GET').map((r) => r.path);
  expect(paths).toEqual(['/mjson/country_select.php', '/mjson/jsn_currencies.php', '/mjson/lang_list.php', '/mjson/countries_list_lang.php']);
});

test('with the server unreachable, the connection alert closes by its corner control and leaves Retry', async ({ page }) => {
  await page.goto('/');
  await page.evaluate(() => localStorage.clear());
  // The order is reset, fault, reload: a reset after the fault would lift it. openFresh does not
  // fit here because it resets and reloads with no step between.
  await resetSandbox(page);
  // Held until the reset below, so the page loaded first cannot use it up.
  await fault(page, 'path=/mjson/country_select.php&kind=drop&count=50');
  await page.reload();

  const alerts = page.getByTestId('alert');
  await expect(alerts).toHaveCount(2, { timeout: 10_000 });
  const connection = alerts.nth(1);
  await expect(connection.getByTestId('alert-message')).toHaveText('Could not connect to server');
  // The start-up alert has no Close on the web: a page cannot close itself.
  await expect(alerts.nth(0).getByRole('button')).toHaveText(['Retry']);

  const close = connection.getByRole('button', { name: 'Close' });
  await expect(close).toBeFocused();
  const [dialogBox, closeBox] = [await connection.boundingBox(), await close.boundingBox()];
  // Allows 2 pixels of slack. With a dialog from x = 100 and 300 wide, the right edge is 400, so
  // the button must end beyond 398; the next check holds its top to within 2 pixels below the
  // dialog's top.
  expect(closeBox!.x + closeBox!.width).toBeGreaterThan(dialogBox!.x + dialogBox!.width - 2);
  expect(closeBox!.y).toBeLessThan(dialogBox!.y + 2);
  await close.click();

  await expect(alerts).toHaveCount(1);
  // Lifts the fault, which must happen before Retry or the first request would be dropped again.
  await resetSandbox(page);
  await page.getByTestId('Retry').click();
  await expect(page.getByTestId('Main')).toBeVisible({ timeout: 20_000 });
});
