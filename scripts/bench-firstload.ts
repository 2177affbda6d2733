// The first load, side by side with a blank app built in the same run from
// the project's own packages and Expo config (a tiny entry with a two-screen
// native stack): the JavaScript and the bytes fetched before the first
// screen, the whole export, first contentful paint and the first screen's
// first frame, over several fresh loads of each export served by the sandbox.
// Part of `npm run bench`; alone: tsx scripts/bench-firstload.ts
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from '@playwright/test';
import { chromium } from '@playwright/test';
import { getConfig } from 'expo/config';

import { median } from './benchFigures';
import type { BenchServer } from './benchServer';
import { startBenchServer } from './benchServer';

const APP_PORT = Number(process.env.BENCH_STARTUP_PORT ?? 8093);
const BLANK_PORT = Number(process.env.BENCH_BLANK_PORT ?? 8094);
const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const APP_DIST = 'dist-bench-firstload';
// Inside dist-*: ignored by git, the linter and the type check.
const BLANK_ROOT = 'dist-bench-blank';

export type FirstLoad = {
  /** Gzip bytes of the JavaScript files fetched before the first screen. */
  jsBeforeFirstScreen: number;
  /** Bytes of every response received before the first screen's frame, the page included. */
  bytesBeforeFirstScreen: number;
  exportBytes: number;
  exportFiles: number;
  fcpMs: number;
  firstScreenMs: number;
  /** Largest contentful paint, as Chromium reports it within a second of the first screen's frame. */
  lcpMs: number;
};

export type FirstLoadFigures = { app: FirstLoad; blank: FirstLoad };

function exportWeb(projectRoot: string, outDir: string, serverUrl: string): void {
  const run = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: projectRoot,
    env: { ...process.env, EXPO_OFFLINE: '1', BOOKING_SERVER_URL: serverUrl },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`the web export of ${projectRoot} failed:\n${(run.stderr || run.stdout).split('\n').slice(-15).join('\n')}`);
}

const BLANK_ENTRY = `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Button, Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

function First({ navigation }) {
  return (
    <View testID="First" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>First screen</Text>
      <Button title="Next" onPress={() => navigation.navigate('Second')} />
    </View>
  );
}

function Second() {
  return (
    <View testID="Second" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Second screen</Text>
    </View>
  );
}

registerRootComponent(function Root() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>
  );
});
`;

/** The blank app: its own entry beside the project's packages, with the project's resolved Expo config. */
function buildBlank(): string {
  rmSync(BLANK_ROOT, { recursive: true, force: true });
  mkdirSync(BLANK_ROOT, { recursive: true });
  const { exp } = getConfig(process.cwd(), { skipSDKVersionRequirement: true });
  writeFileSync(join(BLANK_ROOT, 'app.json'), JSON.stringify({ expo: exp }, null, 2));
  writeFileSync(join(BLANK_ROOT, 'package.json'), JSON.stringify({ name: 'blank-baseline', private: true, main: 'index.js' }));
  writeFileSync(join(BLANK_ROOT, 'index.js'), BLANK_ENTRY);
  // The packages are the project's, one folder up.
  writeFileSync(
    join(BLANK_ROOT, 'metro.config.js'),
    "const path = require('node:path');\nconst { getDefaultConfig } = require('expo/metro-config');\nconst config = getDefaultConfig(__dirname);\nconfig.watchFolders = [path.resolve(__dirname, '..')];\nmodule.exports = config;\n",
  );
  exportWeb(BLANK_ROOT, 'dist', `http://127.0.0.1:${BLANK_PORT}`);
  return join(BLANK_ROOT, 'dist');
}

function filesOf(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesOf(path) : [path];
  });
}

type Load = { fcp: number; first: number; lcp: number; bytes: number; scripts: string[] };

// What is painted within this long of the first screen's frame may still be
// the largest paint: the start-up screen's pictures are fetched after it.
const LCP_WINDOW_MS = 1000;

async function loadOnce(browser: Browser, origin: string, firstScreen: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    // A plain script text: a function would be rewritten by the TypeScript
    // runner with helpers that do not exist in the page.
    await page.addInitScript(`
      performance.setResourceTimingBufferSize(1000);
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.largestPaint = entry.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
      new MutationObserver(() => {
        if (window.firstSeen || !document.querySelector('[data-testid="${firstScreen}"]')) return;
        window.firstSeen = true;
        // The frame is painted when the next animation frame runs.
        requestAnimationFrame(() => { window.firstFrame = performance.now(); });
      }).observe(document, { childList: true, subtree: true });
    `);
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => (window as unknown as { firstFrame?: number }).firstFrame !== undefined, null, { timeout: 60_000 });
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
    await page.waitForFunction((ms) => performance.now() - (window as unknown as { firstFrame: number }).firstFrame >= ms, LCP_WINDOW_MS);
    return await page.evaluate(() => {
      const first = (window as unknown as { firstFrame: number }).firstFrame;
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const before = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.responseEnd <= first);
      return {
        fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
        first,
        lcp: (window as unknown as { largestPaint?: number }).largestPaint ?? NaN,
        bytes: nav.encodedBodySize + before.reduce((sum, e) => sum + e.encodedBodySize, 0),
        scripts: before.filter((e) => e.initiatorType === 'script' || /\.js(\?|$)/.test(e.name)).map((e) => new URL(e.name).pathname),
      };
    });
  } finally {
    await context.close();
  }
}

function figuresOf(dist: string, loads: Load[]): FirstLoad {
  const files = filesOf(dist);
  // The scripts of the page itself are in the navigation's document; those it loads are resources.
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const inPage = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  const scripts = new Set([...inPage, ...loads.flatMap((l) => l.scripts)].map((p) => decodeURIComponent(p).replace(/^\//, '')));
  const gzip = (path: string) => gzipSync(readFileSync(join(dist, path)), { level: 9 }).length;
  const bytes = files.map((f) => statSync(f).size);
  return {
    jsBeforeFirstScreen: [...scripts].filter((s) => files.includes(join(dist, s))).reduce((sum, s) => sum + gzip(s), 0),
    bytesBeforeFirstScreen: median(loads.map((l) => l.bytes)),
    exportBytes: bytes.reduce((a, b) => a + b, 0),
    exportFiles: files.length,
    fcpMs: median(loads.map((l) => l.fcp)),
    firstScreenMs: median(loads.map((l) => l.first)),
    lcpMs: median(loads.map((l) => l.lcp)),
  };
}

export async function runFirstLoadBench(browser: Browser): Promise<FirstLoadFigures> {
  console.log(`\nBuilding the app's and a blank app's web exports (${APP_DIST}, ${relative('.', join(BLANK_ROOT, 'dist'))}) …`);
  exportWeb('.', APP_DIST, `http://127.0.0.1:${APP_PORT}`);
  const blankDist = buildBlank();
  const targets = [
    { port: APP_PORT, dist: APP_DIST, first: 'Splash' },
    { port: BLANK_PORT, dist: blankDist, first: 'First' },
  ];
  const servers: BenchServer[] = [];
  const loads: Load[][] = [[], []];
  try {
    for (const target of targets) servers.push(await startBenchServer(target.port, target.dist));
    // The two apps' loads take turns, each going first in every other pair,
    // so that the machine's drift over the run weighs on both alike; the
    // first load of each, with the browser still cold, is not counted.
    for (let run = -1; run < RUNS; run++) {
      for (const k of run % 2 === 0 ? [0, 1] : [1, 0]) {
        const load = await loadOnce(browser, servers[k].origin, targets[k].first);
        if (run >= 0) loads[k].push(load);
      }
    }
  } finally {
    for (const server of servers) await server.stop();
  }
  const [app, blank] = targets.map((target, k) => figuresOf(target.dist, loads[k]));
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
  const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
  console.log(`\nFirst load, Chromium headless, median of ${RUNS} fresh loads each, taking turns`);
  const rows = [
    ['', 'app', 'blank app'],
    ['JS fetched before the first screen, gzip', kb(app.jsBeforeFirstScreen), kb(blank.jsBeforeFirstScreen)],
    ['bytes fetched before the first screen', mb(app.bytesBeforeFirstScreen), mb(blank.bytesBeforeFirstScreen)],
    ['whole web export', `${mb(app.exportBytes)} (${app.exportFiles} files)`, `${mb(blank.exportBytes)} (${blank.exportFiles} files)`],
    ['first contentful paint', `${app.fcpMs.toFixed(0)} ms`, `${blank.fcpMs.toFixed(0)} ms`],
    ['first screen, first frame', `${app.firstScreenMs.toFixed(0)} ms`, `${blank.firstScreenMs.toFixed(0)} ms`],
    ['largest contentful paint', `${app.lcpMs.toFixed(0)} ms (${(app.lcpMs / blank.lcpMs).toFixed(2)}×)`, `${blank.lcpMs.toFixed(0)} ms`],
  ];
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  for (const r of rows) console.log(r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('   '));
  return { app, blank };
}

if (process.argv[1]?.endsWith('bench-firstload.ts')) {
  void (async () => {
    const config = (await import('../playwright.config')).default;
    const browser = await chromium.launch({ ...(config.use?.launchOptions ?? {}), headless: true });
    try {
      await runFirstLoadBench(browser);
    } finally {
      await browser.close();
    }
  })();
}
