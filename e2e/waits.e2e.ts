import { expect, type Page, test } from '@playwright/test';

import { fillCard, fillContact, logIn, openFromDashboard, openFromMenu, openSearch } from './support';

// A request that never answers (the sandbox's "+hang-NAME" e-mails) on the
// screens that wait for one behind the full-screen spinner: Escape leaves to
// the screen below; after five seconds the
// spinner also shows a control that leaves. The time from Escape to the
// screen below being drawn again is printed beside each.

const hang = (name: string) => `traveller+hang-${name}@example.com`;

async function login(page: Page, email: string, reservNum: string) {
  await openFromMenu(page, 'MyBooking');
  await logIn(page, reservNum, email);
}

type Case = { name: string; start: (page: Page) => Promise<void>; below: string };

const CASES: Case[] = [
  {
    name: 'the reservation login',
    start: (page) => login(page, hang('login_json'), '100001'),
    below: 'Main',
  },
  {
    name: 'contact us',
    start: async (page) => {
      const contact = await openFromMenu(page, 'ContactUs');
      await fillContact(contact, { email: hang('mail_actions') });
      await contact.getByTestId('lang_submit').click();
    },
    below: 'Main',
  },
  {
    name: 'the deposit payment',
    start: async (page) => {
      await login(page, hang('login_pay_deposit'), '100003');
      await openFromDashboard(page, 'MyBookingPayment');
      await fillCard(page, '4111111111111111', '123');
      await page.getByTestId('lang_paynow').click();
    },
    below: 'MyBookingDashBoard',
  },
];

for (const { name, start, below } of CASES) {
  test(`a request that never answers on ${name} can be left by Escape, and by the spinner's own control after five seconds`, async ({ page }) => {
    await openSearch(page);
    await start(page);
    await expect(page.getByTestId('spinner')).toBeVisible();
    await page.waitForTimeout(300);

    const pressed = Date.now();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('spinner')).toBeHidden({ timeout: 2_000 });
    await expect(page.getByTestId(below)).toBeVisible({ timeout: 2_000 });
    // Usable: the page has drawn a frame after the screen below came back.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    const usableMs = Date.now() - pressed;
    test.info().annotations.push({ type: 'Escape to usable', description: `${name}: ${usableMs} ms` });
    console.log(`${name}: Escape to the screen below drawn again, ${usableMs} ms`);

    // Once more, waiting for the overlay's own way out.
    await page.goto('/');
    await expect(page.getByTestId('Main')).toBeVisible({ timeout: 20_000 });
    await start(page);
    await expect(page.getByTestId('spinner')).toBeVisible();
    const leave = page.getByRole('button', { name: 'Leave this screen' });
    await expect(leave).toBeVisible({ timeout: 7_000 });
    await leave.click();
    await expect(page.getByTestId(below)).toBeVisible();
    await expect(page.getByTestId('spinner')).toBeHidden();
  });
}
