import { expect, type Page, test } from '@playwright/test';

import { checkA11y } from './a11y';
import { toDriverStep } from './bookingSteps';
import { focusedTestId, openDashboard, openFromDashboard, openFromMenu, openSearch, searchMiami } from './support';

// The full-screen wait, the pickers and the calendar, opened from the keyboard:
// each is a dialog with a name that holds the focus, keeps Tab inside, puts
// the page behind it out of reach, and closes on Escape with the focus back
// on the control that opened it.

type Case = {
  name: string;
  /** Brings the page to the control that opens the dialog. */
  reach: (page: Page) => Promise<unknown>;
  /** The opener's test ID. */
  opener: string;
  /** The dialog's content's test ID. */
  content: string;
  /** Its accessible name. */
  dialogName: string;
  /** Where the focus goes on Escape: the opener, or nothing to check when Escape leaves its screen. */
  back: 'opener' | 'screen below';
};

const hangingLogin = async (page: Page) => {
  await openSearch(page);
  await openFromMenu(page, 'MyBooking');
  await page.getByTestId('email').fill('traveller+hang-login_json@example.com');
  await page.getByTestId('reserve_no').fill('100001');
};

const CASES: Case[] = [
  {
    name: 'the wait over the reservation login',
    reach: hangingLogin,
    opener: 'go',
    content: 'spinner',
    dialogName: 'one moment please',
    back: 'screen below',
  },
  {
    name: 'the search form’s list picker',
    reach: openSearch,
    opener: 'pickupCountryName',
    content: 'pickupCountry',
    dialogName: 'Choose a country',
    back: 'opener',
  },
  { name: 'the search form’s calendar', reach: openSearch, opener: 'dropoffDate', content: 'calendar', dialogName: 'Departure', back: 'opener' },
  {
    name: 'the search form’s time wheels',
    reach: openSearch,
    opener: 'pickupTime',
    content: 'timepicker',
    dialogName: 'Choose a time',
    back: 'opener',
  },
  {
    name: 'the card expiry wheels',
    reach: async (page) => {
      await openDashboard(page, '100003');
      await openFromDashboard(page, 'MyBookingPayment');
    },
    opener: 'expiryDate',
    content: 'expiryPicker',
    dialogName: 'Expiry month, Expiry year',
    back: 'opener',
  },
  {
    name: 'the date of birth picker',
    reach: async (page) => {
      await searchMiami(page);
      await toDriverStep(page);
      await expect(page.getByTestId('DriverDetails').getByTestId('dob')).toBeVisible();
    },
    opener: 'dob',
    content: 'datepicker',
    dialogName: 'Date of birth',
    back: 'opener',
  },
];

/** The name of the open modal dialog that holds the focus, else null. */
const focusedDialog = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[role="dialog"][aria-modal="true"]')?.getAttribute('aria-label') ?? null);

/** Whether the control can be reached: it is in no inert part of the page. */
const reachable = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .evaluate((el) => el.closest('[inert]') === null);

for (const c of CASES) {
  test(`${c.name} is a named dialog that keeps the focus and the page behind it out of reach`, async ({ page }) => {
    await c.reach(page);
    await page.getByTestId(c.opener).focus();
    await page.keyboard.press('Enter');

    const dialog = page.getByRole('dialog', { name: c.dialogName });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId(c.content)).toBeVisible();
    await expect.poll(() => focusedDialog(page)).toBe(c.dialogName);
    expect(await reachable(page, c.opener)).toBe(false);

    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await focusedDialog(page), `after ${key}`).toBe(c.dialogName);
    }
    await checkA11y(page, `${c.name}, opened from the keyboard`);

    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    if (c.back === 'opener') {
      await expect.poll(() => focusedTestId(page)).toBe(c.opener);
      expect(await reachable(page, c.opener)).toBe(true);
    } else {
      await expect(page.getByTestId('Main')).toBeVisible();
      expect(await reachable(page, 'get_quote')).toBe(true);
    }
  });
}

// The modal's slide takes a quarter of a second; an Escape pressed during it counts too.
for (const c of CASES) {
  test(`${c.name} closes on an Escape pressed while it is still opening`, async ({ page }) => {
    await c.reach(page);
    await page.getByTestId(c.opener).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId(c.content)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId(c.content)).toBeHidden();
    if (c.back === 'opener') await expect.poll(() => focusedTestId(page)).toBe(c.opener);
    else await expect(page.getByTestId('Main')).toBeVisible();
  });
}
