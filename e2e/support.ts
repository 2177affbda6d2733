import { expect, type Locator, type Page } from '@playwright/test';

export type Logged = { method: string; path: string; query: string };

/** The e-mail address the sandbox's seeded reservations log in with. */
export const TRAVELLER_EMAIL = 'traveller@example.com';

// ---- The sandbox ----

export async function resetSandbox(page: Page) {
  const res = await page.request.post('/__sandbox/reset');
  expect(res.ok()).toBe(true);
}

export async function sandboxLog(page: Page): Promise<Logged[]> {
  const res = await page.request.get('/__sandbox/requests');
  return (await res.json()) as Logged[];
}

/** The logged requests to one path, oldest first. */
export async function requestsTo(page: Page, path: string): Promise<Logged[]> {
  return (await sandboxLog(page)).filter((r) => r.path === path);
}

/** Steers the sandbox by one of its control routes: `offers?count=N`, `terms?…`, `longword?…`. */
export async function steer(page: Page, route: string) {
  const res = await page.request.post(`/__sandbox/${route}`);
  expect(res.ok()).toBe(true);
}

/** Makes later requests to a path fail or answer oddly: `path=…&kind=…` and the kind's options. */
export const fault = (page: Page, query: string) => steer(page, `fault?${query}`);

/** The next answer of `path` is this JSON text (or this value as JSON). */
export async function answerOnce(page: Page, path: string, value: unknown) {
  const body = typeof value === 'string' ? value : JSON.stringify(value);
  await fault(page, `path=${encodeURIComponent(path)}&kind=body&body=${encodeURIComponent(body)}`);
}

// ---- The page ----

/** Opens the app on a clean store (the page's origin must be loaded first to clear it). */
export async function openFresh(page: Page) {
  await resetSandbox(page);
  await page.goto('/');
  await page.evaluate(() => localStorage.clear());
  await resetSandbox(page);
  await page.reload();
}

/** A fresh start, once the start-up screen has given way to the search form; answers the form. */
export async function openSearch(page: Page): Promise<Locator> {
  await openFresh(page);
  const form = page.getByTestId('Main');
  await expect(form).toBeVisible({ timeout: 20_000 });
  return form;
}

/** The page's uncaught errors from now on, for a test to expect none. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

// The browser's own back and forward buttons; a same-page history step has no load to wait for.
export const browserBack = (page: Page) => page.goBack({ waitUntil: 'commit' });
export const browserForward = (page: Page) => page.goForward({ waitUntil: 'commit' });

export const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

export async function expectAlert(page: Page, message: string) {
  const alert = page.getByTestId('alert');
  await expect(alert).toBeVisible();
  await expect(alert.getByTestId('alert-message')).toHaveText(message);
}

/** Presses the alert's button of that name (its first without one) and waits for the alert to go. */
export async function answerAlert(page: Page, button?: string) {
  const alert = page.getByTestId('alert');
  await (button === undefined ? alert.getByRole('button').first() : alert.getByRole('button', { name: button })).click();
  await expect(alert).toBeHidden();
}

// ---- The search form and the side menu ----

/** Opens a box's list picker, narrows it by the search box and picks the entry. */
export async function pick(page: Page, box: string, picker: string, value: string) {
  await page.getByTestId(box).click();
  await page.getByTestId(`${picker}-search`).fill(value);
  await page.getByTestId(`${picker}-${value}`).click();
  await expect(page.getByTestId(picker)).toBeHidden();
  await expect(page.getByTestId('spinner')).toBeHidden();
}

/** On the search form: Miami Airport both ways, in the country named as the language at hand names it. */
export async function pickMiami(page: Page, country = 'United States') {
  await pick(page, 'pickupCountryName', 'pickupCountry', country);
  await pick(page, 'pickupLocationName', 'pickupLocation', 'Miami Airport (MIA)');
}

/** A fresh start, Miami Airport both ways on the default dates, and Get Quote. */
export async function searchMiami(page: Page) {
  await openSearch(page);
  await pickMiami(page);
  await page.getByTestId('get_quote').click();
  await expect(page.getByTestId('Searchbooking')).toBeVisible();
}

const MENU_ENTRIES = { Language: 0, MyBooking: 1, AboutUs: 2, ContactUs: 3 } as const;

/**
 * Opens a screen from the side menu of `from` (screens under the top one stay
 * in the page, each with its own menu button) and answers the screen.
 */
export async function openFromMenu(page: Page, screen: keyof typeof MENU_ENTRIES, from = 'Main'): Promise<Locator> {
  await page.getByTestId(from).getByTestId('menu').click();
  await page.getByTestId(`menu-${MENU_ENTRIES[screen]}`).click();
  const opened = page.getByTestId(screen);
  await expect(opened).toBeVisible();
  return opened;
}

// The sandbox lists English, German, Hebrew (right to left) and Spanish, in that order.
export const LANGUAGE_ENTRIES = { English: 'language-0', German: 'language-1', Hebrew: 'language-2', Spanish: 'language-3' } as const;

/** On the language screen, chooses one and waits for the app to have started again in it. */
export async function chooseLanguage(page: Page, language: keyof typeof LANGUAGE_ENTRIES) {
  const reloaded = page.waitForEvent('framenavigated');
  await page.getByTestId(LANGUAGE_ENTRIES[language]).click();
  await reloaded;
  await expect(page.getByTestId('Main')).toBeVisible({ timeout: 30_000 });
}

/** Fills the contact form with good entries. */
export async function fillContact(form: Locator, { email = 'zoe@example.com', message = 'A van?' } = {}) {
  await form.getByTestId('email_address').fill(email);
  await form.getByTestId('name').fill('Zoë');
  await form.getByTestId('phone_number').fill('12125550147');
  await form.getByTestId('message').fill(message);
}

// ---- The card form ----

/** Fills a card form: Visa, the given number and CVV, expiring December 2030. */
export async function fillCard(page: Page, number: string, cvv: string, holder = 'Zoë Tan') {
  await page.getByTestId('cardholder').fill(holder);
  await page.getByTestId('cardTypeName').click();
  await page.getByTestId('payment-Visa').click();
  await page.getByTestId('card_num').fill(number);
  await page.getByTestId('expiryDate').click();
  await page.getByTestId('card_expire_mon-12').click();
  await page.getByTestId('card_expire_year-2030').click();
  await page.getByTestId('Confirm').click();
  // A closing modal holds the focus until its animation ends.
  await expect(page.getByTestId('expiryPicker')).toBeHidden();
  await page.getByTestId('card_cvv2').fill(cvv);
}

// ---- A reservation ----

/** On the reservation login: the e-mail address, the number, and Go. */
export async function logIn(page: Page, reservNum: string, email = TRAVELLER_EMAIL) {
  await page.getByTestId('email').fill(email);
  await page.getByTestId('reserve_no').fill(reservNum);
  await page.getByTestId('go').click();
}

/** From the search form through the side menu and the login to a seeded reservation's dashboard. */
export async function logInFromSearch(page: Page, reservNum: string) {
  await openFromMenu(page, 'MyBooking');
  await logIn(page, reservNum);
  await expect(page.getByTestId('MyBookingDashBoard')).toBeVisible();
}

/** From a fresh start through the side menu and the login to a seeded reservation's dashboard. */
export async function openDashboard(page: Page, reservNum: string) {
  await openSearch(page);
  await logInFromSearch(page, reservNum);
}

const DASHBOARD_ACTIONS = {
  BookingDetails: 'status_get_reservation_button',
  ModifyBooking: 'modify_cancel',
  MyBookingExcessProtection: 'Avoid_Excess_Charge',
  MyBookingPayment: 'Pay_Your_Deposit',
  MyBookingVoucher: 'Get_Confirmation_Voucher',
} as const;

/** Opens a screen by its action on the reservation's dashboard and answers the screen. */
export async function openFromDashboard(page: Page, screen: keyof typeof DASHBOARD_ACTIONS): Promise<Locator> {
  await page.getByTestId('MyBookingDashBoard').getByTestId(DASHBOARD_ACTIONS[screen]).click();
  const opened = page.getByTestId(screen);
  await expect(opened).toBeVisible();
  return opened;
}

// ---- Fonts ----

/**
 * Texts on screen drawn in neither a Montserrat weight nor an icon font. A
 * text in the system font makes the browser look its list of names up the
 * first time a page uses it: some 10 ms of that screen's first frame on Linux.
 */
export async function textsInOtherFaces(page: Page): Promise<{ text: string; family: string }[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('body *'))
      .filter(
        (e) => e.getClientRects().length > 0 && Array.from(e.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== ''),
      )
      .map((e) => ({ text: e.textContent!.slice(0, 40), family: getComputedStyle(e).fontFamily }))
      .filter(({ family }) => !/^(Montserrat_|app-icons|result-icons)/.test(family)),
  );
}
