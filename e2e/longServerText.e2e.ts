import { expect, type Locator, type Page, test } from '@playwright/test';

import { bookNow, firstCardWithProtection } from './bookingSteps';
import {
  chooseLanguage,
  fault,
  fillContact,
  openDashboard,
  openFromDashboard,
  openFromMenu,
  openSearch,
  pickMiami,
  searchMiami,
  steer,
  TRAVELLER_EMAIL,
} from './support';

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

const longWord = (page: Page, member: string, count = 1) => steer(page, `longword?member=${member}&count=${count}`);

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

test('a toast: the contact reply', async ({ page }) => {
  await openSearch(page);
  const contact = await openFromMenu(page, 'ContactUs');
  await fillContact(contact);
  await longWord(page, 'message');
  const since = await now(page);
  await contact.getByTestId('lang_submit').click();
  await showsCut(page, page.getByTestId('toast'), 'a toast (contact us)', since);
  await answersTap(page, contact.getByTestId('menu'), page.getByTestId('menu-0'));
});

test('the excess protection panel: its head, text, notes and a button', async ({ page }) => {
  await searchMiami(page);
  const index = await firstCardWithProtection(page);
  for (const member of ['ins_head', 'ins_text', 'bubble_text', 'disclaimer', 'button1']) await longWord(page, member);
  const since = await now(page);
  await bookNow(page, index);
  const panel = page.getByTestId('protection-offer');
  await showsCut(page, panel.getByRole('heading'), 'the excess protection panel', since);
  await answersTap(page, page.getByTestId('button2'), page.getByTestId('CarDetails'));
});

test('the reservation details: the login reply', async ({ page }) => {
  await openSearch(page);
  await longWord(page, 'car_detail');
  await longWord(page, 'location');
  await openFromMenu(page, 'MyBooking');
  await page.getByTestId('email').fill(TRAVELLER_EMAIL);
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
  const voucher = await openFromDashboard(page, 'MyBookingVoucher');
  await longWord(page, 'message');
  const since = await now(page);
  await voucher.getByTestId('Send_Voucher_to_email').click();
  await showsCut(page, voucher.getByTestId('toast'), 'the voucher', since);
  await answersTap(page, voucher.getByTestId('back'), page.getByTestId('MyBookingDashBoard'));
});

test('about us: its content', async ({ page }) => {
  await openSearch(page);
  await longWord(page, 'about_text1');
  const since = await now(page);
  await openFromMenu(page, 'AboutUs');
  await showsCut(page, page.getByTestId('AboutUs'), 'about us', since);
  await answersTap(page, page.getByTestId('AboutUs').getByTestId('menu'), page.getByTestId('menu-0'));
});

test('the results: an offer of the quote', async ({ page }) => {
  await openSearch(page);
  await pickMiami(page);
  // One offer, so that the one long name is the first card's.
  await steer(page, 'offers?count=1');
  await longWord(page, 'car_name');
  await longWord(page, 'fuel_txt');
  const since = await now(page);
  await page.getByTestId('get_quote').click();
  await showsCut(page, page.getByTestId('offer-0'), 'the results', since);
  await answersTap(page, page.getByTestId('Searchbooking').getByTestId('back'), page.getByTestId('Main'));
});

test('contact us, the side menu and an alert: the translation table', async ({ page }) => {
  await openSearch(page);
  for (const key of ['contact', 'send_us_ur_feedbak_txt', 'opening_hours', 'could_not_connect_server']) await longWord(page, key);
  await openFromMenu(page, 'Language');
  await chooseLanguage(page, 'German');

  let since = await now(page);
  const contact = await openFromMenu(page, 'ContactUs');
  await showsCut(page, contact, 'contact us and the side menu', since);

  await fillContact(contact);
  await fault(page, 'path=%2Fmail_actions.php&kind=html');
  since = await now(page);
  await contact.getByTestId('lang_submit').click();
  await showsCut(page, page.getByTestId('alert-message'), 'an alert', since);
  await answersTap(page, page.getByTestId('alert-close'), contact.getByTestId('lang_submit'));
  await expect(page.getByTestId('alert')).toBeHidden();
  await expect(contact.getByTestId('name')).toHaveValue('Zoë');
});
