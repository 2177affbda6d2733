/*
 * Opens a rate terms window holding a million characters, once as ordinary words and once as a
 * single unbroken word, and requires it to open, scroll and close promptly. The timeouts on the
 * expectations are the limits that fail the test; the measured times are only attached to the
 * report and printed.
 */
import { expect, test } from '@playwright/test';

import { pageErrors, searchMiami, steer } from './support';

const MEGABYTE = 1_000_000;

for (const text of ['words', 'word'] as const) {
  test(`a rate terms window with 1 MB of ${text === 'words' ? 'ordinary words' : 'one unbroken word'} opens, scrolls and closes at once`, async ({
    page,
  }) => {
    const errors = pageErrors(page);
    await searchMiami(page);
    await expect(page.getByTestId('offer-0')).toBeVisible();
    await steer(page, `terms?chars=${MEGABYTE}&text=${text}`);

    // The clock starts before the click, so the opening time includes fetching the terms as well
    // as drawing them and the slide.
    const opened = Date.now();
    await page.getByTestId('offer-0').getByTestId('lang_termcondition').click();
    const window = page.getByTestId('terms-window');
    await expect(window.getByText('Long terms')).toBeVisible({ timeout: 5_000 });
    // The web's modal takes Escape once its opening slide has ended.
    await expect(page.getByRole('dialog')).toBeVisible({ timeout: 2_000 });
    const openMs = Date.now() - opened;

    // The page answers input while the window shows the text: a scroll, then Escape.
    await page.mouse.move(200, 400);
    // The wheel acts at the pointer, which is why the mouse is first moved over the page.
    await page.mouse.wheel(0, 5_000);
    const pressed = Date.now();
    await page.keyboard.press('Escape');
    await expect(window).toBeHidden({ timeout: 1_000 });
    const closeMs = Date.now() - pressed;

    // and again with the close control
    await page.getByTestId('offer-0').getByTestId('lang_termcondition').click();
    await expect(window.getByText('Long terms')).toBeVisible({ timeout: 5_000 });
    const clicked = Date.now();
    await window.getByTestId('close').click({ timeout: 1_000 });
    await expect(window).toBeHidden({ timeout: 1_000 });
    const closeControlMs = Date.now() - clicked;

    test.info().annotations.push({ type: 'timing', description: `open ${openMs} ms, Escape ${closeMs} ms, close control ${closeControlMs} ms` });
    console.log(`1 MB ${text}: open ${openMs} ms, Escape to closed ${closeMs} ms, close control to closed ${closeControlMs} ms`);
    // Read last, so that an error thrown during either opening or closing counts.
    expect(errors).toEqual([]);
  });
}
