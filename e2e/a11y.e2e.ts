/*
 * Drives the app in a browser and tests its accessibility in two ways: axe scans of open screens
 * through checkA11y, and measurements made here of focus, control size and crowded text. The
 * measuring helpers run inside the page through page.evaluate and hand back plain data, because
 * DOM elements cannot cross to the test. Those for size and crowding return descriptions of the
 * problems, so an empty list is a pass and a failure prints the offenders. The tests wait for a
 * screen to show before they measure it, and set canned or delayed answers before the action that
 * needs them.
 */
import { expect, type Page, test } from '@playwright/test';

import { quoteFixtureJson } from '../testing/quoteFixture';
import { checkA11y } from './a11y';
import { answerOnce, chooseLanguage, fault, focusedTestId, openFresh, openFromMenu, openSearch, pick, pickMiami } from './support';

test('start-up, the search form and its dialogs, and the side menu pass the accessibility check', async ({ page }) => {
  await openFresh(page);
  // Hold the first reference request so the start-up screen stays up to be checked.
  await fault(page, 'path=/mjson/country_select.php&kind=delay&ms=3000');
  // Start-up runs again with the 3000 ms hold in place. checkA11y settles for 400 ms before it
  // measures, which a quick start-up could outrun, leaving the search form to be scanned instead.
  await page.reload();
  await expect(page.getByTestId('Splash')).toBeVisible();
  await checkA11y(page, 'start-up');

  await expect(page.getByTestId('Main')).toBeVisible({ timeout: 20_000 });
  await checkA11y(page, 'search form');

  await page.getByTestId('menu').click();
  await expect(page.getByRole('menuitem')).toHaveCount(5);
  await checkA11y(page, 'side menu');
  await page.keyboard.press('Escape');
  // Waits for the menu to be gone, so that the next click and scan do not meet a menu still
  // closing.
  await expect(page.getByRole('menuitem')).toHaveCount(0);

  await page.getByTestId('pickupCountryName').click();
  await expect(page.getByTestId('pickupCountry')).toBeVisible();
  await checkA11y(page, 'list picker');
  await page.getByTestId('pickupCountry-close').click();
  await expect(page.getByTestId('pickupCountry')).toBeHidden();

  await page.getByTestId('pickupDate').click();
  await expect(page.getByTestId('calendar')).toBeVisible();
  await checkA11y(page, 'calendar');
  // No day before today is a Tab stop.
  const today = await page.evaluate(() => {
    const d = new Date();
    // Built from the browser's own clock and local date parts, not toISOString, whose UTC day can
    // differ near midnight. The zero padding makes text order equal date order: "2025-03-09" sorts
    // before "2025-03-10", while "2025-3-9" would sort after it.
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  // Reads the day out of the test ID of each calendar day that Tab can reach and keeps those that
  // sort before today. Returning the days, not a count, lets a failure show which ones were
  // reachable.
  const pastStops = await page.evaluate(
    (t) =>
      Array.from(document.querySelectorAll('[data-testid^="calendar-month.day_"][tabindex="0"]'))
        .map((el) => el.getAttribute('data-testid')?.slice('calendar-month.day_'.length) ?? '')
        .filter((day) => day < t),
    today,
  );
  expect(pastStops).toEqual([]);
  await page.getByTestId('Login_Cancel_button').click();
  await expect(page.getByTestId('calendar')).toBeHidden();

  await page.getByTestId('pickupTime').click();
  await expect(page.getByTestId('timepicker')).toBeVisible();
  await checkA11y(page, 'time dialog');
});

test('results, filters and a rate-terms window pass the accessibility check', async ({ page }) => {
  await openSearch(page);
  // The canned quote must be in place before Get Quote is pressed, or the search could be answered
  // with other offers.
  await answerOnce(page, '/mjson/get_quote.php', quoteFixtureJson);
  await pickMiami(page);
  await page.getByTestId('get_quote').click();
  await expect(page.getByTestId('offer-0')).toBeVisible();
  await checkA11y(page, 'results');

  await page.getByTestId('filter').click();
  await expect(page.getByTestId('filters')).toBeVisible();
  await checkA11y(page, 'filters');
  // The search is narrowed to the filters because other screens have a "back" button too, and
  // Playwright refuses to click a locator that matches several elements.
  await page.getByTestId('filters').getByTestId('back').click();
  await expect(page.getByTestId('filters')).toBeHidden();

  await page.getByTestId('offer-0').getByTestId('lang_termcondition').click();
  await expect(page.getByTestId('terms-window')).toBeVisible();
  await checkA11y(page, 'rate-terms window');
});

test('the side menu takes the focus when opened and gives it back to the menu button on Escape', async ({ page }) => {
  await openSearch(page);
  // Closed, nothing of it can be reached.
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(page.getByTestId('drawer')).toBeHidden();

  await page.getByTestId('menu').focus();
  await page.keyboard.press('Enter');
  // Polled because the focus may move a moment after the key press, once the menu has opened.
  await expect.poll(() => focusedTestId(page)).toBe('menu-0');
  await page.keyboard.press('ArrowDown');
  expect(await focusedTestId(page)).toBe('menu-1');
  // Tab stays inside the open menu.
  for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
  // From menu-1, four Tabs go to menu-2, menu-3 and menu-4 and then wrap to menu-0, so this also
  // proves the step from the last entry back to the first.
  expect(await focusedTestId(page)).toBe('menu-0');

  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  expect(await focusedTestId(page)).toBe('menu');
  await expect(page.getByTestId('drawer')).toBeHidden();
});

test('the language screen and the search form in Hebrew pass the accessibility check', async ({ page }) => {
  await openSearch(page);
  await openFromMenu(page, 'Language');
  await checkA11y(page, 'language screen');

  await chooseLanguage(page, 'Hebrew');
  await checkA11y(page, 'search form in Hebrew');
});

/**
 * One place where Tab stopped. Both names are null and `shown` is false when nothing holds the
 * focus; a control without a test ID can still be told by its label.
 */
type Stop = { testId: string | null; label: string | null; shown: boolean };

/** Where the focus is, and whether a sighted keyboard user can see it there. */
function focusStop(page: Page): Promise<Stop> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // Browsers report the body when no element is focused. Counting that as not shown makes tabTo
    // fail if Tab drops the focus.
    if (!el || el === document.body) return { testId: null, label: null, shown: false };
    const r = el.getBoundingClientRect();
    // A box with any part inside the viewport counts as in view. One from left -300 to right 0
    // does not, since its right edge must be above 0; this rules out a closed panel parked off
    // screen.
    const inView = r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight;
    // Elements with zero opacity or hidden visibility keep their box, so the rectangle alone would
    // accept them; these options make checkVisibility reject both.
    const painted = el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    return { testId: el.getAttribute('data-testid'), label: el.getAttribute('aria-label'), shown: inView && painted };
  });
}

/** Tabs from the top of the page to `testId`, failing on any stop that cannot be seen. */
async function tabTo(page: Page, testId: string): Promise<Stop[]> {
  const stops: Stop[] = [];
  // The limit ends the walk if the focus circles without meeting the target. After 40 presses the
  // error below lists the route taken.
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const stop = await focusStop(page);
    stops.push(stop);
    // Checked before the comparison with the target, so the target itself must be visible as well.
    expect(stop.shown, `Tab stop ${i + 1} (${stop.testId ?? stop.label}) cannot be seen`).toBe(true);
    if (stop.testId === testId) return stops;
  }
  throw new Error(`Tab never reached ${testId}: ${stops.map((s) => s.testId ?? s.label).join(', ')}`);
}

test('Tab walks the search form to Get Quote through visible controls only, and Enter and Space press it', async ({ page }) => {
  await openSearch(page);
  await pickMiami(page);

  for (const key of ['Enter', ' ']) {
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const stops = await tabTo(page, 'get_quote');
    // Each switch is one stop, and none of the five menu entries is one.
    expect(stops.filter((s) => s.testId === 'liveSwitch')).toHaveLength(1);
    // A stop without a test ID yields undefined here, which `some` takes as no match.
    expect(stops.some((s) => s.testId?.startsWith('menu-'))).toBe(false);
    await page.keyboard.press(key);
    await expect(page.getByTestId('Searchbooking')).toBeVisible();
    // Several screens can hold a "back" button at once, so the first match is taken. Returning to
    // the form gives the second key the same starting screen.
    await page.getByTestId('back').first().click();
    await expect(page.getByTestId('Main')).toBeVisible();
  }
});

test('Space flips a switch, which reads its state', async ({ page }) => {
  await openSearch(page);
  // Found by role and accessible name, so the test also fails if the switch loses either. The
  // pattern fixes just the beginning of the name and leaves its ending free.
  const live = page.getByRole('switch', { name: /^I live in/ });
  await expect(live).toBeChecked();
  await live.focus();
  await page.keyboard.press(' ');
  await expect(live).not.toBeChecked();
  await expect(page.getByTestId('countryNameShow')).toBeVisible();
});

/** Controls smaller than 44 by 44 CSS pixels, by test ID or name. */
function smallTargets(page: Page): Promise<string[]> {
  // Keeps rendered controls outside aria-hidden parts, then lists those with a side under 44.
  // Boxes without width are passed over, as there is nothing to press.
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLElement>(
        '[role="button"], button, [role="switch"], [role="checkbox"], [role="radio"], [role="menuitem"], [role="slider"], input',
      ),
    )
      .filter((el) => el.checkVisibility() && el.closest('[aria-hidden="true"]') === null)
      .filter((el) => {
        // Compares the exact size, while the message below rounds it: a control 43.6 wide and 50
        // high is listed, and reads as 44x50.
        const r = el.getBoundingClientRect();
        return r.width > 0 && (r.width < 44 || r.height < 44);
      })
      .map((el) => {
        const r = el.getBoundingClientRect();
        return `${el.getAttribute('data-testid') ?? el.getAttribute('aria-label')} ${Math.round(r.width)}x${Math.round(r.height)}`;
      }),
  );
}

test('every control on the search form, the results and the filters is at least 44 by 44', async ({ page }) => {
  await openSearch(page);
  await answerOnce(page, '/mjson/get_quote.php', quoteFixtureJson);
  // Country and location are picked separately here, unlike with pickMiami, so that the form can
  // be measured between the two.
  await pick(page, 'pickupCountryName', 'pickupCountry', 'United States');
  expect(await smallTargets(page)).toEqual([]);
  await pick(page, 'pickupLocationName', 'pickupLocation', 'Miami Airport (MIA)');
  await page.getByTestId('get_quote').click();
  await expect(page.getByTestId('offer-0')).toBeVisible();
  expect(await smallTargets(page)).toEqual([]);
  await page.getByTestId('filter').click();
  await expect(page.getByTestId('filters')).toBeVisible();
  // The filters count as visible while still moving in. smallTargets has no settling wait like
  // checkA11y's, and a box measured during a transition could have a passing size.
  await page.waitForTimeout(400);
  expect(await smallTargets(page)).toEqual([]);
});

/** Pairs of texts inside `testId` whose visible boxes overlap, and (with `whole`) texts cut short. */
function crowdedTexts(page: Page, testId: string, whole: boolean): Promise<string[]> {
  return page.evaluate(
    ({ id, whole }) => {
      const root = document.querySelector(`[data-testid="${id}"]`);
      // A missing root is returned as a problem; an empty list would let a wrong test ID pass.
      if (!root) return [`no ${id}`];
      // The part of an element that its scrolling or clipping ancestors let show.
      const shownRect = (el: HTMLElement) => {
        // getBoundingClientRect ignores clipping by ancestors, so the box is cut down to each
        // clipping one in turn. A text from 0 to 300 inside a scroller from 0 to 206 ends at 206;
        // one wholly outside gets a negative size and is dropped from `boxes`.
        let { left, top, right, bottom } = el.getBoundingClientRect();
        for (let p = el.parentElement; p; p = p.parentElement) {
          const style = getComputedStyle(p);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const r = p.getBoundingClientRect();
          left = Math.max(left, r.left);
          top = Math.max(top, r.top);
          right = Math.min(right, r.right);
          bottom = Math.min(bottom, r.bottom);
        }
        return { left, top, right, bottom };
      };
      // The innermost elements that hold text of their own, icons left out.
      const words = (el: HTMLElement) =>
        Array.from(el.childNodes)
          .filter((n) => n.nodeType === 3)
          .map((n) => (n.textContent ?? '').replace(/[\uE000-\uF8FF]/g, ''))
          .join('')
          .trim();
      const boxes = Array.from(root.querySelectorAll<HTMLElement>('div, span'))
        .filter((el) => el.checkVisibility() && words(el) !== '')
        .map((el) => ({ el, r: shownRect(el), text: (el.textContent ?? '').trim() }))
        .filter((b) => b.r.right - b.r.left > 1 && b.r.bottom - b.r.top > 1);
      const problems: string[] = [];
      for (const a of boxes) {
        // A text wider than its box has a larger scrollWidth. The extra pixel allows for rounding,
        // as both values are whole numbers.
        if (whole && a.el.scrollWidth > a.el.clientWidth + 1) problems.push(`cut: ${a.text}`);
        for (const b of boxes) {
          // An element always overlaps its own descendants, so nested pairs are skipped. The text
          // comparison lets a pair through in one order, so "Date" and "Time" are reported once,
          // not twice.
          if (a === b || a.el.contains(b.el) || b.el.contains(a.el) || a.text >= b.text) continue;
          // Boxes must share more than a pixel both across and down. Rows from 0 to 20 and from
          // 19.5 to 40 pass, because 19.5 is not below 20 - 1.
          const overlap = a.r.left < b.r.right - 1 && b.r.left < a.r.right - 1 && a.r.top < b.r.bottom - 1 && b.r.top < a.r.bottom - 1;
          if (overlap) problems.push(`overlap: ${a.text} / ${b.text}`);
        }
      }
      return problems;
    },
    { id: testId, whole },
  );
}

// A 200% zoom of a 412-pixel-wide phone page lays it out 206 CSS pixels wide:
// the text is twice as large against the column.
test('at 200% zoom the search form shows every label whole, and neither it nor a result card overlaps its labels', async ({ page }) => {
  await openSearch(page);
  await answerOnce(page, '/mjson/get_quote.php', quoteFixtureJson);
  // Narrowed before the pickers open, so the places are also chosen at this width.
  await page.setViewportSize({ width: 206, height: 430 });
  await pickMiami(page);
  expect(await crowdedTexts(page, 'Main', true)).toEqual([]);

  await page.getByTestId('get_quote').click();
  await expect(page.getByTestId('offer-0')).toBeVisible();
  // A card's lines keep to one row each, so that the list places cards without
  // measuring them; a long fact ends in an ellipsis there, and the card's
  // name still reads it whole.
  expect(await crowdedTexts(page, 'offer-0', false)).toEqual([]);
});
