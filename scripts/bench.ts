// npm run bench [-- --node-only | --web-only] [-- --no-build]
//
// Node: reading a quote reply into offer records in member order, and one
// filter apply over all offers; in jest, from a country tap to its location
// picker (locationPicker.bench.tsx). Chromium (bench-web.ts): from the get_quote
// reply's arrival to the first offer card painted, the JS heap with the list
// shown, and the longest task while scrolling to the end; the first load
// side by side with a blank app (bench-firstload.ts); a tap on a price order
// with 10,000 offers listed to the first card of that order (bench-sort.ts);
// then the budgets. Every figure is the median of several runs, for quotes of
// 500, 2,000 and 10,000 offers from the sandbox. Figures are printed, never
// asserted.
import { spawnSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { chromium } from '@playwright/test';

import { defaults } from '../app.config';
import { applyFilters, type Selection } from '../app/results/filters';
import type { Quote } from '../app/server/quoteReaders';
import { readQuote } from '../app/server/quoteReaders';
import { handle } from '../sandbox/handler';
import { reset, setOfferCount } from '../sandbox/state';
import { runBookingBench } from './bench-booking';
import type { FirstLoadFigures } from './bench-firstload';
import { runFirstLoadBench } from './bench-firstload';
import { runSortBench, SORT_BUDGET_MS } from './bench-sort';
import type { FirstCardFigures } from './bench-web';
import { runWebBench } from './bench-web';
import type { Figure } from './benchFigures';
import { median, OFFER_COUNTS, printTable } from './benchFigures';

const BUDGET_MS = 5;
const WARM_UP = 5;
const RUNS = 21;

const QUERY =
  `clientId=${defaults.BOOKING_CLIENT_ID}&client_pass=${defaults.BOOKING_CLIENT_PASS}` +
  '&lan=en&country=US&pick_up=5001&drop_off=5001&currency=USD&age_driver=30' +
  '&pick_up_day=3&pick_up_mon=7&pick_up_year=2026&pick_up_hour=10&pick_up_minute=0' +
  '&drop_off_day=10&drop_off_mon=7&drop_off_year=2026&drop_off_hour=10&drop_off_minute=0&local_time=2026-6-1%209%3A0%3A0';

function quoteText(count: number): string {
  setOfferCount(count);
  const reply = handle({ method: 'GET', path: '/mjson/get_quote.php', query: QUERY, headers: { host: '127.0.0.1:8090' } });
  reset();
  if (reply.status !== 200) throw new Error(`the sandbox answered get_quote with ${reply.status}: ${reply.body.slice(0, 200)}`);
  return reply.body;
}

// A collection before each run, so one run does not pay for the garbage of
// the runs before it (or of the parse timed beside it).
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

function timed(run: () => unknown): number {
  for (let i = 0; i < WARM_UP; i++) run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    collect();
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

// A value chosen in every group, so every test runs on every offer that gets that far.
function everyGroup(quote: Quote): Selection {
  return {
    carGroups: ['E', 'C', 'I', 'S', 'Z', 'V'],
    options: { aircondition: ['Y'], transmission: ['A', 'M'], oil: ['N', 'Y'] },
    suppliers: quote.suppliers.slice(0, -1).map((s) => s.company_code),
    passengers: [4, 5, 7],
    fuelPolicy: ['f', 'h', 'p', 'e'],
    pickup: ['a', 'f'],
  };
}

async function nodeBench(): Promise<void> {
  const parse: number[] = [];
  const read: number[] = [];
  const apply: number[] = [];
  const kept: number[] = [];
  for (const count of OFFER_COUNTS) {
    const text = quoteText(count);
    const raw: unknown = JSON.parse(text);
    const quote = readQuote(raw);
    if (quote.offers.length !== count) throw new Error(`expected ${count} offers, read ${quote.offers.length}`);
    read.push(timed(() => readQuote(raw)));
    const selection = everyGroup(quote);
    kept.push(applyFilters(quote.offers, quote.suppliers, selection).length);
    apply.push(timed(() => applyFilters(quote.offers, quote.suppliers, selection)));
    parse.push(timed(() => JSON.parse(text)));
  }
  const figures: Figure[] = [
    { label: 'read reply into offers, member order', values: read, unit: 'ms', budget: BUDGET_MS },
    {
      label: 'one filter apply over all offers',
      values: apply,
      unit: 'ms',
      budget: BUDGET_MS,
      note: `a value in every group; kept ${kept.join(' / ')} offers`,
    },
    { label: 'JSON.parse of the reply text', values: parse, unit: 'ms', note: 'for comparison; part of neither budget' },
  ];
  printTable(`Node ${process.version}, median of ${RUNS} runs after ${WARM_UP} warm-up runs, a collection before each`, figures);
}

/**
 * The screen benchmarks, which need jest's renderer and the search screen's
 * real modules. As iOS only: the two platforms' runs would time each other.
 */
function screenBench(): void {
  const run = spawnSync(
    'npx',
    ['jest', '--ci', '--selectProjects', 'iOS', '--testMatch', '<rootDir>/scripts/*.bench.tsx', '--testPathIgnorePatterns', '/node_modules/'],
    {
      stdio: 'inherit',
      env: { ...process.env, TZ: 'America/New_York' },
    },
  );
  if (run.status !== 0) throw new Error('the screen benchmarks failed');
}

// The first load's and the first card's budgets, each beside its figure.
function printBudgets(load: FirstLoadFigures | null, cards: FirstCardFigures | null, sortMs: number | null): void {
  const rows: [string, string, string, boolean | null][] = [];
  const ratio = (a: number, b: number) => a / b;
  if (load) {
    const { app, blank } = load;
    const js = app.jsBeforeFirstScreen / 1024;
    const jsRatio = ratio(app.jsBeforeFirstScreen, blank.jsBeforeFirstScreen);
    rows.push(['JS needed before the first screen, gzip', `${js.toFixed(0)} KB`, '≤ 230 KB', js <= 230]);
    rows.push(['  against the blank app', `${jsRatio.toFixed(2)}×`, '≤ 1.15×', jsRatio <= 1.15]);
    const fetched = app.bytesBeforeFirstScreen / 1024 / 1024;
    rows.push(['bytes fetched before the first screen', `${fetched.toFixed(2)} MB`, '≤ 1.0 MB', fetched <= 1]);
    const whole = app.exportBytes / 1024 / 1024;
    rows.push(['whole web export', `${whole.toFixed(2)} MB`, '≤ 3 MB', whole <= 3]);
    const fcp = ratio(app.fcpMs, blank.fcpMs);
    rows.push(['first contentful paint against the blank app', `${fcp.toFixed(2)}×`, '≤ 1.15×', fcp <= 1.15]);
    const lcp = ratio(app.lcpMs, blank.lcpMs);
    rows.push(['largest contentful paint against the blank app', `${lcp.toFixed(2)}×`, '≤ 1.15×', lcp <= 1.15]);
  }
  if (cards) {
    // Two frames at 60 Hz beyond the reply's JSON.parse.
    for (const count of [2_000, 10_000]) {
      const at = OFFER_COUNTS.indexOf(count as (typeof OFFER_COUNTS)[number]);
      const budget = cards.parse[at] + 2 * (1000 / 60);
      rows.push([
        `reply to first card, ${count.toLocaleString('en-US')} offers`,
        `${cards.paint[at].toFixed(0)} ms`,
        `≤ ${budget.toFixed(0)} ms (parse + 2 frames)`,
        cards.paint[at] <= budget,
      ]);
    }
  }
  if (sortMs !== null) {
    rows.push(['sort of 10,000 offers, tap to first sorted card', `${sortMs.toFixed(1)} ms`, `≤ ${SORT_BUDGET_MS} ms`, sortMs <= SORT_BUDGET_MS]);
  }
  if (rows.length === 0) return;
  console.log('\nBudgets');
  const widths = [0, 1, 2].map((i) => Math.max(...rows.map((r) => String(r[i]).length)));
  for (const [label, value, budget, ok] of rows) {
    console.log(`${label.padEnd(widths[0])}   ${value.padStart(widths[1])}   ${budget.padEnd(widths[2])}   ${ok === null ? '' : ok ? 'ok' : 'OVER'}`);
  }
}

async function firstLoad(): Promise<FirstLoadFigures> {
  const config = (await import('../playwright.config')).default;
  const browser = await chromium.launch({ ...(config.use?.launchOptions ?? {}), headless: true });
  try {
    return await runFirstLoadBench(browser);
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  if (!args.includes('--web-only')) {
    await nodeBench();
    screenBench();
  }
  if (!args.includes('--node-only')) {
    const cards = await runWebBench({ build: !args.includes('--no-build') });
    // On the export the first-card figures were taken with.
    const sort = cards ? await runSortBench() : null;
    const load = await firstLoad();
    await runBookingBench({ build: !args.includes('--no-build') });
    printBudgets(load, cards, sort?.median ?? null);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
