// From the tap on a price order to the first card of that order painted, with
// 10,000 offers listed, in Chromium on the web export that bench-web.ts built
// (dist-bench, for BENCH_PORT), served by the sandbox. The taps alternate
// between the two price orders, so that each one reorders the whole list.
// Part of `npm run bench`; alone: tsx scripts/bench-sort.ts [--no-build]
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Page } from '@playwright/test';

import { median } from './benchFigures';
import { startBenchServer } from './benchServer';

const PORT = Number(process.env.BENCH_PORT ?? 8099);
const DIST = 'dist-bench';
const OFFERS = 10_000;
const TAPS = 15;
export const SORT_BUDGET_MS = 20;

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

async function pick(page: Page, box: string, picker: string, value: string): Promise<void> {
  await page.getByTestId(box).click();
  await page.getByTestId(`${picker}-search`).fill(value);
  await page.getByTestId(`${picker}-${value}`).click();
  await page.getByTestId(picker).waitFor({ state: 'hidden' });
  await page.getByTestId('spinner').waitFor({ state: 'hidden' });
}

// A plain script text: a function would be rewritten by the TypeScript runner
// with helpers that do not exist in the page. The tap is taken at its
// pointerdown; the card is painted when the frame after it has run.
const INSTRUMENT = `
  window.__sort = { tapped: null, shown: null, before: null };
  document.addEventListener('pointerdown', (event) => {
    if (!(event.target instanceof Element) || !event.target.closest('[data-testid^="sort-price"]')) return;
    const card = document.querySelector('[data-testid="offer-0"]');
    window.__sort = { tapped: performance.now(), shown: null, before: card ? card.textContent : null };
  }, true);
  new MutationObserver(() => {
    const s = window.__sort;
    if (s.tapped === null || s.shown !== null || s.seen) return;
    const card = document.querySelector('[data-testid="offer-0"]');
    if (!card || card.textContent === s.before) return;
    s.seen = true;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { s.shown = performance.now(); };
      channel.port2.postMessage(null);
    });
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

/** Median of TAPS taps, and the taps themselves, in milliseconds. */
export async function runSortBench({ build = false } = {}): Promise<{ median: number; taps: number[] }> {
  if (build || !existsSync(`${DIST}/index.html`)) {
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', DIST], {
      stdio: 'ignore',
      env: { ...process.env, EXPO_OFFLINE: '1', BOOKING_SERVER_URL: `http://127.0.0.1:${PORT}` },
    });
  }
  const server = await startBenchServer(PORT, DIST);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const res = await fetch(`${server.origin}/__sandbox/offers?count=${OFFERS}`, { method: 'POST' });
    if (!res.ok) throw new Error(`the sandbox refused offers?count=${OFFERS}: ${res.status}`);
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await context.addInitScript({ content: INSTRUMENT });
    const page = await context.newPage();
    await page.goto(`${server.origin}/`);
    await page.getByTestId('Main').waitFor({ timeout: 60_000 });
    await pick(page, 'pickupCountryName', 'pickupCountry', 'United States');
    await pick(page, 'pickupLocationName', 'pickupLocation', 'Miami Airport (MIA)');
    await page.getByTestId('get_quote').click();
    // Every offer is listed once the order can be chosen.
    await page.locator('[data-testid="sort-priceUp"]:not([aria-disabled="true"])').waitFor({ timeout: 60_000 });
    const taps: number[] = [];
    for (let i = 0; i < TAPS; i++) {
      await page.getByTestId(i % 2 === 0 ? 'sort-priceUp' : 'sort-priceDown').click();
      await page.waitForFunction(() => (window as unknown as { __sort: { shown: number | null } }).__sort.shown !== null, undefined, {
        timeout: 20_000,
      });
      taps.push(
        await page.evaluate(() => {
          const s = (window as unknown as { __sort: { shown: number; tapped: number } }).__sort;
          return s.shown - s.tapped;
        }),
      );
      await page.waitForTimeout(200);
    }
    await context.close();
    const result = { median: median(taps), taps };
    console.log(
      `\nSort of ${OFFERS.toLocaleString('en-US')} offers, tap to the first card of the new order painted: median ${result.median.toFixed(1)} ms ` +
        `(budget ${SORT_BUDGET_MS} ms; taps: ${taps.map((t) => t.toFixed(0)).join(', ')} ms)`,
    );
    return result;
  } finally {
    await browser.close();
    await server.stop();
  }
}

if (process.argv[1]?.endsWith('bench-sort.ts')) void runSortBench({ build: !process.argv.includes('--no-build') });
