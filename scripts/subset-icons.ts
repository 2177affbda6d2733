// npm run icons: the results' icon font, cut down from Material Community
// to the glyphs that app/results/resultGlyphs.ts names.
import { readFileSync, writeFileSync } from 'node:fs';

import subsetFont from 'subset-font';

import { resultGlyphs } from '../app/results/resultGlyphs';

const SOURCE = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
const TARGET = 'app/img/fonts/ResultIcons.ttf';

async function main(): Promise<void> {
  const text = String.fromCodePoint(...Object.values(resultGlyphs));
  const font = await subsetFont(readFileSync(SOURCE), text, { targetFormat: 'truetype' });
  writeFileSync(TARGET, font);
  console.log(`${TARGET}: ${Object.keys(resultGlyphs).length} glyphs, ${font.length} bytes`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
