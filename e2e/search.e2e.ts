/*
 * Drives the search form in a real browser and checks both what the user sees and what the sandbox
 * server receives. The main test fills the form through the shared pick helper and the local date
 * and time helpers, sends it, then reads the quote request back from the sandbox's log and
 * compares its keys, order and values. The other tests cover the browser's history buttons and the
 * form's width in a wide window. The first two collect page errors from before the app opens and
 * expect none at the end.
 */
import { expect, type Page, test } from '@playwright/test';

import { QUOTE_KEYS } from '../sandbox/routes/quote';
import { answerAlert, browserBack, browserForward, openSearch, pageErrors, pick, sandboxLog } from './support';

// The search's own fields: the get_quote keys after the credentials and the language.
const SEARCH_FIELDS: readonly string[] = QUOTE_KEYS.slice(3);

type Day = { year: number; month: number; date: number };

/**
 * setDate rolls over month and year ends: on 30 January, n = 3 asks for day 33 and gives 2
 * February. Noon keeps the sum clear of clock changes around midnight, and getMonth counts from 0,
 * hence the + 1.
 */
function daysFromToday(n: number): Day {
  const d = new Date();
  d.setHours(12, 0, 0, 0);
  d.setDate(d.getDate() + n);
  return { year: d.getFullYear(), month: d.getMonth() + 1, date: d.getDate() };
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * The calendar's ids need padded numbers, as in calendar-month.day_2031-03-05, while the request
 * carries the same month and day unpadded, as 3 and 5.
 */
const dayId = (d: Day) => `calendar-month.day_${d.year}-${two(d.month)}-${two(d.date)}`;

/** Taps a day, turning to the next month first when the calendar shows another. */
async function pickDay(page: Page, dateArea: string, day: Day) {
  await page.getByTestId(dateArea).click();
  // The month view's code may still be on its way the first time.
  await page.getByTestId('calendar-month.header.rightArrow').waitFor();
  const cell = page.getByTestId(dayId(day));
  // isVisible answers at once without waiting, so the wait for the arrow has to come first; before
  // the calendar is drawn a day of the month shown would read as hidden and be turned past. One
  // turn is enough because the days used lie 3 and 5 days ahead, across one month end at most.
  if (!(await cell.isVisible())) await page.getByTestId('calendar-month.header.rightArrow').click();
  await cell.click();
  await expect(page.getByTestId('calendar')).toBeHidden();
}

/** The wheels open on the box's time; the arrow keys turn them. */
async function turnTime(page: Page, timeArea: string, hourSteps: number, minuteSteps: number) {
  await page.getByTestId(timeArea).click();
  await expect(page.getByTestId('timepicker')).toBeVisible();
  for (let i = 0; i < hourSteps; i++) await page.keyboard.press('ArrowDown');
  // Moves from the hour wheel to the minute wheel, so the presses before it count as hours and
  // those after it as minutes.
  await page.keyboard.press('ArrowRight');
  for (let i = 0; i < minuteSteps; i++) await page.keyboard.press('ArrowDown');
  await page.waitForTimeout(400);
  await page.getByTestId('Done').click();
  await expect(page.getByTestId('timepicker')).toBeHidden();
}

test('a search filled in the browser reaches the next screen with all sixteen fields in order', async ({ page }) => {
  // Has to run before the app opens, since the listener hears only later errors. The array goes on
  // filling while the test runs and is compared in the last line.
  const errors = pageErrors(page);
  await openSearch(page);

  await pick(page, 'pickupCountryName', 'pickupCountry', 'Germany');
  await pick(page, 'pickupLocationName', 'pickupLocation', 'Berlin Hauptbahnhof');
  await page.getByTestId('differentSwitch').click();
  await pick(page, 'dropoffCountryName', 'dropoffCountry', 'France');
  await pick(page, 'dropoffLocationName', 'dropoffLocation', 'Paris Gare de Lyon');

  const from = daysFromToday(3);
  const to = daysFromToday(5);
  await pickDay(page, 'pickupDate', from);
  await pickDay(page, 'dropoffDate', to);
  // From 10:00, two hour steps and five minute steps give 12:05.
  await turnTime(page, 'pickupTime', 2, 5);
  await expect(page.getByTestId('pickupClock')).toHaveText('12 : 05');
  // With no steps the wheels are opened and confirmed as they stand, so the request must carry the
  // untouched 10 and 00.
  await turnTime(page, 'dropoffTime', 0, 0);

  await page.getByTestId('liveSwitch').click();
  await pick(page, 'countryNameShow', 'country', 'Spain');
  await page.getByTestId('driveSwitch').click();
  await pick(page, 'age_driver', 'age', '45');
  await page.getByTestId('currencySwitch').click();
  await pick(page, 'currencyShowName', 'currency', 'Euro');

  await page.getByTestId('get_quote').click();
  await expect(page.getByTestId('Searchbooking')).toBeVisible();

  // Names picked on the form travel as codes, such as Spain as ES and Euro as EUR. Days and months
  // go unpadded but hours and minutes have two digits. These fifteen values and local_time, added
  // in the comparison, make the sixteen.
  const expected: Record<string, string> = {
    country: 'ES',
    pick_up: '7002',
    drop_off: '9002',
    currency: 'EUR',
    age_driver: '45',
    pick_up_day: String(from.date),
    pick_up_mon: String(from.month),
    pick_up_year: String(from.year),
    pick_up_hour: '12',
    pick_up_minute: '05',
    drop_off_day: String(to.date),
    drop_off_mon: String(to.month),
    drop_off_year: String(to.year),
    drop_off_hour: '10',
    drop_off_minute: '00',
  };

  // The results screen sends the form on as the quote request.
  await expect.poll(async () => (await sandboxLog(page)).some((r) => r.path === '/mjson/get_quote.php')).toBe(true);
  const quote = (await sandboxLog(page)).find((r) => r.path === '/mjson/get_quote.php');
  // Spreading the parameters keeps their order and any repeats and decodes the values. The filter
  // drops the keys that are not the search's own. If no request were found, the empty string would
  // give an empty list and the next check would fail.
  const received = [...new URLSearchParams(quote?.query ?? '')].filter(([k]) => SEARCH_FIELDS.includes(k));
  // Comparing the key lists catches a missing, repeated or misplaced field. The object built below
  // cannot show order or repeats, so both checks are needed.
  expect(received.map(([k]) => k)).toEqual(SEARCH_FIELDS);
  expect(Object.fromEntries(received)).toEqual({ ...expected, local_time: expect.stringMatching(/^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}$/) });

  // The results screen's own back control returns to the form as it was left.
  await page.getByTestId('back').first().click();
  await expect(page.getByTestId('Main')).toBeVisible();
  await expect(page.getByTestId('dropoffLocationName')).toHaveText('Paris Gare de Lyon');
  expect(errors).toEqual([]);
});

test('the browser’s own back and forward leave the app working', async ({ page }) => {
  const errors = pageErrors(page);
  await openSearch(page);
  await pick(page, 'pickupCountryName', 'pickupCountry', 'Italy');

  // Back on the search asks what the phone's back button asks there; forward then has nowhere to go.
  await browserBack(page);
  await expect(page.getByTestId('alert-message')).toHaveText('Do you want to exit?');
  await answerAlert(page, 'NO');
  await browserForward(page);
  await expect(page.getByTestId('Main')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('pickupCountryName')).toHaveText('Italy');
  // Picking again shows that the form still responds after the history steps, not just that it is
  // still drawn.
  await pick(page, 'pickupCountryName', 'pickupCountry', 'Spain');
  await expect(page.getByTestId('pickupCountryName')).toHaveText('Spain');
  expect(errors).toEqual([]);
});

test('a wide window keeps the form in the phone column', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openSearch(page);
  for (const id of ['pickupCountryName', 'get_quote']) {
    const box = await page.getByTestId(id).boundingBox();
    // boundingBox gives null for an element that is not drawn. The fallbacks 0 and Infinity then
    // fail both bounds, so a missing box cannot pass as a narrow one.
    expect(box?.width ?? 0).toBeGreaterThan(0);
    expect(box?.width ?? Infinity).toBeLessThanOrEqual(480);
  }
});
