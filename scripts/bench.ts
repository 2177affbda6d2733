// npm run bench [-- --node-only | --web-only] [-- --no-build]
//
// Node: reading a quote reply into offer records in member order, and one
// filter apply over all offers; in jest, from a country tap to its location
// picker (locationPicker.bench.tsx). Chromium (bench-web.ts): from the get_quote
// reply's arrival to the first offer card painted, the JS heap with the list
// shown, and the longest task while scrolling to the end; and the start-up
// screen's first frame (bench-startup.ts). Every figure is the
// median of several runs, for quotes of 500, 2,000 and 10,000 offers from the
// sandbox. Figures are printed, never asserted.
import { spawnSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { defaults } from '../app.config';
import { applyFilters, type Selection } from '../app/results/filters';
import type { Quote } from '../app/server/quoteReaders';
import { readQuote } from '../app/server/quoteReaders';
import { handle } from '../sandbox/handler';
import { reset, setOfferCount } from '../sandbox/state';
import { runBookingBench } from './bench-booking';
import { runStartupBench } from './bench-startup';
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

/** The screen benchmarks, which need jest's renderer and the search screen's real modules. */
function screenBench(): void {
  const run = spawnSync('npx', ['jest', '--ci', '--testMatch', '<rootDir>/scripts/*.bench.tsx', '--testPathIgnorePatterns', '/node_modules/'], {
    stdio: 'inherit',
    env: { ...process.env, TZ: 'America/New_York' },
  });
  if (run.status !== 0) throw new Error('the screen benchmarks failed');
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  if (!args.includes('--web-only')) {
    await nodeBench();
    screenBench();
  }
  if (!args.includes('--node-only')) {
    await runWebBench({ build: !args.includes('--no-build') });
    await runStartupBench();
    await runBookingBench({ build: !args.includes('--no-build') });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
