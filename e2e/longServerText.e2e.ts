import { expect, type Locator, type Page, test } from '@playwright/test';

import { valuesInMemberOrder } from '../app/server/memberOrder';
import { bookingCaseOf } from '../sandbox/data/offerDetails';
import { placeOf } from '../sandbox/data/quotes';
import { openDashboard, openFresh, pick, sandboxLog } from './support';

// One server text of a megabyte without a blank, on each screen that draws
// one: the screen shows it cut, with an ellipsis, and answers a tap within a
// second. The longest main-thread task from the moment the reply was asked
// for is printed beside each; it is a figure, not a target.

declare global {
  interface Window {
    longTasks: [start: number, duration: number][];
  }
}

const ELLIPSIS = '…';

async function longWord(page: Page, member: string, count = 1) {
  const res = await page.request.post(`/__sandbox/longword?member=${member}&count=${count}`);
  expect(res.ok()).toBe(true);
}

const now = (page: Page) => page.evaluate(() => performance.now());

/** The longest task that ended after `since`, once the page has had a second to settle. */
async function longestTaskSince(page: Page, since: number): Promise<number> {
  await page.waitForTimeout(1_000);
  return page.evaluate((from) => Math.round(Math.max(0, ...window.longTasks.filter(([s, d]) => s + d > from).map(([, d]) => d))), since);
}

/** A tap on `control` shows `then` within a second. */
async function answersTap(page: Page, control: Locator, then: Locator) {
  await control.click({ timeout: 1_000 });
  await expect(then).toBeVisible({ timeout: 1_000 });
}

/**
 * `where` shows the long word, cut with an ellipsis. The figure is taken
 * first, once the word is drawn at all, so that it is printed for a build
 * that draws the word whole too.
 */
async function showsCut(page: Page, where: Locator, screen: string, since: number) {
  await expect(where).toContainText('W'.repeat(50), { timeout: 120_000 });
  const ms = await longestTaskSince(page, since);
  test.info().annotations.push({ type: 'longest task', description: `${screen}: ${ms} ms` });
  console.log(`1 MB word on ${screen}: longest main-thread task ${ms} ms`);
  await expect(where).toContainText(ELLIPSIS);
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    window.longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  });
});

async function openMenuEntry(page: Page, from: string, index: number) {
  await page.getByTestId(from).getByTestId('menu').click();
  await page.getByTestId(`menu-${index}`).click();
}

test('a toast: the contact reply', async ({ page }) => {
  await openFresh(page);
  await expect(page.getByTestId('Main')).toBeVisible({ timeout: 20_000 });
  await openMenuEntry(page, 'Main', 3);
  const contact = page.getByTestId('ContactUs');
  await contact.getByTestId('email_address').fill('zoe@example.com');
  await contact.getByTestId('name').fill('Zoë');
  await contact.getByTestId('phone_number').fill('12125550147');
  await contact.getByTestId('message').fill('A van?');
  await longWord(page, 'message');
  const since = await now(page);
  await contact.getByTestId('lang_submit').click();
  await showsCut(page, page.getByTestId('toast'), 'a toast (contact us)', since);
  await answersTap(page, contact.getByTestId('menu'), page.getByTestId('menu-0'));
});

test('the excess protection panel: its head, text, notes and a button', async ({ page }) => {
  await openFresh(page);
  await expect(page.getByTestId('Main')).toBeVisible({ timeout: 20_000 });
  await pick(page, 'pickupCountryName', 'pickupCountry', 'United States');
  await pick(page, 'pickupLocationName', 'pickupLocation', 'Miami Airport (MIA)');
  await page.getByTestId('get_quote').click();
  await expect(page.getByTestId('offer-0')).toBeVisible();
  const quote = (await sandboxLog(page)).find((r) => r.path === '/mjson/get_quote.php');
  const reply = (await (await page.request.get(`/mjson/get_quote.php?${quote?.query ?? ''}`)).json()) as {
    supl_car_records: { records: Record<string, { rec_id: string | number }> };
  };
  const offers = valuesInMemberOrder(reply.supl_car_records.records) as { rec_id: string | number }[];
  const index = offers.findIndex((o) => bookingCaseOf(placeOf(String(o.rec_id)) ?? -1) === 'protection');
  for (const member of ['ins_head', 'ins_text', 'bubble_text', 'disclaimer', 'button1']) await longWord(page, member);
  const since = await now(page);
  await page.getByTestId(`offer-${index}`).getByTestId('Book Now').click();
  const panel = page.getByTestId('protection-offer');
  await showsCut(page, panel.getByRole('heading'), 'the excess protection panel', since);
  await answersTap(page, page.getByTestId('button2'), page.getByTestId('CarDetails'));
});

test('the reservation details: the login reply', async ({ page }) => {
  await openFresh(page);
  await expect(page.getByTestId('Main')).toBeVisible({ timeout: 20_000 });
  await longWord(page, 'car_detail');
  await longWord(page, 'location');
  await openMenuEntry(page, 'Main', 1);
  await page.getByTestId('email').fill('traveller@example.com');
  await page.getByTestId('reserve_no').fill('100001');
  const since = await now(page);
  await page.getByTestId('go').click();
  await expect(page.getByTestId('MyBookingDashBoard')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('status_get_reservation_button').click();
  const details = page.getByTestId('BookingDetails');
  await showsCut(page, details.getByTestId('detail-2-value'), 'the reservation details', since);
  await answersTap(page, details.getByTestId('back'), page.getByTestId('MyBookingDashBoard'));
});

test('the voucher: its reply', async ({ page }) => {
  await openDashboard(page, '100003');
  await page.getByTestId('Get_Confirmation_Voucher').click();
  const voucher = page.getByTestId('MyBookingVoucher');
  await expect(voucher).toBeVisible();
  await longWord(page, 'message');
  const since = await now(page);
  await voucher.getByTestId('Send_Voucher_to_email').click();
  await showsCut(page, voucher.getByTestId('toast'), 'the voucher', since);
  await answersTap(page, voucher.getByTestId('back'), page.getByTestId('MyBookingDashBoard'));
});

test('about us: its content', async ({ page }) => {
  await openFresh(page);
  await expect(page.getByTestId('Main')).toBeVisible({ timeout: 20_000 });
  await longWord(page, 'about_text1');
  const since = await now(page);
  await openMenuEntry(page, 'Main', 2);
  await showsCut(page, page.getByTestId('AboutUs'), 'about us', since);
  await answersTap(page, page.getByTestId('AboutUs').getByTestId('menu'), page.getByTestId('menu-0'));
});

test('the results: an offer of the quote', async ({ page }) => {
  await openFresh(page);
  await expect(page.getByTestId('Main')).toBeVisible({ timeout: 20_000 });
  await pick(page, 'pickupCountryName', 'pickupCountry', 'United States');
  await pick(page, 'pickupLocationName', 'pickupLocation', 'Miami Airport (MIA)');
  // One offer, so that the one long name is the first card's.
  expect((await page.request.post('/__sandbox/offers?count=1')).ok()).toBe(true);
  await longWord(page, 'car_name');
  await longWord(page, 'fuel_txt');
  const since = await now(page);
  await page.getByTestId('get_quote').click();
  await showsCut(page, page.getByTestId('offer-0'), 'the results', since);
  await answersTap(page, page.getByTestId('Searchbooking').getByTestId('back'), page.getByTestId('Main'));
});

test('contact us, the side menu and an alert: the translation table', async ({ page }) => {
  await openFresh(page);
  await expect(page.getByTestId('Main')).toBeVisible({ timeout: 20_000 });
  for (const key of ['contact', 'send_us_ur_feedbak_txt', 'opening_hours', 'could_not_connect_server']) await longWord(page, key);
  await openMenuEntry(page, 'Main', 0);
  const reloaded = page.waitForEvent('framenavigated');
  await page.getByTestId('language-1').click();
  await reloaded;
  await expect(page.getByTestId('Main')).toBeVisible({ timeout: 30_000 });

  let since = await now(page);
  await openMenuEntry(page, 'Main', 3);
  const contact = page.getByTestId('ContactUs');
  await showsCut(page, contact, 'contact us and the side menu', since);

  await contact.getByTestId('email_address').fill('zoe@example.com');
  await contact.getByTestId('name').fill('Zoë');
  await contact.getByTestId('phone_number').fill('12125550147');
  await contact.getByTestId('message').fill('A van?');
  expect((await page.request.post('/__sandbox/fault?path=%2Fmail_actions.php&kind=html')).ok()).toBe(true);
  since = await now(page);
  await contact.getByTestId('lang_submit').click();
  await showsCut(page, page.getByTestId('alert-message'), 'an alert', since);
  await answersTap(page, page.getByTestId('alert-close'), contact.getByTestId('lang_submit'));
  await expect(page.getByTestId('alert')).toBeHidden();
  await expect(contact.getByTestId('name')).toHaveValue('Zoë');
});
