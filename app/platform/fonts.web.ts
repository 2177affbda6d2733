import { useEffect, useSyncExternalStore } from 'react';
import type { TextStyle } from 'react-native';

import { afterNextPaint } from './afterPaint';
import { type IconFace, type IconFamily, type IconFont, iconFontFiles, type Weight, WEIGHTS } from './fontFiles';
import { styleCache } from './styleCache';

// WOFF2 copies of the package's TrueType files, a third of their size
// (npm run webfonts).
/* eslint-disable @typescript-eslint/no-require-imports -- an asset kind of this build's own (metro.config.js) */
const weights: Record<Weight, unknown> = {
  Montserrat_300Light: require('../img/fonts/web/Montserrat_300Light.woff2'),
  Montserrat_400Regular: require('../img/fonts/web/Montserrat_400Regular.woff2'),
  Montserrat_500Medium: require('../img/fonts/web/Montserrat_500Medium.woff2'),
  Montserrat_600SemiBold: require('../img/fonts/web/Montserrat_600SemiBold.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

// While a weight downloads, text is drawn in a local sans-serif scaled and
// spaced to Montserrat's measures (its average advance on English text and
// its ascent and descent), so lines keep their height and nearly their
// width when the font arrives. Figures from the font files; the local faces
// are metric twins of Arial.
const FALLBACKS: Record<Weight, { local: string[]; size: string; ascent: string; descent: string }> = {
  Montserrat_300Light: { local: ['Arial', 'ArialMT', 'Liberation Sans', 'Helvetica'], size: '108.49%', ascent: '89.23%', descent: '23.14%' },
  Montserrat_400Regular: { local: ['Arial', 'ArialMT', 'Liberation Sans', 'Helvetica'], size: '109.93%', ascent: '88.05%', descent: '22.83%' },
  Montserrat_500Medium: { local: ['Arial', 'ArialMT', 'Liberation Sans', 'Helvetica'], size: '111.73%', ascent: '86.64%', descent: '22.46%' },
  Montserrat_600SemiBold: {
    local: ['Arial Bold', 'Arial-BoldMT', 'Liberation Sans Bold', 'LiberationSans-Bold', 'Helvetica Bold'],
    size: '106.48%',
    ascent: '90.91%',
    descent: '23.57%',
  },
};

// The family names that app/theme.ts puts after each weight on the web.
const fallbackFamily = (weight: Weight) => `${weight} fallback`;

function installFallbacks(): void {
  if (typeof document === 'undefined' || document.getElementById('font-fallbacks')) return;
  const style = document.createElement('style');
  style.id = 'font-fallbacks';
  style.textContent = WEIGHTS.map((weight) => {
    const f = FALLBACKS[weight];
    const src = f.local.map((name) => `local(${JSON.stringify(name)})`).join(', ');
    return `@font-face{font-family:${JSON.stringify(fallbackFamily(weight))};src:${src};size-adjust:${f.size};ascent-override:${f.ascent};descent-override:${f.descent};line-gap-override:0%}`;
  }).join('\n');
  document.head.appendChild(style);
}

installFallbacks();

/**
 * Where a font file of the build is served. On the web, Expo's bundler
 * turns `require('….ttf')` into the file's path under /assets (in an export
 * its name carries the file's hash); images, which have a size, become
 * `{ uri, width, height }`.
 */
export function fontUrl(file: unknown): string {
  if (typeof file === 'string') return file;
  if (typeof file === 'object' && file !== null && typeof (file as { uri?: unknown }).uri === 'string') return (file as { uri: string }).uri;
  throw new Error(`not a font file of the build: ${String(file)}`);
}

const loadedIcons = new Set<IconFamily>();
const iconListeners = new Set<() => void>();

function subscribeIcons(listener: () => void): () => void {
  iconListeners.add(listener);
  return () => iconListeners.delete(listener);
}

// swap: the fallback is drawn at once and replaced when the font is there,
// instead of the browser's default of hiding the text for up to 3 s.
function addFace(family: string, file: unknown): FontFace {
  const face = new FontFace(family, `url(${JSON.stringify(fontUrl(file))})`, { display: 'swap' });
  // A set-like method that TypeScript's DOM types leave out.
  (document.fonts as FontFaceSet & { add(face: FontFace): void }).add(face);
  return face;
}

let started = false;

function loadFonts(): void {
  if (started) return;
  started = true;
  for (const weight of WEIGHTS)
    addFace(weight, weights[weight])
      .load()
      .catch(() => undefined);
  for (const family of Object.keys(iconFontFiles) as IconFamily[]) {
    const face = addFace(family, iconFontFiles[family]);
    face.loaded.then(
      () => {
        loadedIcons.add(family);
        iconListeners.forEach((listener) => listener());
      },
      () => undefined,
    );
    // The results' icons too: fetched when a results screen first drew one,
    // they came a round trip after its cards, and every icon was drawn again.
    face.load().catch(() => undefined);
  }
}

/**
 * Starts loading the app's fonts once the first screen has been painted, so
 * that they do not compete with the app's own code for the first load;
 * nothing waits for them.
 */
export function useAppFonts(): void {
  useEffect(() => afterNextPaint(loadFonts), []);
}

// The box of `line-height: normal` as Chromium measures it: each of the
// font's heights rounded to whole pixels.
const lineBox = (font: IconFont, size: number) =>
  [font.ascender, font.descender, font.lineGap].reduce((sum, units) => sum + Math.round((units * size) / font.unitsPerEm), 0);

const iconBox = styleCache((family: string, size: number, height: number, loaded: boolean): TextStyle => ({
  width: size,
  height,
  fontFamily: family,
  fontWeight: 'normal',
  fontStyle: 'normal',
  ...(loaded ? null : { color: 'transparent' }),
}));

/**
 * An icon's face. The glyph keeps, from the first frame, the box its font
 * gives it (one em wide, the font's line box tall), so nothing moves when
 * the font arrives; until then it is transparent, since any other font
 * would draw a box or nothing in its place.
 */
export function useIconFace(font: IconFont, size: number): IconFace {
  const loaded = useSyncExternalStore(
    subscribeIcons,
    () => loadedIcons.has(font.family),
    () => false,
  );
  return { glyph: true, style: iconBox(font.family, size, lineBox(font, size), loaded) };
}
