// npm run webfonts: the web's copies of the four Montserrat weights, as
// WOFF2 (a third of the TrueType files' size, every glyph kept). Phones load
// the package's TrueType files. Run this again after an update of
// @expo-google-fonts/montserrat; a jest test tells when it is due.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';

export const WEIGHTS = ['300Light', '400Regular', '500Medium', '600SemiBold'] as const;

export const packageFont = (weight: string) => `node_modules/@expo-google-fonts/montserrat/${weight}/Montserrat_${weight}.ttf`;
export const webFont = (weight: string) => `app/img/fonts/web/Montserrat_${weight}.woff2`;

async function main(): Promise<void> {
  const { convert } = await import('fontverter');
  mkdirSync('app/img/fonts/web', { recursive: true });
  for (const weight of WEIGHTS) {
    const ttf = readFileSync(packageFont(weight));
    const woff2 = await convert(ttf, 'woff2');
    writeFileSync(webFont(weight), woff2);
    console.log(`${webFont(weight)}: ${woff2.length} bytes (${ttf.length} as TrueType)`);
  }
}

if (process.argv[1]?.endsWith('web-fonts.ts')) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
