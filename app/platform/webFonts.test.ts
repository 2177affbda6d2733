import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder } from 'node:util';

import type { convert as Convert } from 'fontverter';

import { fontMetrics, mappedCodePoints } from '../../scripts/fontTables';
import { packageFont, webFont, WEIGHTS } from '../../scripts/web-fonts';

// The WOFF2 decoder reads UTF-16 text, which the TextDecoder that the
// jest-expo preset installs cannot; Node's can.
global.TextDecoder = TextDecoder as typeof global.TextDecoder;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the swap above
const { convert } = require('fontverter') as { convert: typeof Convert };

const root = join(__dirname, '../..');

describe.each(WEIGHTS)("the web's Montserrat %s (after an update of the font package, run npm run webfonts)", (weight) => {
  it('is the package font, every glyph and measure kept, in WOFF2', async () => {
    const packaged = readFileSync(join(root, packageFont(weight)));
    const web = readFileSync(join(root, webFont(weight)));
    expect(web.toString('ascii', 0, 4)).toBe('wOF2');
    const unpacked = await convert(web, 'sfnt');
    expect(fontMetrics(unpacked)).toEqual(fontMetrics(packaged));
    expect(mappedCodePoints(unpacked)).toEqual(mappedCodePoints(packaged));
  });
});
