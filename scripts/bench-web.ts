// The Chromium half of `npm run bench`: the web export served by the sandbox,
// a search driven through the real screens, and for quotes of 500, 2,000 and
// 10,000 offers (the sandbox's offers?count=N):
// - from the get_quote reply's arrival (its resource timing responseEnd) to
//   the frame after the first offer card entered the page, and to every
//   offer listed, in a Chromium with no inspector keeping the reply
//   (bareChromium.ts), and again with Playwright for comparison;
// - the page's longest task from the reply to every offer listed;
// - the page's JS heap with the list shown, after a garbage collection;
// - the longest task and the longest frame while scrolling the list to its end.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import type { Browser, Page } from '@playwright/test';
import { chromium } from '@playwright/test';

import { startServer } from '../sandbox/httpServer';
import type { BarePage } from './bareChromium';
import { BareChromium, byTestId } from './bareChromium';
import type { Figure } from './benchFigures';
import { median, OFFER_COUNTS, printTable } from './benchFigures';

const PORT = Number(process.env.BENCH_PORT ?? 8099);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const OUT_DIR = 'dist-bench';
const PAINT_BUDGET_MS = 150;
// The same build moves by several milliseconds from one search to the next on
// a busy machine, and the frame a card waits for by up to one, so the first
// card's median is taken over more searches; fewer where Playwright measures
// the rest.
const PAINT_RUNS = 9;
const BARE_PAINT_RUNS = 15;
const SCROLL_RUNS = 3;
const PICK_UP_COUNTRY = 'United States';
const PICK_UP = 'Miami Airport (MIA)';

class Skip extends Error {}

type LaunchOptions = { executablePath?: string; args?: string[] };

async function launchOptions(): Promise<LaunchOptions> {
  // The same Chromium and switches as the browser tests.
  try {
    const config = (await import('../playwright.config')).default;
    return (config.use?.launchOptions ?? {}) as LaunchOptions;
  } catch (error) {
    throw new Skip((error as Error).message);
  }
}

function buildExport(): void {
  console.log(`\nBuilding the web export into ${OUT_DIR} for port ${PORT} …`);
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', OUT_DIR], {
    env: { ...process.env, BOOKING_SERVER_URL: ORIGIN, EXPO_OFFLINE: '1' },
    encoding: 'utf8',
    stdio: 'pipe',
  });
  if (result.status !== 0) {
    throw new Error(`the web export failed:\n${(result.stderr || result.stdout).split('\n').slice(-20).join('\n')}`);
  }
}

// Runs in the page before the app: marks the frame after the first card
// appears and the moment the filter button turns usable (every offer is
// listed then), and keeps the long tasks.
function instrument(): void {
  type Bench = {
    armed: boolean;
    painted: number | null;
    whole: number | null;
    longTasks: { start: number; duration: number }[];
    arm(): void;
  };
  const bench: Bench = {
    armed: false,
    painted: null,
    whole: null,
    longTasks: [],
    arm() {
      this.painted = null;
      this.whole = null;
      this.armed = true;
      performance.clearResourceTimings();
    },
  };
  (window as unknown as { __bench: Bench }).__bench = bench;
  performance.setResourceTimingBufferSize(5000);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver(() => {
    const filter = document.querySelector('[data-testid="filter"]');
    if (bench.whole === null && bench.painted !== null && filter && filter.getAttribute('aria-disabled') !== 'true') {
      bench.whole = performance.now();
    }
    if (!bench.armed || !document.querySelector('[data-testid="offer-0"]')) return;
    bench.armed = false;
    // rAF runs just before the frame is painted; a message posted from it is
    // handled just after.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        bench.painted = performance.now();
        const filter = document.querySelector('[data-testid="filter"]');
        if (filter && filter.getAttribute('aria-disabled') !== 'true') bench.whole = bench.painted;
      };
      channel.port2.postMessage(null);
    });
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-disabled'] });
}

async function setOffers(count: number): Promise<void> {
  const res = await fetch(`${ORIGIN}/__sandbox/offers?count=${count}`, { method: 'POST' });
  if (!res.ok) throw new Error(`the sandbox refused offers?count=${count}: ${res.status}`);
}

/** What the search is driven with, by CSS selector: Playwright's page, or a BarePage. */
type Driver = {
  goto(url: string): Promise<unknown>;
  click(selector: string): Promise<void>;
  fill(selector: string, text: string): Promise<void>;
  waitFor(selector: string, options?: { state?: 'visible' | 'hidden' | 'detached'; timeoutMs?: number }): Promise<void>;
};

function playwrightDriver(page: Page): Driver {
  return {
    goto: (url) => page.goto(url),
    click: (selector) => page.locator(selector).first().click(),
    fill: (selector, text) => page.locator(selector).fill(text),
    waitFor: (selector, { state = 'visible', timeoutMs } = {}) => page.locator(selector).first().waitFor({ state, timeout: timeoutMs }),
  };
}

async function pick(page: Driver, box: string, picker: string, value: string): Promise<void> {
  await page.click(byTestId(box));
  await page.fill(byTestId(`${picker}-search`), value);
  await page.click(byTestId(`${picker}-${value}`));
  await page.waitFor(byTestId(picker), { state: 'hidden' });
  await page.waitFor(byTestId('spinner'), { state: 'hidden' });
}

async function openSearch(page: Driver): Promise<void> {
  await page.goto(ORIGIN);
  await page.waitFor(byTestId('Main'), { timeoutMs: 60_000 });
  await pick(page, 'pickupCountryName', 'pickupCountry', PICK_UP_COUNTRY);
  await pick(page, 'pickupLocationName', 'pickupLocation', PICK_UP);
}

async function backToSearch(page: Driver): Promise<void> {
  await page.click(byTestId('Searchbooking', 'back'));
  await page.waitFor(byTestId('Searchbooking'), { state: 'detached', timeoutMs: 20_000 });
  await page.waitFor(byTestId('Main'), { timeoutMs: 20_000 });
}

type SearchFigures = { paint: number; whole: number; longestTask: number };

/**
 * From the reply's arrival: the first card painted, and every offer listed
 * (the filter button turns usable then), with the longest task of the page
 * in between (tasks over 50 ms only).
 */
async function searchAndWaitForFirstCard(page: Page): Promise<SearchFigures> {
  await page.evaluate(() => (window as unknown as { __bench: { arm(): void } }).__bench.arm());
  await page.getByTestId('get_quote').click();
  try {
    await page.getByTestId('Searchbooking').waitFor({ timeout: 20_000 });
  } catch {
    throw new Skip('Get Quote did not open Searchbooking (is the search form valid with the sandbox defaults?)');
  }
  try {
    await page.waitForFunction(() => (window as unknown as { __bench: { painted: number | null } }).__bench.painted !== null, null, {
      timeout: 60_000,
    });
  } catch {
    throw new Skip('Searchbooking does not render offer cards (testID offer-0) yet');
  }
  const painted = await page.evaluate(() => {
    const bench = (window as unknown as { __bench: { painted: number } }).__bench;
    return performance.timeOrigin + bench.painted;
  });
  const reply = await lastQuoteReply(page);
  if (reply === null) throw new Error('no resource timing for get_quote');
  type Marks = { whole: number | null; longTasks: { start: number; duration: number }[] };
  await page.waitForFunction(() => (window as unknown as { __bench: Marks }).__bench.whole !== null, null, { timeout: 60_000 });
  const { whole, longestTask } = await page.evaluate((arrived) => {
    const from = arrived - performance.timeOrigin;
    const bench = (window as unknown as { __bench: Marks & { whole: number } }).__bench;
    const between = bench.longTasks.filter((t) => t.start + t.duration >= from && t.start <= bench.whole);
    return { whole: bench.whole - from, longestTask: between.reduce((m, t) => Math.max(m, t.duration), 0) };
  }, reply.arrived);
  return { paint: painted - reply.arrived, whole, longestTask };
}

/** A get_quote reply's address and the time its last byte arrived. */
type Reply = { url: string; arrived: number };

/**
 * The last get_quote reply's address and the time its last byte arrived (its
 * responseEnd), on the clock that performance.timeOrigin starts. The web app
 * fetches the quote in a worker, whose timings are its own; the page's are
 * looked at too, for a build that fetches it there.
 */
async function lastQuoteReply(page: Page): Promise<Reply | null> {
  const found = [await page.evaluate(quoteReplyHere)];
  for (const worker of page.workers()) found.push(await worker.evaluate(quoteReplyHere));
  return latest(found);
}

// Runs in the page or a worker.
function quoteReplyHere(): Reply | null {
  const entries = performance.getEntriesByType('resource').filter((e) => e.name.includes('/mjson/get_quote.php'));
  const reply = entries[entries.length - 1] as PerformanceResourceTiming | undefined;
  return reply ? { url: reply.name, arrived: performance.timeOrigin + reply.responseEnd } : null;
}

function latest(found: (Reply | null)[]): Reply | null {
  const replies = found.filter((r): r is Reply => r !== null);
  return replies.sort((a, b) => b.arrived - a.arrived)[0] ?? null;
}

/** JSON.parse of a get_quote reply's text in the page, median of five: the part of the first card no app can save. */
async function timeParse(url: string): Promise<number> {
  const text = await (await fetch(url)).text();
  const times: number[] = [];
  for (let i = 0; i < 5; i++) {
    const start = performance.now();
    JSON.parse(text);
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[2];
}

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  const used = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  return used / (1024 * 1024);
}

type ScrollFigures = { longestTask: number; longestFrame: number; slowFrames: number; frames: number; reachedEnd: boolean };

async function scrollToEnd(page: Page, count: number): Promise<ScrollFigures> {
  return page.evaluate(async (last) => {
    const bench = (window as unknown as { __bench: { longTasks: { start: number; duration: number }[] } }).__bench;
    const first = document.querySelector('[data-testid="offer-0"]');
    let el: HTMLElement | null = document.querySelector('[data-testid="offers"]');
    const scrolls = (e: HTMLElement) => e.scrollHeight > e.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(e).overflowY);
    if (!el || !scrolls(el)) {
      el = first?.parentElement ?? null;
      while (el && !scrolls(el)) el = el.parentElement;
    }
    if (!el) throw new Error('no scrolling list around offer-0');
    const list = el;
    const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
    const started = await frame();
    let before = started;
    let longestFrame = 0;
    let slowFrames = 0;
    let frames = 0;
    const step = list.clientHeight * 3;
    const lastCard = () => document.querySelector(`[data-testid="offer-${last}"]`);
    while (performance.now() - started < 180_000) {
      list.scrollTop = Math.min(list.scrollTop + step, list.scrollHeight);
      const now = await frame();
      frames++;
      longestFrame = Math.max(longestFrame, now - before);
      // More than three frames at 60 Hz: the traveller sees the list stall.
      if (now - before > 50) slowFrames++;
      before = now;
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 2 && lastCard()) break;
    }
    const ended = performance.now();
    const tasks = bench.longTasks.filter((t) => t.start >= started && t.start <= ended);
    return {
      longestTask: tasks.reduce((m, t) => Math.max(m, t.duration), 0),
      longestFrame,
      slowFrames,
      frames,
      reachedEnd: lastCard() !== null,
    };
  }, count - 1);
}

type CountFigures = {
  paint: number;
  whole: number;
  replyTask: number;
  heap: number;
  longestTask: number;
  longestFrame: number;
  slowFrames: number;
  allReachedEnd: boolean;
};

async function measureCount(browser: Browser, count: number): Promise<CountFigures> {
  await setOffers(count);
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  // tsx keeps function names with a helper, __name, that the page lacks;
  // the functions this script hands to the page need it.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await context.addInitScript(instrument);
  const page = await context.newPage();
  const driver = playwrightDriver(page);
  try {
    await openSearch(driver);
    const searches: SearchFigures[] = [];
    const heaps: number[] = [];
    const scrolls: ScrollFigures[] = [];
    for (let run = 0; run < PAINT_RUNS; run++) {
      if (run > 0) await backToSearch(driver);
      searches.push(await searchAndWaitForFirstCard(page));
      await page.waitForTimeout(300);
      heaps.push(await heapMb(page));
      if (run < SCROLL_RUNS) scrolls.push(await scrollToEnd(page, count));
    }
    return {
      paint: median(searches.map((f) => f.paint)),
      whole: median(searches.map((f) => f.whole)),
      replyTask: median(searches.map((f) => f.longestTask)),
      heap: median(heaps),
      longestTask: median(scrolls.map((s) => s.longestTask)),
      longestFrame: median(scrolls.map((s) => s.longestFrame)),
      slowFrames: median(scrolls.map((s) => s.slowFrames)),
      allReachedEnd: scrolls.every((s) => s.reachedEnd),
    };
  } finally {
    await context.close();
  }
}

// The first card again, in a Chromium that keeps no reply for an inspector.
type BareFigures = { paint: number; whole: number; first: number; parse: number };

async function bareSearch(page: BarePage): Promise<{ paint: number; whole: number; url: string }> {
  await page.evaluate('window.__bench.arm()');
  await page.click(byTestId('get_quote'));
  type Marks = { painted: number | null; whole: number | null };
  const mark = (name: keyof Marks) => {
    const at = (window as unknown as { __bench: Marks }).__bench[name];
    return at === null ? null : performance.timeOrigin + at;
  };
  let painted: number;
  try {
    await page.waitFor(byTestId('Searchbooking'), { timeoutMs: 20_000 });
    painted = await page.until(mark, 'painted', 'no first card', 60_000);
  } catch (error) {
    throw new Skip(`Searchbooking did not show offer card offer-0: ${(error as Error).message}`);
  }
  const reply = latest([await page.evaluate(quoteReplyHere), ...(await page.inWorkers<Reply | null>(quoteReplyHere))]);
  if (reply === null) throw new Error('no resource timing for get_quote');
  // Every offer listed, so that the next search does not share its time with this one's rest.
  const whole = await page.until(mark, 'whole', 'not every offer listed', 60_000);
  return { paint: painted - reply.arrived, whole: whole - reply.arrived, url: reply.url };
}

async function measureBare(browser: BareChromium, count: number): Promise<BareFigures> {
  await setOffers(count);
  const page = await browser.newPage(412, 860);
  try {
    await page.beforeEachDocument(`globalThis.__name = (f) => f; (${instrument.toString()})();`);
    await openSearch(page);
    const searches: { paint: number; whole: number }[] = [];
    // Beside each search, so that the budget's part and the figure come from the same spells of a busy machine.
    const parses: number[] = [];
    for (let run = 0; run < BARE_PAINT_RUNS; run++) {
      if (run > 0) await backToSearch(page);
      const search = await bareSearch(page);
      searches.push(search);
      parses.push(await page.evaluate<number>(timeParse, search.url));
      await new Promise((resolve) => setTimeout(resolve, 300));
    }
    return {
      paint: median(searches.map((s) => s.paint)),
      whole: median(searches.map((s) => s.whole)),
      first: searches[0].paint,
      parse: median(parses),
    };
  } finally {
    await page.close();
  }
}

/** Per offer count (OFFER_COUNTS order): reply to first card, and JSON.parse of the reply in the page. */
export type FirstCardFigures = { paint: number[]; parse: number[] };

export async function runWebBench({ build }: { build: boolean }): Promise<FirstCardFigures | null> {
  let browser: Browser | undefined;
  let bare: BareChromium | undefined;
  let server: Awaited<ReturnType<typeof startServer>> | undefined;
  try {
    const options = await launchOptions();
    if (build || !existsSync(`${OUT_DIR}/index.html`)) buildExport();
    server = await startServer({ port: PORT, host: '127.0.0.1', staticDir: OUT_DIR });
    browser = await chromium.launch({ executablePath: options.executablePath, args: options.args, headless: true });
    bare = await BareChromium.launch(options.executablePath ?? 'chromium', options.args ?? []);
    const results: CountFigures[] = [];
    const bares: BareFigures[] = [];
    for (const count of OFFER_COUNTS) {
      bares.push(await measureBare(bare, count));
      results.push(await measureCount(browser, count));
    }
    const values = (pick: (r: CountFigures) => number) => results.map(pick);
    const figures: Figure[] = [
      {
        label: 'reply arrived to first card painted',
        values: bares.map((r) => r.paint),
        unit: 'ms',
        budget: PAINT_BUDGET_MS,
        note: `Chromium driven over its pipe, with no inspector keeping the reply; median of ${BARE_PAINT_RUNS} searches`,
      },
      {
        label: '  the first search after the page loads',
        values: bares.map((r) => r.first),
        unit: 'ms',
        note: 'one of the searches above; its code runs for the first time',
      },
      { label: '  with Playwright attached', values: values((r) => r.paint), unit: 'ms', note: `for comparison; median of ${PAINT_RUNS} searches` },
      {
        label: 'JSON.parse of the reply in the page',
        values: bares.map((r) => r.parse),
        unit: 'ms',
        note: 'for comparison; after each of the searches above, the median of five parses, then their median',
      },
      {
        label: 'reply arrived to every offer listed',
        values: bares.map((r) => r.whole),
        unit: 'ms',
        note: 'the filter button turns usable; in the same searches as the first card',
      },
      { label: '  with Playwright attached', values: values((r) => r.whole), unit: 'ms', note: `for comparison; median of ${PAINT_RUNS} searches` },
      {
        label: 'longest task from the reply to every offer listed',
        values: values((r) => r.replyTask),
        unit: 'ms',
        note: 'tasks over 50 ms only; 0 means none',
      },
      { label: 'JS heap with the list shown (after GC)', values: values((r) => r.heap), unit: 'MB' },
      {
        label: 'longest task while scrolling to the end',
        values: values((r) => r.longestTask),
        unit: 'ms',
        note: 'tasks over 50 ms only; 0 means none',
      },
      {
        label: 'longest frame while scrolling to the end',
        values: values((r) => r.longestFrame),
        unit: 'ms',
        note: `frames over 50 ms: ${results.map((r) => r.slowFrames).join(' / ')}${results.every((r) => r.allReachedEnd) ? '' : '; the last card did not render in every run'}`,
      },
    ];
    printTable(
      `Chromium ${browser.version()}, headless, 412 x 860; medians of ${PAINT_RUNS} searches (first card: ${BARE_PAINT_RUNS}; scrolling: ${SCROLL_RUNS})`,
      figures,
    );
    return { paint: bares.map((r) => r.paint), parse: bares.map((r) => r.parse) };
  } catch (error) {
    if (!(error instanceof Skip)) throw error;
    console.log(`\nChromium figures skipped: ${error.message}`);
    return null;
  } finally {
    await browser?.close();
    await bare?.close();
    await server?.close();
  }
}
