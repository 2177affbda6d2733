// npm run test:settings: two web exports with two server addresses, each of
// which must carry its own address and not the other's. Metro's cache once
// kept the settings of the build before; metro.config.js keys the cache by
// them. Both builds hit the cache on later runs, so this stays quick.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ADDRESSES = ['http://127.0.0.1:8191', 'http://127.0.0.1:8192'];

function scripts(dir: string): string {
  const root = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(root)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(root, f), 'utf8'))
    .join('\n');
}

const work = mkdtempSync(join(tmpdir(), 'settings-build-'));
let failed = false;
try {
  const bundles = ADDRESSES.map((address, i) => {
    const out = join(work, String(i));
    const run = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
      env: { ...process.env, EXPO_OFFLINE: '1', BOOKING_SERVER_URL: address },
      encoding: 'utf8',
    });
    if (run.status !== 0) throw new Error(`the export for ${address} failed:\n${run.stderr.split('\n').slice(-15).join('\n')}`);
    return scripts(out);
  });
  ADDRESSES.forEach((address, i) => {
    const other = ADDRESSES[1 - i];
    const own = bundles[i].includes(address);
    const stale = bundles[i].includes(other);
    if (!own || stale) {
      failed = true;
      console.error(`the export for ${address} ${own ? '' : 'lacks its address'}${!own && stale ? ' and ' : ''}${stale ? `carries ${other}` : ''}`);
    }
  });
} finally {
  rmSync(work, { recursive: true, force: true });
}
if (failed) process.exit(1);
console.log('each export carries its own BOOKING_SERVER_URL');
