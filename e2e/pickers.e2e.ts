/*
 * Checks the pickers from the side of a keyboard or screen reader user: where the focus goes, what
 * each wheel is called, and whether icon characters leak into what is read. Two helpers query the
 * live page, one for the names of the visible sliders and one for controls that expose a glyph.
 * The tests call them on the search form, the card form and the driver step, so an empty list from
 * the second is the pass.
 */
import { expect, type Page, test } from '@playwright/test';

import { checkA11y } from './a11y';
import { toDriverStep } from './bookingSteps';
import { focusedTestId, openDashboard, openFromDashboard, openSearch, searchMiami } from './support';

/**
 * Sliders that are mounted but not visible are left out; the rest come in document order, which
 * lets a test compare them with an ordered list.
 */
const sliderNames = (page: Page) =>
  page.getByRole('slider').evaluateAll((els) => els.filter((el) => el.checkVisibility()).map((el) => el.getAttribute('aria-label')));

/**
 * Controls on screen whose readable text holds a character of an icon font's
 * private range, by test ID or name: text under `aria-hidden` is not read.
 */
async function glyphsReadAsText(page: Page): Promise<string[]> {
  // An icon's glyph is drawn once its font is in; before that there is nothing to find.
  await page.evaluate(() => document.fonts.ready);
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[role="button"], button, [role="switch"], [role="checkbox"], [role="slider"]'))
      .filter((el) => el.checkVisibility() && el.closest('[aria-hidden="true"]') === null)
      .filter((el) => {
        // Text nodes are visited one by one because the hiding may sit on an element inside the
        // control: a button with a hidden glyph and a readable label passes, while the same glyph
        // in a plain span is reported.
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          // One readable glyph is enough to report the control, so the walk stops there.
          if (/[\uE000-\uF8FF]/.test(n.textContent ?? '') && n.parentElement?.closest('[aria-hidden="true"]') === null) return true;
        }
        return false;
      })
      .map((el) => el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.tagName),
  );
}

test('a list picker’s search box takes the focus as it opens, and Escape gives it back to the box that opened it', async ({ page }) => {
  await openSearch(page);

  await page.getByTestId('pickupCountryName').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('pickupCountry')).toBeVisible();
  await expect.poll(() => focusedTestId(page)).toBe('pickupCountry-search');
  // Typed at the page and not into a locator, so the letters reach the search box only if it
  // really holds the focus.
  await page.keyboard.type('ital');
  await expect(page.getByTestId('pickupCountry-Italy')).toBeVisible();
  await expect(page.getByTestId('pickupCountry-Spain')).toHaveCount(0);

  // The modal listens for Escape once its slide has ended.
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('pickupCountry')).toBeHidden();
  await expect.poll(() => focusedTestId(page)).toBe('pickupCountryName');
});

test('each wheel is named on its own, and no control of the search form or the card form reads an icon as text', async ({ page }) => {
  await openSearch(page);
  expect(await glyphsReadAsText(page)).toEqual([]);

  await page.getByTestId('pickupTime').click();
  await expect(page.getByTestId('timepicker')).toBeVisible();
  // The whole list is compared, so a further visible slider or a missing name, which reads as
  // null, fails as well.
  expect(await sliderNames(page)).toEqual(['Hour', 'Minute']);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('timepicker')).toBeHidden();

  await openDashboard(page, '100003');
  await openFromDashboard(page, 'MyBookingPayment');
  await expect(page.getByTestId('expiryDate')).toBeVisible();
  expect(await glyphsReadAsText(page)).toEqual([]);

  await page.getByTestId('expiryDate').click();
  await expect(page.getByTestId('expiryPicker')).toBeVisible();
  expect(await sliderNames(page)).toEqual(['Expiry month', 'Expiry year']);
  await checkA11y(page, 'card expiry wheels');
});

test('a date of birth in 1960 is three taps from the driver step’s default, and the year lists pass the accessibility check', async ({ page }) => {
  await searchMiami(page);
  const driver = await toDriverStep(page);
  await expect(driver.getByTestId('dob')).toBeVisible();
  expect(await glyphsReadAsText(page)).toEqual([]);

  await driver.getByTestId('dob').click();
  await expect(page.getByTestId('datepicker')).toBeVisible();
  await checkA11y(page, 'date of birth picker');
  expect(await glyphsReadAsText(page)).toEqual([]);

  // The three taps of the title start here: the year heading, the decade, the year.
  await page.getByTestId('datepicker-years').click();
  // The list opens with the focus on the decade of the day it opened on.
  await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-current'))).toBe('true');
  await checkA11y(page, 'date of birth picker: decades');
  await page.getByTestId('datepicker-decade-1960').click();
  await checkA11y(page, 'date of birth picker: years');
  await page.getByTestId('datepicker-year-1960').click();
  // Only the year is pinned; any month name may stand before it.
  await expect(page.getByTestId('datepicker-month')).toHaveText(/ 1960$/);

  await page.getByTestId('Done').click();
  await expect(page.getByTestId('datepicker')).toBeHidden();
  // The picker changed nothing but the year, so the day and month are still those of the default,
  // 1 January; the box shows the year as two digits.
  await expect(driver.getByTestId('dob')).toContainText('01/01/60');
});
