import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

// The web export names a picture by its path and the MD5 of its bytes; a
// preload of a name the export no longer has would fetch nothing useful.
describe("the page's picture preloads", () => {
  const page = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');
  const hrefs = [...page.matchAll(/<link rel="preload" as="image" href="([^"]+)"/g)].map((m) => m[1]);

  it('preload the start-up picture', () => {
    expect(hrefs).toEqual([expect.stringMatching(/^\/assets\/app\/img\/world-map\.[0-9a-f]{32}\.png$/)]);
  });

  it.each(hrefs)('name the exported %s by its current bytes', (href) => {
    const [, path, hash, ext] = /^\/assets\/(.+)\.([0-9a-f]{32})\.(\w+)$/.exec(href) ?? [];
    const file = join(ROOT, `${path}.${ext}`);
    expect(existsSync(file)).toBe(true);
    expect(createHash('md5').update(readFileSync(file)).digest('hex')).toBe(hash);
  });
});
