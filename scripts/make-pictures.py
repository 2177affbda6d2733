"""Draws the app's few pictures as PNG files (no image library needed).

Run once when a picture changes: python3 scripts/make-pictures.py
"""
import math
import random
import struct
import zlib
from pathlib import Path

OUT = Path(__file__).resolve().parent.parent / "app" / "img"


def png(path, w, h, pixel):
    rows = bytearray()
    for y in range(h):
        rows.append(0)
        for x in range(w):
            rows.extend(pixel(x, y))
    def chunk(kind, data):
        c = struct.pack(">I", len(data)) + kind + data
        return c + struct.pack(">I", zlib.crc32(kind + data) & 0xFFFFFFFF)
    data = b"\x89PNG\r\n\x1a\n" + chunk(b"IHDR", struct.pack(">IIBBBBB", w, h, 8, 6, 0, 0, 0))
    data += chunk(b"IDAT", zlib.compress(bytes(rows), 9)) + chunk(b"IEND", b"")
    path.write_bytes(data)


def blend(under, over):
    a = over[3] / 255
    out_a = a + under[3] / 255 * (1 - a)
    if out_a == 0:
        return (0, 0, 0, 0)
    rgb = [round((over[i] * a + under[i] * under[3] / 255 * (1 - a)) / out_a) for i in range(3)]
    return (*rgb, round(out_a * 255))


def car_shapes(cx, cy, s):
    """A side view of a car: body, cabin, two wheels (in units of s)."""
    def inside(x, y):
        u, v = (x - cx) / s, (y - cy) / s
        body = -1.0 <= u <= 1.0 and -0.05 <= v <= 0.3
        cabin = -0.55 <= u <= 0.45 and -0.4 <= v <= 0 and (v >= -0.4 + abs(u + 0.05) * 0.35)
        wheel = any((u - wx) ** 2 + (v - 0.32) ** 2 <= 0.045 for wx in (-0.6, 0.6))
        hub = any((u - wx) ** 2 + (v - 0.32) ** 2 <= 0.012 for wx in (-0.6, 0.6))
        return (body or cabin or wheel) and not hub
    return inside


def logo(size):
    c = size / 2
    car = car_shapes(c, c * 1.05, size * 0.3)
    def pixel(x, y):
        d = math.hypot(x + 0.5 - c, y + 0.5 - c)
        p = (0, 0, 0, 0)
        if d <= c - 1:
            p = (0, 113, 255, 255)
        if car(x + 0.5, y + 0.5) and d <= c - 1:
            p = (255, 255, 255, 255)
        return p
    return pixel


# A 5 by 7 pixel font for the few capitals that the card pictures spell.
GLYPHS = {
    "A": ["01110", "10001", "10001", "11111", "10001", "10001", "10001"],
    "B": ["11110", "10001", "10001", "11110", "10001", "10001", "11110"],
    "C": ["01111", "10000", "10000", "10000", "10000", "10000", "01111"],
    "D": ["11110", "10001", "10001", "10001", "10001", "10001", "11110"],
    "E": ["11111", "10000", "10000", "11110", "10000", "10000", "11111"],
    "I": ["11111", "00100", "00100", "00100", "00100", "00100", "11111"],
    "J": ["00111", "00010", "00010", "00010", "00010", "10010", "01100"],
    "M": ["10001", "11011", "10101", "10101", "10001", "10001", "10001"],
    "S": ["01111", "10000", "10000", "01110", "00001", "00001", "11110"],
    "V": ["10001", "10001", "10001", "10001", "01010", "01010", "00100"],
    "X": ["10001", "01010", "00100", "00100", "00100", "01010", "10001"],
}


def lettering(word, cx, cy, dot):
    """The word centred on (cx, cy), each font pixel a square of `dot` pixels."""
    width = (len(word) * 6 - 1) * dot
    left, top = cx - width / 2, cy - 7 * dot / 2
    def inside(x, y):
        col, row = int((x - left) // dot), int((y - top) // dot)
        if x < left or y < top or row >= 7 or col >= len(word) * 6:
            return False
        letter, within = divmod(col, 6)
        return within < 5 and GLYPHS[word[letter]][row][within] == "1"
    return inside


def card(fill, word, ink=(255, 255, 255, 255)):
    """A payment card seen from the front: rounded corners, a chip, the brand's name."""
    W, H, r = 96, 60, 7
    text = lettering(word, W / 2, H * 0.68, 3) if word else None
    def pixel(x, y):
        px, py = x + 0.5, y + 0.5
        dx = max(r - px, 0, px - (W - r))
        dy = max(r - py, 0, py - (H - r))
        if dx * dx + dy * dy > r * r:
            return (0, 0, 0, 0)
        if 10 <= px <= 24 and 12 <= py <= 23:
            return (222, 184, 92, 255)
        if text and text(px, py):
            return ink
        if not word and 34 <= py <= 40 and 10 <= px <= 86:
            return (255, 255, 255, 170)
        return fill
    return W, H, pixel


def main():
    OUT.mkdir(parents=True, exist_ok=True)
    png(OUT / "logo.png", 228, 228, logo(228))

    # Header logo: the car mark and three bars standing for the name.
    w, h = 360, 96
    car = car_shapes(48, 50, 30)
    def header(x, y):
        if car(x, y):
            return (255, 255, 255, 255)
        if 100 <= x <= 340 and any(abs(y - yy) <= 6 for yy in (30, 52)) and x <= (340 if y < 40 else 280):
            return (255, 255, 255, 255)
        if 100 <= x <= 200 and abs(y - 74) <= 4:
            return (255, 138, 0, 255)
        return (0, 0, 0, 0)
    png(OUT / "header-logo.png", w, h, header)

    # World map: a dotted field of continents made of soft blobs.
    random.seed(7)
    blobs = [(random.uniform(0, 1), random.uniform(0.15, 0.85), random.uniform(0.05, 0.14)) for _ in range(22)]
    W, H = 400, 220
    def world(x, y):
        if x % 6 or y % 6:
            return (0, 0, 0, 0)
        u, v = x / W, y / H
        land = any(((u - bx) / r) ** 2 + ((v - by) / (r * 1.6)) ** 2 <= 1 for bx, by, r in blobs)
        return (255, 255, 255, 70) if land else (0, 0, 0, 0)
    png(OUT / "world-map.png", W, H, world)

    # Side menu banner: dark blue with the logo's car.
    W, H = 320, 140
    car = car_shapes(160, 70, 60)
    def banner(x, y):
        base = (11, 42, 74, 255)
        shade = round(30 * y / H)
        base = (base[0], base[1] + shade, base[2] + shade, 255)
        return blend(base, (255, 255, 255, 255)) if car(x, y) else base
    png(OUT / "menu-banner.png", W, H, banner)

    # The card-number field's pictures, drawn at twice their 48 by 30 size.
    # Each is a plain card in a colour with the brand's name spelt out: they
    # tell the traveller which brand the digits name, they are no brand's mark.
    for name, fill, word in [
        ("card-generic", (107, 114, 128, 255), ""),
        ("card-visa", (26, 31, 113, 255), "VISA"),
        ("card-mastercard", (35, 35, 35, 255), "MC"),
        ("card-amex", (0, 111, 207, 255), "AMEX"),
        ("card-jcb", (0, 104, 56, 255), "JCB"),
        ("card-discover", (180, 80, 0, 255), "DISC"),
    ]:
        png(OUT / f"{name}.png", *card(fill, word))


if __name__ == "__main__":
    main()
