// npm run icons: the app's two icon fonts, each cut down to the glyphs the
// app draws, and the typed glyph maps beside them. To draw another icon, add
// its name to a list below and run this again.
//
// The two sets stay two fonts: their line boxes differ (Ionicons is 1.09 em
// tall, Material Community 1 em), so one merged font would move every icon
// of one set, and the results' font is only fetched on the results road.
import { readFileSync, writeFileSync } from 'node:fs';

import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';

import { fontMetrics } from './fontTables';

const VENDOR = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';

type IconSet = {
  family: string;
  source: string;
  names: string[];
  font: string;
  map: string;
  mapName: string;
  fontName: string;
  what: string;
};

const SETS: IconSet[] = [
  {
    family: 'app-icons',
    source: 'Ionicons',
    what: 'The Ionicons glyphs that the app draws through app/kit/Icon.tsx',
    font: 'app/img/fonts/AppIcons.ttf',
    map: 'app/kit/iconGlyphs.ts',
    mapName: 'iconGlyphs',
    fontName: 'iconFont',
    names: [
      'add-circle-outline',
      'airplane',
      'airplane-outline',
      'arrow-back',
      'arrow-forward',
      'calendar-outline',
      'call-outline',
      'car-sport',
      'car-sport-outline',
      'card-outline',
      'caret-forward',
      'checkmark',
      'checkmark-circle',
      'chevron-back',
      'chevron-down',
      'chevron-forward',
      'chevron-up',
      'close',
      'close-circle-outline',
      'document-text-outline',
      'flag-outline',
      'information-circle-outline',
      'language',
      'location',
      'log-out-outline',
      'mail-outline',
      'menu',
      'options-outline',
      'person-outline',
    ],
  },
  {
    family: 'result-icons',
    source: 'MaterialCommunityIcons',
    what: 'The Material Community glyphs that the results and car details draw through app/results/ResultIcon.tsx',
    font: 'app/img/fonts/ResultIcons.ttf',
    map: 'app/results/resultGlyphs.ts',
    mapName: 'resultGlyphs',
    fontName: 'resultIconFont',
    names: [
      'airplane',
      'airplane-off',
      'alpha-a-circle',
      'alpha-a-circle-outline',
      'alpha-m-circle',
      'alpha-m-circle-outline',
      'bag-suitcase',
      'car',
      'car-back',
      'car-convertible',
      'car-estate',
      'car-hatchback',
      'car-lifted-pickup',
      'car-limousine',
      'car-outline',
      'car-shift-pattern',
      'car-side',
      'car-sports',
      'checkbox-marked',
      'checkbox-marked-outline',
      'close-box-outline',
      'fuel',
      'gas-station',
      'gas-station-outline',
      'gauge',
      'gauge-empty',
      'gauge-full',
      'help-circle',
      'help-circle-outline',
      'information-outline',
      'seat-passenger',
      'snowflake',
      'snowflake-off',
      'van-passenger',
    ],
  },
];

async function build(set: IconSet): Promise<string> {
  const all = JSON.parse(readFileSync(`${VENDOR}/glyphmaps/${set.source}.json`, 'utf8')) as Record<string, number>;
  const unknown = set.names.filter((name) => !(name in all));
  if (unknown.length) throw new Error(`${set.source} has no glyph named ${unknown.join(', ')}`);
  const glyphs = Object.fromEntries([...set.names].sort().map((name) => [name, all[name]]));

  const font = await subsetFont(readFileSync(`${VENDOR}/Fonts/${set.source}.ttf`), String.fromCodePoint(...Object.values(glyphs)), {
    targetFormat: 'truetype',
  });
  const metrics = fontMetrics(font);
  // The web keeps each icon's box while its font loads by sizing it to one
  // em, which holds only for square glyphs.
  const odd = metrics.advances.slice(1).some((advance) => advance !== metrics.unitsPerEm);
  if (odd) throw new Error(`${set.source}: a chosen glyph is not one em wide`);

  const { unitsPerEm, ascender, descender, lineGap } = metrics;
  const source = `// ${set.what}, and their font's measures.
// Made by \`npm run icons\` with ${set.font}: add a name to scripts/subset-icons.ts, not here.
export const ${set.fontName} = ${JSON.stringify({ family: set.family, unitsPerEm, ascender, descender, lineGap })} as const;

export const ${set.mapName} = ${JSON.stringify(glyphs)} as const;
`;
  writeFileSync(set.map, await format(source, { ...(await resolveConfig(set.map)), filepath: set.map }));
  writeFileSync(set.font, font);
  return `${set.font}: ${set.names.length} glyphs, ${font.length} bytes`;
}

async function main(): Promise<void> {
  for (const set of SETS) console.log(await build(set));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
