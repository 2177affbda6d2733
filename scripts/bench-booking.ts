// From the tap on Reserve Now to the extras list usable (its first row
// painted), with 300 extras in the jsn_extras answer, in Chromium over several
// fresh runs of the web export served by the sandbox; and the gzip size of
// the export's JavaScript. Part of `npm run bench`; alone:
// tsx scripts/bench-booking.ts [--no-build]
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Page } from '@playwright/test';

import { startBenchServer } from './benchServer';

const PORT = Number(process.env.BENCH_BOOKING_PORT ?? 8118);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const EXTRAS = 300;
const DIST = 'dist-bench-booking';
// The offer at place 1 of the sandbox's quote opens the car details directly.
const OFFER = 1;

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

function extrasReply(): string {
  const extras: Record<string, unknown> = {};
  // Keyed out of order, as the server sends them, with one mandatory extra near the end.
  for (let i = EXTRAS; i >= 1; i--) {
    extras[String(i)] = { extra_code: String(i), extra_name: `Extra ${i}`, extra_amount: (i % 40) + 0.5, extra_medatory: i === 280 ? 1 : 0 };
  }
  return JSON.stringify(extras);
}

/** Sizes of every JavaScript file of an export, raw and gzip. */
export function javaScriptSizes(dist: string): { files: number; raw: number; gzip: number } {
  let files = 0;
  let raw = 0;
  let gzip = 0;
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.js')) {
        const bytes = readFileSync(path);
        files += 1;
        raw += bytes.length;
        gzip += gzipSync(bytes, { level: 9 }).length;
      }
    }
  };
  walk(dist);
  return { files, raw, gzip };
}

async function pick(page: Page, box: string, picker: string, value: string): Promise<void> {
  await page.getByTestId(box).click();
  await page.getByTestId(`${picker}-search`).fill(value);
  await page.getByTestId(`${picker}-${value}`).click();
  await page.getByTestId(picker).waitFor({ state: 'hidden' });
  await page.getByTestId('spinner').waitFor({ state: 'hidden' });
}

/** One run on a fresh page: search, choose the offer, then the timed tap. */
async function oneRun(page: Page, origin: string, body: string): Promise<number> {
  await page.route('**/mjson/jsn_extras.php*', (route) => route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body }));
  // A plain script text: a function would be rewritten by the TypeScript
  // runner with helpers that do not exist in the page.
  await page.addInitScript(`
    document.addEventListener('click', (event) => {
      if (event.target instanceof Element && event.target.closest('[data-testid="tr_reserve_now"]')) {
        window.reserveTapped = performance.now();
      }
    }, true);
    new MutationObserver(() => {
      if (window.reserveTapped === undefined || window.extrasSeen || !document.querySelector('[data-testid="extras-0"]')) return;
      window.extrasSeen = true;
      // The row is painted when the next animation frame runs.
      requestAnimationFrame(() => { window.extrasShown = performance.now(); });
    }).observe(document, { childList: true, subtree: true });
  `);
  await page.goto(`${origin}/`);
  await page.getByTestId('Main').waitFor({ timeout: 60_000 });
  await pick(page, 'pickupCountryName', 'pickupCountry', 'United States');
  await pick(page, 'pickupLocationName', 'pickupLocation', 'Miami Airport (MIA)');
  await page.getByTestId('get_quote').click();
  await page.getByTestId(`offer-${OFFER}`).getByTestId('Book Now').click();
  await page.getByTestId('CarDetails').waitFor({ timeout: 20_000 });
  await page.getByTestId('tr_reserve_now').click();
  await page.waitForFunction(() => (window as unknown as { extrasShown?: number }).extrasShown !== undefined, undefined, {
    timeout: 20_000,
  });
  return page.evaluate(() => {
    const w = window as unknown as { extrasShown: number; reserveTapped: number };
    return w.extrasShown - w.reserveTapped;
  });
}

export async function runBookingBench({ build = true } = {}): Promise<void> {
  if (build) {
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', DIST], {
      stdio: 'ignore',
      env: { ...process.env, EXPO_OFFLINE: '1', BOOKING_SERVER_URL: `http://127.0.0.1:${PORT}` },
    });
  }
  const server = await startBenchServer(PORT, DIST);
  const body = extrasReply();
  try {
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      times.push(await oneRun(page, server.origin, body));
      await context.close();
    }
    await browser.close();
    console.log(
      `Reserve Now to the extras list usable, ${EXTRAS} extras: median ${median(times).toFixed(0)} ms (runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms)`,
    );
  } finally {
    await server.stop();
  }
  const js = javaScriptSizes(DIST);
  console.log(`web export JavaScript: ${js.files} files, ${(js.raw / 1024).toFixed(0)} KB, gzip ${(js.gzip / 1024).toFixed(0)} KB`);
}

if (process.argv[1]?.endsWith('bench-booking.ts')) void runBookingBench({ build: !process.argv.includes('--no-build') });
