#!/usr/bin/env python3
"""Draws the eight preset member avatars into assets/svg/ as PNG files.

Each avatar is a flat portrait on a coloured disc: shoulders, a face, hair and a few
details (grey hair and glasses for the grandparents, a moustache for the father, long hair
for the girls). Only the standard library is used: shapes are tested point by point with
4 x 4 samples per pixel for smooth edges, and the PNG is written with zlib.

    python3 scripts/make-avatars.py
"""

import math
import os
import struct
import zlib

SIZE = 160
SAMPLES = 4
OUT_DIR = os.path.join(os.path.dirname(os.path.abspath(__file__)), "..", "assets", "svg")

SKIN_LIGHT = (246, 208, 178)
SKIN_WARM = (224, 172, 132)
SKIN_DEEP = (190, 134, 96)
HAIR_DARK = (58, 40, 32)
HAIR_BROWN = (112, 70, 40)
HAIR_GREY = (206, 206, 210)
EYE = (45, 35, 35)
MOUTH = (176, 84, 84)
WHITE = (255, 255, 255)


# --- shapes: each is a function (x, y) -> bool on a 0..1 square, y downwards ---


def disc(cx, cy, r):
    return lambda x, y: (x - cx) ** 2 + (y - cy) ** 2 <= r * r


def ellipse(cx, cy, rx, ry):
    return lambda x, y: ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1.0


def rect(x0, y0, x1, y1):
    return lambda x, y: x0 <= x <= x1 and y0 <= y <= y1


def ring(cx, cy, r, width):
    return lambda x, y: abs(math.hypot(x - cx, y - cy) - r) <= width / 2


def both(a, b):
    return lambda x, y: a(x, y) and b(x, y)


def either(*shapes):
    return lambda x, y: any(s(x, y) for s in shapes)


def minus(a, b):
    return lambda x, y: a(x, y) and not b(x, y)


FRAME = disc(0.5, 0.5, 0.5)


def portrait(
    background,
    shirt,
    skin,
    hair,
    *,
    face_ry=0.2,
    long_hair=False,
    bun=False,
    fringe=0.0,
    glasses=False,
    moustache=False,
    beard=False,
    bow=None,
    collar=None,
    small=False,
):
    """The layers of one portrait, back to front, as (shape, colour) pairs."""
    k = 0.88 if small else 1.0
    cx = 0.5
    face_cy = 0.43 if not small else 0.47
    face_rx = 0.165 * k
    face_ry = face_ry * k
    layers = [(FRAME, background)]
    if long_hair:
        layers.append((rect(cx - face_rx - 0.045, face_cy - 0.02, cx + face_rx + 0.045, 0.78), hair))
        layers.append((ellipse(cx, face_cy - 0.02, face_rx + 0.05, face_ry + 0.06), hair))
    shoulders = ellipse(cx, 0.98, 0.34 * k, 0.25)
    layers.append((shoulders, shirt))
    if collar:
        layers.append((both(shoulders, ellipse(cx, 0.74, 0.09 * k, 0.07)), collar))
    layers.append((rect(cx - 0.055 * k, face_cy + face_ry - 0.05, cx + 0.055 * k, 0.76), skin))
    layers.append((both(shoulders, ellipse(cx, 0.74, 0.07 * k, 0.055)), skin))
    # Ears, then the face over them.
    layers.append((ellipse(cx - face_rx, face_cy + 0.01, 0.03, 0.045), skin))
    layers.append((ellipse(cx + face_rx, face_cy + 0.01, 0.03, 0.045), skin))
    face = ellipse(cx, face_cy, face_rx, face_ry)
    layers.append((face, skin))
    # Hair: a cap over the top of the head, cut by a fringe line.
    cap = minus(
        ellipse(cx, face_cy - 0.035, face_rx + 0.022, face_ry + 0.01),
        rect(0, face_cy - face_ry * 0.42 + fringe, 1, 1),
    )
    layers.append((cap, hair))
    if bun:
        layers.append((disc(cx, face_cy - face_ry - 0.035, 0.065 * k), hair))
    if long_hair:
        layers.append((both(face, rect(cx - face_rx, 0, cx - face_rx + 0.03, 1)), hair))
        layers.append((both(face, rect(cx + face_rx - 0.03, 0, cx + face_rx, 1)), hair))
    if bow:
        layers.append((disc(cx + face_rx * 0.75, face_cy - face_ry * 0.75, 0.04), bow))
        layers.append((disc(cx + face_rx * 0.75 + 0.05, face_cy - face_ry * 0.75 - 0.02, 0.03), bow))
    eye_y = face_cy + 0.015
    for side in (-1, 1):
        layers.append((disc(cx + side * 0.062 * k, eye_y, 0.017), EYE))
        layers.append((disc(cx + side * 0.062 * k + 0.006, eye_y - 0.006, 0.005), WHITE))
        layers.append((disc(cx + side * 0.11 * k, eye_y + 0.06, 0.022), (240, 150, 140)))
    if glasses:
        for side in (-1, 1):
            layers.append((ring(cx + side * 0.062 * k, eye_y, 0.04, 0.012), (70, 70, 80)))
        layers.append((rect(cx - 0.024, eye_y - 0.005, cx + 0.024, eye_y + 0.004), (70, 70, 80)))
    if beard:
        layers.append(
            (
                minus(ellipse(cx, face_cy + face_ry * 0.55, face_rx * 0.95, face_ry * 0.62), ellipse(cx, face_cy + 0.02, face_rx * 0.9, face_ry * 0.6)),
                hair,
            )
        )
    mouth = minus(ellipse(cx, face_cy + 0.095, 0.045, 0.03), rect(0, 0, 1, face_cy + 0.095))
    layers.append((mouth, MOUTH))
    if moustache or beard:
        layers.append((ellipse(cx - 0.032, face_cy + 0.078, 0.036, 0.013), hair))
        layers.append((ellipse(cx + 0.032, face_cy + 0.078, 0.036, 0.013), hair))
    return layers


AVATARS = {
    "boy.png": portrait((126, 200, 227), (255, 160, 40), SKIN_LIGHT, HAIR_BROWN, small=True, fringe=0.03),
    "brother.png": portrait((120, 190, 140), (40, 90, 160), SKIN_WARM, HAIR_DARK, fringe=0.01, collar=(230, 230, 240)),
    "father.png": portrait((12, 138, 183), (60, 70, 90), SKIN_WARM, HAIR_DARK, moustache=True, collar=WHITE),
    "gr-father.png": portrait((170, 150, 210), (120, 90, 60), SKIN_DEEP, HAIR_GREY, glasses=True, beard=True, fringe=-0.02),
    "girl.png": portrait((250, 190, 205), (230, 80, 120), SKIN_LIGHT, HAIR_BROWN, small=True, long_hair=True, bow=(255, 90, 140)),
    "sister.png": portrait((255, 214, 120), (140, 70, 170), SKIN_WARM, HAIR_DARK, long_hair=True, fringe=0.02),
    "mother.png": portrait((240, 130, 110), (20, 120, 110), SKIN_WARM, HAIR_DARK, bun=True, collar=(250, 220, 120)),
    "gr-mother.png": portrait((160, 205, 190), (150, 60, 80), SKIN_DEEP, HAIR_GREY, bun=True, glasses=True),
}


def render(layers):
    rows = []
    step = 1.0 / (SIZE * SAMPLES)
    for py in range(SIZE):
        row = bytearray()
        for px in range(SIZE):
            r = g = b = a = 0
            for sy in range(SAMPLES):
                y = (py * SAMPLES + sy + 0.5) * step
                for sx in range(SAMPLES):
                    x = (px * SAMPLES + sx + 0.5) * step
                    for shape, colour in reversed(layers):
                        if shape(x, y):
                            r += colour[0]
                            g += colour[1]
                            b += colour[2]
                            a += 255
                            break
            n = SAMPLES * SAMPLES
            covered = a // 255
            if covered:
                # Colour averaged over the covered samples only, so edges do not darken.
                row += bytes((r // covered, g // covered, b // covered, a // n))
            else:
                row += bytes((0, 0, 0, 0))
        rows.append(bytes(row))
    return rows


def png(rows):
    def chunk(kind, data):
        body = kind + data
        return struct.pack(">I", len(data)) + body + struct.pack(">I", zlib.crc32(body) & 0xFFFFFFFF)

    raw = b"".join(b"\x00" + row for row in rows)
    header = struct.pack(">IIBBBBB", SIZE, SIZE, 8, 6, 0, 0, 0)
    return (
        b"\x89PNG\r\n\x1a\n"
        + chunk(b"IHDR", header)
        + chunk(b"IDAT", zlib.compress(raw, 9))
        + chunk(b"IEND", b"")
    )


def main():
    os.makedirs(OUT_DIR, exist_ok=True)
    for name, layers in AVATARS.items():
        path = os.path.join(OUT_DIR, name)
        with open(path, "wb") as f:
            f.write(png(render(layers)))
        print("wrote", os.path.relpath(path))


if __name__ == "__main__":
    main()
