/*
 * Follows a search from the form to the results and on to the terms window or the booking. Two
 * tests use the sandbox's own quote to check the request and the worker that sends it; the others
 * put a fixed quote of twelve offers in its place, so that order, filters and ids can be compared
 * exactly. Since the list draws only part of its cards at a time, drawn cards are compared with
 * the beginning of the expected order.
 */
import { expect, type Page, test } from '@playwright/test';

import { QUOTE_KEYS } from '../sandbox/routes/quote';
import { MEMBER_ORDER, quoteFixtureJson } from '../testing/quoteFixture';
import { bookNow } from './bookingSteps';
import { answerOnce, openSearch, pageErrors, pickMiami, requestsTo, sandboxLog, searchMiami } from './support';

// Year, month and day, then hour, minute and second, none with a leading zero.
const LOCAL_TIME = /^\d{4}-[1-9]\d?-[1-9]\d? (0|[1-9]\d?):(0|[1-9]\d?):(0|[1-9]\d?)$/;

/**
 * The date n days from today in the parts the request uses, months counted from 1. Noon keeps a
 * clock change from moving the day, and setDate carries over the month's end: on 31 January, n = 1
 * gives 1 February.
 */
function daysFromToday(n: number) {
  const d = new Date();
  d.setHours(12, 0, 0, 0);
  d.setDate(d.getDate() + n);
  return { year: d.getFullYear(), month: d.getMonth() + 1, date: d.getDate() };
}

/**
 * Matches the whole title with any number of cars, so each test pins the number it expects.
 */
const title = (page: Page) => page.getByTestId('Searchbooking').getByText(/^Search Results \( \d+ cars \)$/);

/** The rec_ids of the cards drawn, top to bottom; the list draws a window of them, so as many as it has drawn. */
async function cardIds(page: Page): Promise<string[]> {
  const lines = await page
    .getByTestId(/^offer-\d+$/)
    .getByText(/^Offer /)
    .allTextContents();
  // Turns a card's line back into its id: "Offer 10" becomes r10 and "Offer extra" becomes rextra.
  return lines.map((line) => `r${line.slice('Offer '.length)}`);
}

test('a search reaches the results, and get_quote carries its nineteen keys in order', async ({ page }) => {
  const errors = pageErrors(page);
  await searchMiami(page);
  await expect(page.getByTestId('offer-0')).toBeVisible();
  await expect(title(page)).toBeVisible();

  const quote = (await sandboxLog(page)).find((r) => r.path === '/mjson/get_quote.php');
  // Kept as a list of pairs because the order of the keys, and a key sent twice, would be lost in
  // an object; the values are compared as an object afterwards.
  const pairs = [...new URLSearchParams(quote?.query ?? '')];
  expect(pairs.map(([k]) => k)).toEqual(QUOTE_KEYS);
  // Tomorrow and a week after it, which makes a rental of seven days.
  const from = daysFromToday(1);
  const to = daysFromToday(8);
  expect(Object.fromEntries(pairs)).toEqual({
    clientId: '1001',
    client_pass: '24680',
    lan: 'en',
    country: 'US',
    pick_up: '5001',
    drop_off: '5001',
    currency: 'USD',
    age_driver: '32',
    pick_up_day: String(from.date),
    pick_up_mon: String(from.month),
    pick_up_year: String(from.year),
    pick_up_hour: '10',
    pick_up_minute: '00',
    drop_off_day: String(to.date),
    drop_off_mon: String(to.month),
    drop_off_year: String(to.year),
    drop_off_hour: '10',
    drop_off_minute: '00',
    local_time: expect.stringMatching(LOCAL_TIME),
  });
  expect(errors).toEqual([]);
});

test("the quote is fetched and read by a worker of its own, off the page's thread", async ({ page }) => {
  await searchMiami(page);
  await expect(page.getByTestId('offer-0')).toBeVisible();
  // Where no worker can start, the page reads the quote itself and nothing else shows it.
  expect(page.workers().filter((w) => /quoteWorker/.test(w.url())).length).toBeGreaterThan(0);
  // A page's resource timings do not include what its worker fetches, so finding the quote here
  // would mean that the page had asked for it itself.
  const fetchedByPage = await page.evaluate(() => performance.getEntriesByType('resource').some((e) => e.name.includes('/mjson/get_quote.php')));
  expect(fetchedByPage).toBe(false);
});

test('the cards follow member order; a filter narrows them and Reset All brings them back', async ({ page }) => {
  await answerOnceAfterReset(page, quoteFixtureJson);
  await expect(title(page)).toHaveText('Search Results ( 12 cars )');
  // The list draws the cards its height shows first, and those below them a frame later.
  await expect(page.getByTestId('offer-2')).toBeAttached();
  const drawn = await cardIds(page);
  // Without a lower bound an empty list would pass, since it equals a slice of length zero.
  expect(drawn.length).toBeGreaterThan(2);
  expect(drawn).toEqual(MEMBER_ORDER.slice(0, drawn.length));

  await page.getByTestId('filter').click();
  const filters = page.getByTestId('filters');
  // The two choices are on different tabs and apply together: a card must match both the car group
  // and the transmission, which leaves 2 of the 12.
  await filters.getByTestId('carGroups-E').click();
  await filters.getByTestId('tab-options').click();
  await filters.getByTestId('transmission-A').click();
  await filters.getByTestId('back').click();
  await expect(filters).toBeHidden();
  await expect(title(page)).toHaveText('Search Results ( 2 cars )');
  expect(await cardIds(page)).toEqual(['r10', 'rextra']);

  await page.getByTestId('filter').click();
  await filters.getByTestId('tab-suppliers').click();
  await expect(filters.getByTestId('suppliers-HZ')).toHaveAccessibleName('99 EUR');
  // Clears the choices made on both tabs, not only those of the tab that is open.
  await filters.getByTestId('Resest_All').click();
  await expect(title(page)).toHaveText('Search Results ( 12 cars )');
  await expect(page.getByTestId('offer-2')).toBeAttached();
  const again = await cardIds(page);
  expect(again.length).toBeGreaterThan(2);
  expect(again).toEqual(MEMBER_ORDER.slice(0, again.length));
});

test('a price order, chosen by keyboard, lists its cards from the top of the list and stays through a filter', async ({ page }) => {
  await answerOnceAfterReset(page, quoteFixtureJson);
  await expect(title(page)).toHaveText('Search Results ( 12 cars )');
  const list = page.getByTestId('offers');
  // Scrolls the list until its twelfth card is in view. The wheel acts at the pointer, hence the
  // hover first; 5000 is simply more than enough.
  const toListEnd = async () => {
    await list.hover();
    await page.mouse.wheel(0, 5000);
    await expect(page.getByTestId('offer-11')).toBeInViewport();
  };
  // Starting from the end gives the check of the scroll position something to prove, as a list
  // never scrolled would stand at 0 anyway.
  await toListEnd();

  // By total price as a number; the offer whose price is not one goes last.
  const cases = [
    { order: 'sort-priceUp', key: 'Space', ids: ['r1', 'rextra', 'r33', 'ralpha', 'r2', 'r10', 'r7', 'r4', 'r8', 'r5', 'r9', 'r6'] },
    { order: 'sort-priceDown', key: 'Enter', ids: ['r9', 'r5', 'r8', 'r4', 'r7', 'r10', 'r2', 'ralpha', 'r33', 'rextra', 'r1', 'r6'] },
  ];
  // The second order is the first one reversed except for r6, the offer without a numeric price,
  // which stays last both ways. One order is chosen with Space and the other with Enter, so both
  // keys are covered.
  for (const { order, key, ids } of cases) {
    await page.getByTestId(order).focus();
    await page.keyboard.press(key);
    await expect(page.getByTestId(order)).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('offer-0')).toBeInViewport();
    expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
    await expect(page.getByTestId('offer-2')).toBeAttached();
    const drawn = await cardIds(page);
    // Compares as many ids as are drawn, so the check does not depend on the height of the window.
    expect(drawn).toEqual(ids.slice(0, drawn.length));
    // Back to the end, so that the next order also has to bring the list up to its top.
    await toListEnd();
  }
  // The locator must match a single element, so this fails too if both orders were marked as
  // chosen.
  await expect(page.getByRole('radio', { checked: true })).toHaveAccessibleName('Price: high to low');

  await page.getByTestId('filter').click();
  const filters = page.getByTestId('filters');
  await filters.getByTestId('tab-suppliers').click();
  await filters.getByTestId('suppliers-HZ').click();
  await filters.getByTestId('back').click();
  await expect(filters).toBeHidden();
  await expect(title(page)).toHaveText('Search Results ( 4 cars )');
  // The four cards left keep their places from the high to low order above: r9, r7, r10, r2.
  expect(await cardIds(page)).toEqual(['r9', 'r7', 'r10', 'r2']);
  await expect(page.getByTestId('sort-priceDown')).toHaveAttribute('aria-checked', 'true');
});

test('a rate terms window shows its three sections', async ({ page }) => {
  await answerOnceAfterReset(page, quoteFixtureJson);
  // Set before the click, because the terms are requested when the window is opened.
  await answerOnce(page, '/mjson/jsn_terms.php', {
    terms: [
      { type: 'g', title: 'Deposit', detail: 'A credit card is needed' },
      { type: 'i', title: 'CDW', detail: 'Collision damage waiver' },
      { type: 'e', title: 'Fuel', detail: 'Return it full' },
    ],
  });
  // The answer lists its rows as g, i, e, and each is looked for in the section of its own letter.
  await page.getByTestId('offer-0').getByTestId('lang_termcondition').click();
  const window = page.getByTestId('terms-window');
  await expect(window.getByTestId('terms-i')).toContainText('Rate Includes');
  await expect(window.getByTestId('terms-i')).toContainText('CDW');
  await expect(window.getByTestId('terms-e')).toContainText('Fuel');
  await expect(window.getByTestId('terms-g')).toContainText('Deposit');
  await window.getByTestId('close').click();
  await expect(window).toBeHidden();
});

test('Book Now sends jsn_book with the ids and opens the excess protection offer with the chosen offer', async ({ page }) => {
  await answerOnceAfterReset(page, quoteFixtureJson);
  // With is_insurance at 1 the booking leads to the protection offer.
  await answerOnce(page, '/mjson/jsn_book.php', { is_insurance: 1, insurance: { insurance_total_amount: '35.00' } });
  // Card 1 is the second one drawn, whose id r2 is expected in both requests below.
  await bookNow(page, 1);
  await expect(page.getByTestId('ExcessProtection')).toBeVisible();

  const offerQueries = async (path: string) => (await requestsTo(page, path)).map((r) => r.query);
  const ids = 'clientId=1001&client_pass=24680&lan=en&book_log_id=5150&rec_id=r2';
  // A list of one, so a booking sent twice would fail.
  expect(await offerQueries('/mjson/jsn_book.php')).toEqual([ids]);
  // The protection offer is asked for the chosen offer, and taking it leads on to that offer's details.
  await expect(page.getByTestId('button2')).toBeVisible();
  expect(await offerQueries('/mjson/jsn_insurance.php')).toEqual([ids]);
  await page.getByTestId('button2').click();
  await expect(page.getByTestId('CarDetails').getByText('Price for 7 days')).toBeVisible();
});

/** The fixture's quote as the answer to the search: the fault is set after the fresh start resets the sandbox. */
async function answerOnceAfterReset(page: Page, quote: string) {
  await openSearch(page);
  await answerOnce(page, '/mjson/get_quote.php', quote);
  // The fixed quote is still unused at this point: it is spent on the request that the tap on
  // get_quote sends.
  await pickMiami(page);
  await page.getByTestId('get_quote').click();
  await expect(page.getByTestId('Searchbooking')).toBeVisible();
}
