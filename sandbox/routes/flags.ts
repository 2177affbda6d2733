// Flag pictures for the language list, served by the sandbox itself so the app
// needs no outside address.
import { png } from '../png';
import type { Route } from '../route';
import { jsonReply, reply } from '../route';

const W = 24;
const H = 16;
const WHITE = [255, 255, 255] as const;
const RED = [206, 17, 38] as const;
const BLACK = [0, 0, 0] as const;
const GOLD = [255, 206, 0] as const;
const BLUE = [0, 56, 184] as const;

const DRAWINGS: Record<string, (x: number, y: number) => readonly [number, number, number]> = {
  // A red cross on white.
  en: (x, y) => (Math.abs(x - 11.5) < 2 || Math.abs(y - 7.5) < 2 ? RED : WHITE),
  // Black, red and gold bands.
  de: (_x, y) => (y < H / 3 ? BLACK : y < (2 * H) / 3 ? RED : GOLD),
  // Two blue bands on white with a blue square between them.
  he: (x, y) =>
    (y >= 2 && y <= 3) ||
    (y >= 12 && y <= 13) ||
    (Math.abs(x - 11.5) < 3 && Math.abs(y - 7.5) < 3 && !(Math.abs(x - 11.5) < 2 && Math.abs(y - 7.5) < 2))
      ? BLUE
      : WHITE,
};

const cache = new Map<string, Uint8Array>();

function picture(code: string): Uint8Array | undefined {
  const draw = DRAWINGS[code];
  if (!draw) return undefined;
  let bytes = cache.get(code);
  if (!bytes) {
    bytes = png(W, H, draw);
    cache.set(code, bytes);
  }
  return bytes;
}

export const flagRoutes: Route[] = [
  {
    method: 'GET',
    path: /^\/flags\/([a-z]{2})\.png$/,
    keys: [],
    asset: true,
    answer: (_params, { match }) => {
      const bytes = picture(match?.[1] ?? '');
      return bytes ? reply(200, bytes, 'image/png', { 'Cache-Control': 'public, max-age=3600' }) : jsonReply(404, { error: 'no such flag' });
    },
  },
];
