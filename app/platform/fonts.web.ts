import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { fontFiles } from './fontFiles';

type Weight = keyof typeof fontFiles;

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
  style.textContent = (Object.keys(FALLBACKS) as Weight[])
    .map((weight) => {
      const f = FALLBACKS[weight];
      const src = f.local.map((name) => `local(${JSON.stringify(name)})`).join(', ');
      return `@font-face{font-family:${JSON.stringify(fallbackFamily(weight))};src:${src};size-adjust:${f.size};ascent-override:${f.ascent};descent-override:${f.descent};line-gap-override:0%}`;
    })
    .join('\n');
  document.head.appendChild(style);
}

installFallbacks();

// swap: the fallback is drawn at once and replaced when the font is there,
// instead of the browser's default of hiding the text for up to 3 s.
const swapped = Object.fromEntries(
  (Object.keys(fontFiles) as Weight[]).map((weight) => [weight, { uri: fontFiles[weight] as number, display: FontDisplay.SWAP }]),
);

/**
 * Starts loading the app's fonts once the first screen has been painted, so
 * that they do not compete with the app's own code for the first load;
 * nothing waits for them.
 */
export function useAppFonts(): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void loadAsync(swapped).catch(() => undefined), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
}
