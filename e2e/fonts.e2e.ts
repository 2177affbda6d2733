import { expect, type Page, type Route, test } from '@playwright/test';

import { openFresh } from './support';

/** Holds every Montserrat file until `release` is called. */
async function holdFonts(page: Page) {
  const held: Route[] = [];
  let released = false;
  await page.route(/Montserrat_.*\.ttf/, (route) => (released ? route.continue() : held.push(route)));
  return {
    files: () => new Set(held.map((r) => new URL(r.request().url()).pathname.split('/').pop()!.split('.')[0])),
    release: async () => {
      released = true;
      await Promise.all(held.map((r) => r.continue()));
    },
  };
}

/** Where each text of the screen sits, and how large it is. */
async function textBoxes(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="Main"] [dir="auto"]'))
      .filter((e) => e.children.length === 0 && (e.textContent ?? '').trim() !== '')
      .map((e) => {
        const box = e.getBoundingClientRect();
        return { text: e.textContent!.trim(), top: box.top, height: box.height, width: box.width };
      }),
  );
}

test('the app draws its screens while the fonts are still loading, and keeps its layout when they arrive', async ({ page }) => {
  const fonts = await holdFonts(page);
  await openFresh(page);
  await expect(page.getByTestId('Splash')).toBeVisible();
  await expect(page.getByTestId('Main')).toBeVisible({ timeout: 20_000 });
  expect([...fonts.files()].sort()).toEqual(['Montserrat_300Light', 'Montserrat_400Regular', 'Montserrat_500Medium', 'Montserrat_600SemiBold']);

  // Drawn in the stand-in, not hidden until the font is there.
  const displays = await page.evaluate(() =>
    Array.from(document.styleSheets)
      .flatMap((sheet) => Array.from(sheet.cssRules))
      .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule)
      .filter((rule) => /^"?Montserrat_\d+\w+"?$/.test(rule.style.getPropertyValue('font-family')))
      .map((rule) => rule.style.getPropertyValue('font-display')),
  );
  expect(displays).toEqual(['swap', 'swap', 'swap', 'swap']);

  const before = await textBoxes(page);
  expect(before.length).toBeGreaterThan(10);
  await fonts.release();
  await page.waitForFunction(() => document.fonts.check('16px Montserrat_400Regular') && document.fonts.check('16px Montserrat_600SemiBold'));
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const after = await textBoxes(page);
  expect(after.map((b) => b.text)).toEqual(before.map((b) => b.text));
  // Lines keep their place and height; widths differ by a few per cent.
  after.forEach((box, i) => {
    expect(Math.abs(box.top - before[i].top), `"${box.text}" moved`).toBeLessThanOrEqual(1);
    expect(Math.abs(box.height - before[i].height), `"${box.text}" changed height`).toBeLessThanOrEqual(1);
    expect(Math.abs(box.width - before[i].width), `"${box.text}" changed width`).toBeLessThanOrEqual(Math.max(2, before[i].width * 0.1));
  });
});
