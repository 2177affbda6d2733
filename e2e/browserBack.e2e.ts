/*
 * Checks what the browser's back button does on the app's screens: it closes a booking to the car
 * details, returns from the complete screen to the card, and asks before a logout or an exit. The
 * app changes screens without changing the address, so the tests look at which screens are present
 * and compare the address where it matters. The first test is one long walk in which later rounds
 * rely on what earlier rounds typed, so its order counts.
 */
import { expect, type Page, test } from '@playwright/test';

import { openCarDetails, proceed, toCardStep, toDriverStep, toFlightStep } from './bookingSteps';
import { answerAlert, browserBack, browserForward, expectAlert, fillCard, openDashboard, openSearch, sandboxLog, searchMiami } from './support';

/**
 * Waits for the first extra, because the list arrives after the step opens and the callers proceed
 * straight away.
 */
async function reserve(page: Page) {
  await page.getByTestId('CarDetails').getByTestId('tr_reserve_now').click();
  await expect(page.getByTestId('Extras').getByTestId('extras-0')).toBeVisible();
}

/**
 * A count of zero means the booking steps have left the page altogether; a hidden step would still
 * be counted.
 */
async function expectCarDetailsOnTop(page: Page) {
  await expect(page.getByTestId('CarDetails')).toBeVisible();
  await expect(page.getByTestId('BookingDetailsStep')).toHaveCount(0);
}

test.describe("the browser's back button goes one screen back", () => {
  test('from each booking step to the car details, keeping the driver typed in, with the address untouched', async ({ page }) => {
    await searchMiami(page);
    // Kept for the last line of the test, after all the moves back and forward.
    const address = page.url();
    await openCarDetails(page);

    // The extras step.
    await reserve(page);
    await browserBack(page);
    await expectCarDetailsOnTop(page);

    // The driver step, half filled.
    await reserve(page);
    await proceed(page, 'Extras');
    await page.getByTestId('DriverDetails').getByTestId('firstname').fill('Ana');
    await browserBack(page);
    await expectCarDetailsOnTop(page);

    // The flight step: the driver step still holds what was typed.
    await reserve(page);
    await proceed(page, 'Extras');
    // The booking steps were gone from the page in between, so the typed name has to outlive them.
    await expect(page.getByTestId('DriverDetails').getByTestId('firstname')).toHaveValue('Ana');
    // Fills all four driver fields, overwriting the first name, so the half-filled form from the
    // round before does no harm.
    await toFlightStep(page);
    await browserBack(page);
    await expectCarDetailsOnTop(page);

    // The card step.
    await reserve(page);
    await proceed(page, 'Extras');
    // Nothing is typed here: this Proceed passes because the driver entries of the flight round
    // are still held.
    await proceed(page, 'DriverDetails');
    await page.getByTestId('FlightDetails').getByTestId('flightSwitch').click();
    await proceed(page, 'FlightDetails');
    await expect(page.getByTestId('CreditCardDetails').getByTestId('cardholder')).toBeVisible();
    await browserBack(page);
    await expectCarDetailsOnTop(page);

    // Forward finds the booking closed and stays where it is.
    await browserForward(page);
    // The expected outcome is that nothing changes, so there is no event to wait for. Without the
    // pause the check could pass before a wrongly reopened booking had time to appear.
    await page.waitForTimeout(300);
    await expectCarDetailsOnTop(page);

    // Back again: the results, then the search with its places kept.
    await browserBack(page);
    await expect(page.getByTestId('Searchbooking')).toBeVisible();
    await expect(page.getByTestId('CarDetails')).toHaveCount(0);
    await browserBack(page);
    await expect(page.getByTestId('Main')).toBeVisible();
    await expect(page.getByTestId('Searchbooking')).toHaveCount(0);
    await expect(page.getByTestId('pickupLocationName')).toContainText('Miami Airport (MIA)');
    expect(page.url()).toBe(address);
  });

  test('from the booking complete screen to the card step with everything entered, and sends nothing again', async ({ page }) => {
    await searchMiami(page);
    await toDriverStep(page);
    const card = await toCardStep(page);
    await fillCard(page, '4111111111111111', '123');
    await card.getByTestId('agreeTerms').click();
    await proceed(page, 'CreditCardDetails');
    await expect(page.getByTestId('BookingComplete').getByTestId('reserv_num')).toContainText('300001');
    // Counted once the reservation number shows, when the booking and payment are already in the
    // log. Any later request would make the log longer than this.
    const sent = (await sandboxLog(page)).length;

    await browserBack(page);
    await expect(page.getByTestId('BookingComplete')).toHaveCount(0);
    await expect(card.getByTestId('cardholder')).toBeVisible();
    // fillCard was given no name above, so this is the one it enters by default.
    await expect(card.getByTestId('cardholder')).toHaveValue('Zoë Tan');
    await expect(card.getByTestId('card_cvv2')).toHaveValue('123');
    expect(await sandboxLog(page)).toHaveLength(sent);
    // No card digit reaches the address or the history.
    expect(page.url()).not.toContain('4111');
    // The first four digits are enough to catch the number whether it is written with or without
    // spaces.
    expect(JSON.stringify(await page.evaluate(() => history.state))).not.toContain('4111');
  });

  test('from the dashboard, after "Do you want to logout?", to the login with its entries kept', async ({ page }) => {
    await openDashboard(page, '100001');
    await browserBack(page);
    await expectAlert(page, 'Do you want to logout?');
    // Back again on the open question leaves it open, as on a phone.
    await browserBack(page);
    await expectAlert(page, 'Do you want to logout?');
    await answerAlert(page, 'NO');
    await expect(page.getByTestId('MyBookingDashBoard')).toBeVisible();

    // NO must leave the dashboard ready to catch the next back press, so the question has to come
    // up again.
    await browserBack(page);
    await expectAlert(page, 'Do you want to logout?');
    await answerAlert(page, 'YES');
    await expect(page.getByTestId('MyBooking')).toBeVisible();
    await expect(page.getByTestId('MyBookingDashBoard')).toHaveCount(0);
    await expect(page.getByTestId('email')).toHaveValue('traveller@example.com');
    await expect(page.getByTestId('reserve_no')).toHaveValue('100001');
  });

  test('on the search asks "Do you want to exit?", as the back button of a phone does, and NO stays', async ({ page }) => {
    await openSearch(page);
    const address = page.url();
    // The second round shows that answering NO restores the guard; if the first back press used it
    // up, the next one would leave the app.
    for (let i = 0; i < 2; i++) {
      await browserBack(page);
      await expectAlert(page, 'Do you want to exit?');
      await answerAlert(page, 'NO');
      await expect(page.getByTestId('Main')).toBeVisible();
    }
    expect(page.url()).toBe(address);
  });

  test('a reload starts afresh on the search', async ({ page }) => {
    await searchMiami(page);
    await openCarDetails(page);
    await page.reload();
    await expect(page.getByTestId('Main')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('CarDetails')).toHaveCount(0);
    // The question, and not the results, shows that the screens opened before the reload are no
    // longer behind this one.
    await browserBack(page);
    await expectAlert(page, 'Do you want to exit?');
  });
});
