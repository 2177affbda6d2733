// Car pictures and supplier logos for the quotes, drawn by the sandbox so the
// app needs no outside address. One picture per car group and per supplier.
import { png } from '../png';
import type { Route } from '../route';
import { jsonReply, reply } from '../route';

type Rgb = readonly [number, number, number];

const WHITE: Rgb = [255, 255, 255];
const TYRE: Rgb = [40, 40, 44];
const GLASS: Rgb = [170, 205, 230];

/**
 * Turns a name into a repeatable colour: the characters fold into an angle from 0 to 359, and each
 * channel lands between 26 and 204, so a drawing never blends into the white ground. For 'c', h is
 * 99 and the result is [88, 204, 26].
 */
function hue(seed: string): Rgb {
  let h = 0;
  for (const c of seed) h = (h * 31 + c.charCodeAt(0)) % 360;
  // A plain HSL to RGB at fixed saturation and lightness.
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (0.45 - 0.35 * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * The tests run front to back: wheels come first because they overlap the lower edge of the body,
 * which ends at their centre line, y = 54.
 */
function car(body: Rgb): (x: number, y: number) => Rgb {
  return (x, y) => {
    const wheel = (cx: number) => (x - cx) ** 2 + (y - 54) ** 2 <= 81;
    if (wheel(30) || wheel(90)) return TYRE;
    if (y >= 34 && y <= 54 && x >= 8 && x <= 112) return body;
    // The cabin narrows upwards, from x 33 to 87 at y = 33 to x 48 to 80 at y = 18. The remainder
    // test leaves body-coloured pillars at x 56 to 58 and 84 to 86.
    if (y >= 18 && y < 34 && x >= 32 + (34 - y) && x <= 88 - (34 - y) / 2) return x % 28 < 3 ? body : GLASS;
    return WHITE;
  };
}

/**
 * Four bars, 12 wide with gaps of 5, start at x = 6, 23, 40 and 57.
 */
function logo(colour: Rgb): (x: number, y: number) => Rgb {
  return (x, y) => (y >= 6 && y < 24 && x >= 6 && x < 74 ? ((x - 6) % 17 < 12 ? colour : WHITE) : WHITE);
}

const cache = new Map<string, Uint8Array>();

/**
 * Cars and logos share one map, so the caller's name needs its `car-` or `logo-` prefix; without
 * it car 'a' and logo 'a' would get the same picture.
 */
function cached(name: string, make: () => Uint8Array): Uint8Array {
  let bytes = cache.get(name);
  if (!bytes) {
    bytes = make();
    cache.set(name, bytes);
  }
  return bytes;
}

const PICTURE = { 'Cache-Control': 'public, max-age=3600' };

export const pictureRoutes: Route[] = [
  {
    method: 'GET',
    path: /^\/pictures\/cars\/([a-z])\.png$/,
    keys: [],
    asset: true,
    answer: (_params, { match }) => {
      const group = match?.[1] ?? 'c';
      return reply(
        200,
        cached(`car-${group}`, () => png(120, 70, car(hue(group)))),
        'image/png',
        PICTURE,
      );
    },
  },
  {
    method: 'GET',
    path: /^\/pictures\/logos\/([a-z0-9]{1,12})\.png$/,
    keys: [],
    asset: true,
    answer: (_params, { match }) => {
      const code = match?.[1];
      if (!code) return jsonReply(404, { error: 'no such logo' });
      return reply(
        200,
        cached(`logo-${code}`, () => png(80, 30, logo(hue(code)))),
        'image/png',
        PICTURE,
      );
    },
  },
];
