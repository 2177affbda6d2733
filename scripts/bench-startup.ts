// Time from navigation start to the start-up screen's first painted frame in
// Chromium, over several fresh loads of the web export served by the sandbox.
// Part of `npm run bench`; alone: tsx scripts/bench-startup.ts [distDir]
// (default dist-bench-startup, built afresh: Metro's cache keeps it quick).
import { execFileSync } from 'node:child_process';

import { chromium } from '@playwright/test';

import { startBenchServer } from './benchServer';

const PORT = Number(process.env.BENCH_STARTUP_PORT ?? 8093);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

export async function runStartupBench(dist = 'dist-bench-startup'): Promise<void> {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist], {
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', BOOKING_SERVER_URL: `http://127.0.0.1:${PORT}` },
  });
  const server = await startBenchServer(PORT, dist);
  try {
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      // A plain script text: a function would be rewritten by the TypeScript
      // runner with helpers that do not exist in the page.
      await page.addInitScript(`
        new MutationObserver(() => {
          if (window.splashSeen || !document.querySelector('[data-testid="Splash"]')) return;
          window.splashSeen = true;
          // The frame is painted when the next animation frame runs.
          requestAnimationFrame(() => { window.splashFrame = performance.now(); });
        }).observe(document, { childList: true, subtree: true });
      `);
      await page.goto(`http://127.0.0.1:${PORT}/`);
      await page.waitForFunction(() => (window as unknown as { splashFrame?: number }).splashFrame !== undefined);
      times.push(await page.evaluate(() => (window as unknown as { splashFrame: number }).splashFrame));
      await context.close();
    }
    await browser.close();
    console.log(
      `start-up screen first frame: median ${median(times).toFixed(0)} ms (runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms)`,
    );
  } finally {
    await server.stop();
  }
}

if (process.argv[1]?.endsWith('bench-startup.ts')) void runStartupBench(process.argv[2]);
