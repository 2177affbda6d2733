/*
 * Follows one booking with excess protection and two extras from the offer to the completed
 * reservation. The protection's price is read from the offer once, and that same text must
 * reappear in the car details, on the card step and on the final screen. The test then reads the
 * calendar file and the clipboard text made from the reservation. Accessibility checks run at
 * three of the screens on the way.
 */
import { readFileSync } from 'node:fs';

import { expect, type Page, test } from '@playwright/test';

import { checkA11y } from './a11y';
import { bookNow, fillDriver, proceed } from './bookingSteps';
import { fillCard, pageErrors, searchMiami } from './support';

// The offer at place 0 of the sandbox's quote comes with excess protection,
// asks for the driver's address and has a mandatory extra, Road tax.
const OFFER = 0;

// Amounts are kept left to right with Unicode's isolates.
const plain = (text: string | null) => (text ?? '').replace(/[\u2066\u2069]/g, '').trim();

async function driverWithAddress(page: Page) {
  const driver = page.getByTestId('DriverDetails');
  await expect(driver.getByTestId('firstname')).toBeVisible();
  await fillDriver(page);
  const address: Record<string, string> = {
    address: 'Ocean Drive 1',
    state_province: 'Florida',
    city: 'Miami',
    zip: '33101',
  };
  // The keys double as the fields' test ids, so each name must match its input exactly. This has
  // to finish before proceed leaves the step.
  for (const [member, value] of Object.entries(address)) await driver.getByTestId(member).fill(value);
  await proceed(page, 'DriverDetails');
}

test('a booking with protection and two extras shows what is paid for on the card step and after, and keeps it in a calendar file and a shared text', async ({
  page,
  context,
}) => {
  const errors = pageErrors(page);
  // Needed for the readText call near the end, which reads back what the share button copied.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Where the browser has a share sheet it would open it; this run checks the clipboard path.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true }));
  await searchMiami(page);
  await bookNow(page, OFFER);

  const offer = page.getByTestId('ExcessProtection');
  await expect(offer.getByTestId('button2')).toBeVisible();
  // "66.50 USD" on the offer; the car details and the summary put the currency first, as for the price.
  const [amount, currency] = plain(await offer.getByTestId('protection-total').textContent()).split(' ');
  // "66.50 USD" splits at its space into amount and currency and becomes "USD 66.50". Taking it
  // from the page spares the test a fixed price.
  const protection = `${currency} ${amount}`;
  await offer.getByTestId('button2').click();

  const details = page.getByTestId('CarDetails');
  await expect(details.getByTestId('car-protection')).toContainText('Excess Protection');
  expect(plain(await details.getByTestId('car-protection-total').textContent())).toBe(protection);
  await checkA11y(page, 'car details with protection');
  await details.getByTestId('tr_reserve_now').click();

  const extras = page.getByTestId('Extras');
  // Road tax must be ticked before anything is clicked. Only GPS navigation is added by hand,
  // which gives the two extras expected later.
  await expect(extras.getByRole('checkbox', { name: 'Road tax (Mandatory)' })).toHaveAttribute('aria-checked', 'true');
  await extras.getByRole('checkbox', { name: 'GPS navigation' }).click();
  await proceed(page, 'Extras');
  await driverWithAddress(page);
  await page.getByTestId('FlightDetails').getByTestId('flightSwitch').click();
  await proceed(page, 'FlightDetails');

  const card = page.getByTestId('CreditCardDetails');
  const summary = card.getByTestId('booking-summary');
  await expect(summary).toBeVisible();
  // textContent joins the label and the amount with no space between them, so the expected text
  // reads like "Excess ProtectionUSD 66.50".
  expect(plain(await summary.getByTestId('summary-protection').textContent())).toBe(`Excess Protection${protection}`);
  // A list of patterns demands exactly as many elements, in this order. Each pattern fixes only
  // the start of the text, leaving the rest of the row open.
  await expect(summary.getByTestId(/^summary-extra-\d+$/)).toHaveText([/^Road tax/, /^GPS navigation/]);
  await checkA11y(page, 'card step with the summary');
  await fillCard(page, '4111111111111111', '123');
  await card.getByTestId('agreeTerms').click();
  await proceed(page, 'CreditCardDetails');

  const complete = page.getByTestId('BookingComplete');
  await expect(complete.getByTestId('reserv_num')).toContainText('300001');
  // Looked up inside the final screen because the card step uses the same test id for its own
  // summary.
  const kept = complete.getByTestId('booking-summary');
  expect(plain(await kept.getByTestId('summary-protection').textContent())).toBe(`Excess Protection${protection}`);
  await expect(kept.getByTestId(/^summary-extra-\d+$/)).toHaveCount(2);
  await checkA11y(page, 'booking complete with the summary');

  // The wait is set up before the click, so a download that starts at once is not missed.
  const [download] = await Promise.all([page.waitForEvent('download'), complete.getByTestId('add-to-calendar').click()]);
  expect(download.suggestedFilename()).toBe('booking-300001.ics');
  // path() waits for the download to finish, so the file is complete when it is read.
  const ics = readFileSync(await download.path(), 'utf8');
  expect(ics.startsWith('BEGIN:VCALENDAR\r\nVERSION:2.0\r\n')).toBe(true);
  expect(ics.endsWith('END:VCALENDAR\r\n')).toBe(true);
  // The explicit \r makes these patterns fail on bare line feeds, as iCalendar lines end in CRLF.
  expect(ics.match(/^BEGIN:VEVENT\r$/gm)).toHaveLength(2);
  // Accepts a start such as 20310305T100000. A trailing Z, which would mark it as UTC, does not
  // match, so the times must be written without it.
  expect(ics.match(/^DTSTART:\d{8}T\d{6}\r$/gm)).toHaveLength(2);
  expect(ics).toContain('LOCATION:Miami Airport (MIA)\r\n');

  await complete.getByTestId('share').click();
  await expect(page.getByTestId('toast')).toContainText('Copied to the clipboard');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied.split('\n').slice(0, 2)).toEqual(['Your reservation number: 300001', 'Your confirmation number: SUP-300001']);
  expect(copied).toMatch(/^Pick up: Miami Airport \(MIA\), /m);
  // The card number's first digits, the cardholder's name and the expiry year were typed on the
  // card step and must not turn up in text meant for sharing.
  expect(copied).not.toMatch(/4111|Zoë Tan|2030/);
  expect(errors).toEqual([]);
});
