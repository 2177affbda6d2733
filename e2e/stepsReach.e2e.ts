/*
 * Checks that keyboard users cannot reach booking steps other than the one shown. One test walks
 * the page with the Tab key, records where each stop lies and expects nothing outside the header
 * and the current step. The other tries to focus a checkbox of an earlier step by script and to
 * tick it with Space. Both go through the real booking flow first, so the earlier steps have been
 * visited.
 */
import { expect, type Page, test } from '@playwright/test';

import { toCardStep, toDriverStep } from './bookingSteps';
import { searchMiami } from './support';

/**
 * within holds the test id of the enclosing step, 'header' for a back button outside the steps, or
 * null for anything else, which the tests treat as a stray stop.
 */
type Stop = { testId: string | null; label: string | null; within: string | null };

/**
 * Every Tab stop from the booking screen's back button, at the top of each
 * step, until the focus leaves the page or comes round again, each with the
 * step (or the header) it lies in.
 */
async function tabStops(page: Page, until?: string): Promise<Stop[]> {
  await page.getByTestId('BookingDetailsStep').getByTestId('back').focus();
  // The set lives on the page's window because DOM elements cannot be handed back to the test
  // process. A new one for each walk keeps an earlier walk from ending this one early.
  await page.evaluate(() => ((window as unknown as { seenStops: Set<Element> }).seenStops = new Set()));
  const stops: Stop[] = [];
  // The cap ends the walk even if the focus never leaves the page or repeats.
  for (let i = 0; i < 80; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const seen = (window as unknown as { seenStops: Set<Element> }).seenStops;
      const el = document.activeElement as HTMLElement | null;
      // Focus on the body means that Tab has left the page's controls, and a known element means
      // that the walk has come round. The starting back button is not in the set, so coming round
      // to it records it once.
      if (!el || el === document.body || seen.has(el)) return null;
      seen.add(el);
      const step = el.closest(
        '[data-testid="Extras"], [data-testid="DriverDetails"], [data-testid="FlightDetails"], [data-testid="CreditCardDetails"]',
      );
      const within = step?.getAttribute('data-testid') ?? (el.getAttribute('data-testid') === 'back' ? 'header' : null);
      return { testId: el.getAttribute('data-testid'), label: el.getAttribute('aria-label'), within };
    });
    if (stop === null) break;
    stops.push(stop);
    // The stop is pushed before this test, so the list ends with the wanted element and its length
    // counts it.
    if (until !== undefined && stop.testId === until) break;
  }
  return stops;
}

const names = (stops: Stop[]) => stops.map((s) => `${s.testId ?? s.label} (${s.within ?? 'elsewhere'})`);

test.describe('the booking steps not shown are out of reach', () => {
  test('Tab from the top of the driver and the card step stops only on the header and that step', async ({ page }) => {
    await searchMiami(page);
    await toDriverStep(page);
    const driverStops = await tabStops(page);
    // Comparing names with an empty list, rather than a count with 0, makes a failure print the
    // stray stops, such as "extras-1 (Extras)".
    expect(names(driverStops.filter((s) => s.within !== 'DriverDetails' && s.within !== 'header'))).toEqual([]);
    // Without this a walk that stopped at once would pass the check above with an empty list.
    expect(driverStops.map((s) => s.testId)).toEqual(expect.arrayContaining(['firstname', 'email', 'BookCar2_proceed_button']));

    await toCardStep(page);
    const toCardholder = await tabStops(page, 'cardholder');
    console.log(`Tab stops from the top of the card step to "Cardholder name": ${toCardholder.length}`);
    expect(toCardholder.at(-1)?.testId).toBe('cardholder');
    const cardStops = await tabStops(page);
    expect(names(cardStops.filter((s) => s.within !== 'CreditCardDetails' && s.within !== 'header'))).toEqual([]);
  });

  test('Space on an extra of a step not shown ticks nothing', async ({ page }) => {
    await searchMiami(page);
    await toDriverStep(page);
    const extra = page.getByTestId('Extras').getByTestId('extras-1');
    const before = await extra.getAttribute('aria-checked');
    // A script can call focus on an element that the user cannot reach; the browser ignores the
    // call if the element is not focusable. The last check of the test confirms that the focus did
    // not land there.
    await extra.evaluate((el) => (el as HTMLElement).focus());
    await page.keyboard.press(' ');
    // Compared with the earlier state, so the test holds whether the extra began ticked or not.
    expect(await extra.getAttribute('aria-checked')).toBe(before);
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null)).not.toBe('extras-1');
  });
});
