/*
 * Checks how the app behaves while its fonts load and which font files it loads at all. Two tests
 * hold the font requests back, measure the screen, release the fonts and measure again, so that
 * text may not jump and icons stay invisible in a box of the right size. The last test lets the
 * fonts load normally and compares the files answered with those in the export folder. The hold
 * has to be set before the page is opened, or the fonts would already be in.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Page, type Route, test } from '@playwright/test';

import { openFresh, openSearch, searchMiami, textsInOtherFaces } from './support';

/** Holds every font file whose path matches `files` until `release` is called. */
async function holdFonts(page: Page, files = /Montserrat_.*\.woff2/) {
  // Requests caught so far. They stay listed after the release, so files() still names them.
  const held: Route[] = [];
  let released = false;
  await page.route(files, (route) => (released ? route.continue() : held.push(route)));
  return {
    // Cuts a path to the part of its file name before the first dot: /assets/AppIcons.abc.ttf
    // becomes AppIcons. The set counts a file asked for twice once.
    files: () => new Set(held.map((r) => new URL(r.request().url()).pathname.split('/').pop()!.split('.')[0])),
    release: async () => {
      // Set before the held requests are let go, so a font asked for in the meantime passes
      // straight through and is not left waiting in the list.
      released = true;
      await Promise.all(held.map((r) => r.continue()));
    },
  };
}

/** Where each text of the screen sits, and how large it is. */
async function textBoxes(page: Page) {
  // Takes elements without children, so a text nested in another is not measured twice, and leaves
  // out blank ones.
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
  const displays = await page.evaluate(() => {
    const found: string[] = [];
    // The pattern wants digits and letters after "Montserrat_", which leaves the icon fonts out;
    // those are meant to stay hidden while loading.
    document.fonts.forEach((face) => /^Montserrat_\d+\w+$/.test(face.family) && found.push(face.display));
    return found;
  });
  // With swap the browser draws the text in a fallback font and exchanges it when the real one
  // arrives.
  expect(displays).toEqual(['swap', 'swap', 'swap', 'swap']);

  // Has to be measured before the release, while the fallback font is still in use.
  const before = await textBoxes(page);
  expect(before.length).toBeGreaterThan(10);
  await fonts.release();
  await page.waitForFunction(() => document.fonts.check('16px Montserrat_400Regular') && document.fonts.check('16px Montserrat_600SemiBold'));
  // A loaded font still needs a new layout. The second frame callback runs after the first frame
  // has been laid out, so the boxes are then measured in the new font.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const after = await textBoxes(page);
  // The comparisons below pair the boxes by index, which is sound only if both lists hold the same
  // texts in the same order.
  expect(after.map((b) => b.text)).toEqual(before.map((b) => b.text));
  // Lines keep their place and height; widths differ by a few per cent.
  after.forEach((box, i) => {
    expect(Math.abs(box.top - before[i].top), `"${box.text}" moved`).toBeLessThanOrEqual(1);
    expect(Math.abs(box.height - before[i].height), `"${box.text}" changed height`).toBeLessThanOrEqual(1);
    // The allowance is a tenth of the old width but at least 2 pixels: a text 120 wide may change
    // by 12, one 10 wide by 2.
    expect(Math.abs(box.width - before[i].width), `"${box.text}" changed width`).toBeLessThanOrEqual(Math.max(2, before[i].width * 0.1));
  });
});

/** Each icon of the screen: its box, its colour, and the box its glyph takes when nothing holds it. */
async function iconBoxes(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid="Main"] [dir="auto"]'))
      .filter((e) => getComputedStyle(e).fontFamily === 'app-icons')
      .map((e) => {
        const box = e.getBoundingClientRect();
        // Measures a copy, so the icon on screen keeps its own box. The copy hangs on the body,
        // outside the parent that might limit its size.
        const probe = e.cloneNode(true) as HTMLElement;
        // Undoes any fixed size, so the copy shrinks to the glyph itself as the current font draws
        // it.
        Object.assign(probe.style, { position: 'absolute', display: 'inline', width: 'auto', height: 'auto' });
        document.body.appendChild(probe);
        const natural = probe.getBoundingClientRect();
        probe.remove();
        return {
          size: getComputedStyle(e).fontSize,
          width: box.width,
          height: box.height,
          natural: [natural.width, natural.height],
          color: getComputedStyle(e).color,
        };
      }),
  );
}

test('icons are hidden in the box their font will give them until it arrives, then drawn in it', async ({ page }) => {
  const fonts = await holdFonts(page, /AppIcons\..*\.ttf/);
  await openSearch(page);
  // Polled because the request may go out a moment after the search shows. It also proves that the
  // hold caught the icon font, without which the next checks would mean little.
  await expect.poll(() => fonts.files()).toEqual(new Set(['AppIcons']));

  const before = await iconBoxes(page);
  expect(before.length).toBeGreaterThan(3);
  // Fully transparent: the icon takes up its space but is not seen, so no fallback character shows
  // in its place.
  before.forEach((icon) => expect(icon.color, `a ${icon.size} icon shows before its font`).toBe('rgba(0, 0, 0, 0)'));

  await fonts.release();
  // Waits until no icon is transparent any more, and only then takes the second measurement.
  await expect.poll(async () => (await iconBoxes(page)).filter((icon) => icon.color === 'rgba(0, 0, 0, 0)').length).toBe(0);
  const after = await iconBoxes(page);
  after.forEach((icon, i) => {
    // Compared exactly, unlike the texts above, because the box is reserved ahead and should not
    // depend on the font.
    expect([icon.width, icon.height], `a ${icon.size} icon changed its box`).toEqual([before[i].width, before[i].height]);
    // The box kept for it is the one its glyph takes in its font.
    expect(icon.natural, `a ${icon.size} icon's box is not its glyph's`).toEqual([icon.width, icon.height]);
  });
});

test('every font the app asks for is a file of the export, and every face is in before the first search', async ({ page }) => {
  // Filled by the listener below, which is attached before the page opens so that the first font
  // answers are not missed.
  const answers = new Map<string, number>();
  page.on('response', (response) => {
    if (/\.(ttf|woff2)$/.test(response.url())) answers.set(new URL(response.url()).pathname.split('/').pop()!.split('.')[0], response.status());
  });
  const faces = () =>
    page.evaluate(() => {
      // Keyed by family, so each of the families expected below needs one entry with the status
      // "loaded".
      const found: Record<string, string> = {};
      document.fonts.forEach((face) => (found[face.family] = face.status));
      return found;
    });

  await openSearch(page);
  await expect.poll(faces).toMatchObject({
    Montserrat_300Light: 'loaded',
    Montserrat_400Regular: 'loaded',
    Montserrat_500Medium: 'loaded',
    Montserrat_600SemiBold: 'loaded',
    'app-icons': 'loaded',
    // Loaded after the first paint as well, so that the first results draw their icons at once.
    'result-icons': 'loaded',
  });

  await searchMiami(page);
  await expect(page.getByTestId('offer-0')).toBeVisible();
  expect(await textsInOtherFaces(page)).toEqual([]);
  // An exact match: a font file beyond these six fails the test, and so does one answered with
  // another status, such as 404.
  expect(Object.fromEntries(answers)).toEqual({
    Montserrat_300Light: 200,
    Montserrat_400Regular: 200,
    Montserrat_500Medium: 200,
    Montserrat_600SemiBold: 200,
    AppIcons: 200,
    ResultIcons: 200,
  });

  // The export carries these six font files and no other; the web's Montserrat is WOFF2.
  const exported = readdirSync(join(__dirname, '..', 'dist-e2e', 'assets'), { recursive: true, encoding: 'utf8' })
    .map((f) => f.split('/').pop()!.split('.'))
    .filter((parts) => ['ttf', 'woff2', 'otf', 'woff'].includes(parts[parts.length - 1]))
    .map((parts) => `${parts[0]}.${parts[parts.length - 1]}`);
  // Each name is cut to its first and last part, so a hash in the middle does not matter:
  // AppIcons.abc.ttf counts as AppIcons.ttf.
  expect(exported.sort()).toEqual([
    'AppIcons.ttf',
    'Montserrat_300Light.woff2',
    'Montserrat_400Regular.woff2',
    'Montserrat_500Medium.woff2',
    'Montserrat_600SemiBold.woff2',
    'ResultIcons.ttf',
  ]);
});
