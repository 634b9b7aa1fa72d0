#!/usr/bin/env python3
"""Draws the app's pictures, icons and intro video into assets/.

Everything is drawn from simple shapes with signed distance functions, so the edges are
smooth without a graphics library: Python's standard library writes the PNG files, and
Debian's ffmpeg turns two of them into JPEG files and the stills into the intro video.

    python3 scripts/make-assets.py            # pictures and video
    python3 scripts/make-assets.py --no-video # pictures only

The outputs are committed; run this again only after changing a drawing.
"""

import math
import os
import shutil
import struct
import subprocess
import sys
import tempfile
import zlib

ROOT = os.path.join(os.path.dirname(os.path.abspath(__file__)), "..", "assets")

BRAND = (0x0C, 0x8A, 0xB7)
BRAND_DARK = (0x08, 0x5F, 0x7F)
GREY = (0x82, 0x82, 0x82)
WHITE = (255, 255, 255)
INK = (0x2E, 0x3A, 0x40)
SKIN = (0xF2, 0xC9, 0xA0)
HAIR = (0x4A, 0x34, 0x26)
HAIR_GREY = (0xC9, 0xC9, 0xC9)
PALE_BLUE = (0xD6, 0xEC, 0xF5)
PALE_PINK = (0xF9, 0xDD, 0xE6)
PALE_SAND = (0xFC, 0xEB, 0xC4)
ROSE = (0xD8, 0x57, 0x7E)
TEAL = (0x1F, 0xA5, 0x8E)
SAFFRON = (0xF2, 0x9B, 0x38)
GREEN = (0x2E, 0x9E, 0x4F)


# --- shapes -------------------------------------------------------------------------------


def circle(cx, cy, r):
    return lambda x, y: math.hypot(x - cx, y - cy) - r


def box(cx, cy, hw, hh, r=0.0):
    def sdf(x, y):
        qx = abs(x - cx) - hw + r
        qy = abs(y - cy) - hh + r
        outside = math.hypot(max(qx, 0.0), max(qy, 0.0))
        return outside + min(max(qx, qy), 0.0) - r

    return sdf


def capsule(ax, ay, bx, by, r):
    dx, dy = bx - ax, by - ay
    length2 = dx * dx + dy * dy or 1e-9

    def sdf(x, y):
        t = max(0.0, min(1.0, ((x - ax) * dx + (y - ay) * dy) / length2))
        return math.hypot(x - ax - t * dx, y - ay - t * dy) - r

    return sdf


def polygon(points):
    n = len(points)

    def sdf(x, y):
        best = float("inf")
        inside = False
        for i in range(n):
            ax, ay = points[i]
            bx, by = points[(i + 1) % n]
            dx, dy = bx - ax, by - ay
            length2 = dx * dx + dy * dy or 1e-9
            t = max(0.0, min(1.0, ((x - ax) * dx + (y - ay) * dy) / length2))
            best = min(best, math.hypot(x - ax - t * dx, y - ay - t * dy))
            if (ay > y) != (by > y) and x < ax + (y - ay) * dx / (by - ay):
                inside = not inside
        return -best if inside else best

    return sdf


def union(*shapes):
    return lambda x, y: min(s(x, y) for s in shapes)


def minus(shape, cut):
    return lambda x, y: max(shape(x, y), -cut(x, y))


def clip(shape, within):
    return lambda x, y: max(shape(x, y), within(x, y))


def ring(cx, cy, r, width):
    inner = circle(cx, cy, r)
    return lambda x, y: abs(inner(x, y)) - width / 2


def half_plane_above(y0):
    return lambda x, y: y - y0


# --- a stroke font for the few words the pictures carry -------------------------------------

GLYPHS = {
    "A": [[(0, 6), (2, 0), (4, 6)], [(0.7, 4), (3.3, 4)]],
    "D": [[(0, 0), (0, 6), (2.4, 6), (4, 4.4), (4, 1.6), (2.4, 0), (0, 0)]],
    "E": [[(4, 0), (0, 0), (0, 6), (4, 6)], [(0, 3), (3, 3)]],
    "F": [[(4, 0), (0, 0), (0, 6)], [(0, 3), (3, 3)]],
    "I": [[(1, 0), (3, 0)], [(2, 0), (2, 6)], [(1, 6), (3, 6)]],
    "L": [[(0, 0), (0, 6), (4, 6)]],
    "M": [[(0, 6), (0, 0), (2, 3.6), (4, 0), (4, 6)]],
    "N": [[(0, 6), (0, 0), (4, 6), (4, 0)]],
    "R": [[(0, 6), (0, 0), (3, 0), (4, 1), (4, 2), (3, 3), (0, 3)], [(2, 3), (4, 6)]],
    "S": [
        [(4, 1), (3, 0), (1, 0), (0, 1), (0, 2), (1, 3), (3, 3), (4, 4), (4, 5), (3, 6), (1, 6), (0, 5)]
    ],
    "T": [[(0, 0), (4, 0)], [(2, 0), (2, 6)]],
    "U": [[(0, 0), (0, 5), (1, 6), (3, 6), (4, 5), (4, 0)]],
    "V": [[(0, 0), (2, 6), (4, 0)]],
    "W": [[(0, 0), (1, 6), (2, 2.4), (3, 6), (4, 0)]],
}


def text_shape(text, x, y, height, weight=0.16):
    """The union of the strokes of `text`, its top left at (x, y); returns (shape, width)."""
    unit = height / 6.0
    radius = height * weight / 2
    strokes = []
    cursor = x
    for ch in text:
        if ch == " ":
            cursor += unit * 3.5
            continue
        for line in GLYPHS[ch]:
            for (ax, ay), (bx, by) in zip(line, line[1:]):
                strokes.append(
                    capsule(cursor + ax * unit, y + ay * unit, cursor + bx * unit, y + by * unit, radius)
                )
        cursor += unit * 6.0
    width = cursor - x - unit * 2.0
    return union(*strokes), width


def text_width(text, height):
    return text_shape(text, 0, 0, height)[1]


# --- canvas -------------------------------------------------------------------------------


class Canvas:
    def __init__(self, width, height, background=None):
        self.w, self.h = width, height
        fill = (background + (255,)) if background else (0, 0, 0, 0)
        self.px = [list(map(float, fill)) for _ in range(width * height)]

    def fill(self, shape, color, alpha=1.0, bounds=None):
        """Paints `shape` in `color`; `bounds` (x0, y0, x1, y1) limits the pixels visited."""
        x0, y0, x1, y1 = bounds or (0, 0, self.w, self.h)
        x0, y0 = max(0, int(x0) - 1), max(0, int(y0) - 1)
        x1, y1 = min(self.w, int(math.ceil(x1)) + 1), min(self.h, int(math.ceil(y1)) + 1)
        r, g, b = color
        for py in range(y0, y1):
            row = py * self.w
            for px in range(x0, x1):
                cover = 0.5 - shape(px + 0.5, py + 0.5)
                if cover <= 0:
                    continue
                a = min(cover, 1.0) * alpha
                dst = self.px[row + px]
                da = dst[3] / 255.0
                out = a + da * (1 - a)
                if out <= 0:
                    continue
                k = da * (1 - a)
                dst[0] = (r * a + dst[0] * k) / out
                dst[1] = (g * a + dst[1] * k) / out
                dst[2] = (b * a + dst[2] * k) / out
                dst[3] = out * 255.0

    def erase(self, shape):
        """Cuts `shape` out: what lies under it turns transparent."""
        for py in range(self.h):
            row = py * self.w
            for px in range(self.w):
                cover = 0.5 - shape(px + 0.5, py + 0.5)
                if cover > 0:
                    self.px[row + px][3] *= 1 - min(cover, 1.0)

    def opaque(self):
        return all(p[3] >= 254.5 for p in self.px)

    def save_png(self, path):
        opaque = self.opaque()
        channels = 3 if opaque else 4
        rows = bytearray()
        for y in range(self.h):
            rows.append(0)
            for p in self.px[y * self.w : (y + 1) * self.w]:
                rows.extend(int(round(max(0.0, min(255.0, v)))) for v in p[:channels])

        def chunk(kind, data):
            body = kind + data
            return struct.pack(">I", len(data)) + body + struct.pack(">I", zlib.crc32(body) & 0xFFFFFFFF)

        header = struct.pack(">IIBBBBB", self.w, self.h, 8, 2 if opaque else 6, 0, 0, 0)
        data = b"\x89PNG\r\n\x1a\n" + chunk(b"IHDR", header)
        data += chunk(b"IDAT", zlib.compress(bytes(rows), 9)) + chunk(b"IEND", b"")
        os.makedirs(os.path.dirname(path), exist_ok=True)
        with open(path, "wb") as out:
            out.write(data)


# --- drawings -----------------------------------------------------------------------------


def tree_mark(c, cx, cy, size, leaf=BRAND, wood=BRAND_DARK, people=WHITE):
    """The app's mark: a round tree whose crown holds a family of three."""
    s = size / 100.0
    crown = union(
        circle(cx, cy - 12 * s, 30 * s),
        circle(cx - 22 * s, cy + 2 * s, 22 * s),
        circle(cx + 22 * s, cy + 2 * s, 22 * s),
        circle(cx, cy + 8 * s, 24 * s),
    )
    bounds = (cx - 50 * s, cy - 50 * s, cx + 50 * s, cy + 50 * s)
    trunk = union(
        box(cx, cy + 34 * s, 5 * s, 14 * s, 2 * s),
        capsule(cx, cy + 30 * s, cx - 12 * s, cy + 20 * s, 3.2 * s),
        capsule(cx, cy + 26 * s, cx + 11 * s, cy + 17 * s, 3.2 * s),
        box(cx, cy + 47 * s, 20 * s, 3 * s, 3 * s),
    )
    c.fill(trunk, wood, bounds=bounds)
    c.fill(crown, leaf, bounds=bounds)
    for px, py, head in ((-15, -6, 7.5), (15, -6, 7.5), (0, 4, 5.5)):
        hx, hy = cx + px * s, cy + py * s
        c.fill(circle(hx, hy, head * s), people, bounds=bounds)
        body = clip(
            circle(hx, hy + head * 2.55 * s, head * 1.55 * s),
            half_plane_above(hy + head * 2.3 * s),
        )
        c.fill(body, people, bounds=bounds)


def app_logo():
    c = Canvas(512, 512)
    tree_mark(c, 256, 250, 440)
    c.save_png(os.path.join(ROOT, "appLogo.png"))


def ios_icon():
    # The store and the home screen take a 1024-pixel icon without transparency; drawn at
    # that size, not scaled up from the 512 one.
    c = Canvas(1024, 1024, background=WHITE)
    tree_mark(c, 512, 500, 880)
    c.save_png(os.path.join(ROOT, "appIcon1024.png"))


def notification_icon():
    # Android draws a notification's small icon from its alpha alone: a white mark on nothing.
    c = Canvas(96, 96)
    tree_mark(c, 48, 47, 84, leaf=WHITE, wood=WHITE, people=WHITE)
    c.save_png(os.path.join(ROOT, "notificationIcon.png"))


def word_logo():
    c = Canvas(400, 150)
    tree_mark(c, 70, 72, 120)
    shape, _ = text_shape("TARNVALE", 140, 57, 30, weight=0.2)
    c.fill(shape, BRAND, bounds=(130, 40, 400, 110))
    c.save_png(os.path.join(ROOT, "TVL_FinalLogo.png"))


def tree_icon(name, color):
    c = Canvas(96, 96)
    tree_mark(c, 48, 46, 86, leaf=color, wood=color, people=WHITE)
    c.save_png(os.path.join(ROOT, "icons", name))


def story_icon(name, color):
    c = Canvas(96, 96)
    left = polygon([(10, 22), (46, 28), (46, 82), (10, 76)])
    right = polygon([(50, 28), (86, 22), (86, 76), (50, 82)])
    c.fill(union(left, right), color)
    for i in range(4):
        y = 38 + i * 9
        c.fill(capsule(17, y - 1, 39, y + 2, 1.8), WHITE)
        c.fill(capsule(57, y + 2, 79, y - 1, 1.8), WHITE)
    c.save_png(os.path.join(ROOT, "icons", name))


def wedge(cx, cy, start, end, reach=200.0, steps=24):
    """The sector from angle `start` to `end` (degrees, clockwise from the right, y down)."""
    points = [(cx, cy)]
    for i in range(steps + 1):
        a = math.radians(start + (end - start) * i / steps)
        points.append((cx + reach * math.cos(a), cy + reach * math.sin(a)))
    return polygon(points)


def google_mark():
    # The multicolour "G": a thick ring open at the upper right, red over the top, yellow on
    # the left, green underneath, blue on the lower right and in the bar to the centre.
    c = Canvas(96, 96)
    cx, cy, outer, inner = 48.0, 48.0, 42.0, 25.0
    band = ring(cx, cy, (outer + inner) / 2, outer - inner)
    for start, end, color in (
        (-44, -160, (0xEA, 0x43, 0x35)),
        (-160, -218, (0xFB, 0xBC, 0x05)),
        (142, 38, (0x34, 0xA8, 0x53)),
        (38, -2, (0x42, 0x85, 0xF4)),
    ):
        c.fill(clip(band, wedge(cx, cy, min(start, end), max(start, end))), color)
    half = (outer - inner) / 2
    bar = clip(box(cx + outer / 2, cy, outer / 2, half), circle(cx, cy, outer))
    c.fill(bar, (0x42, 0x85, 0xF4))
    c.save_png(os.path.join(ROOT, "icons", "google.png"))


def badge(name, word, color):
    c = Canvas(120, 48)
    c.fill(box(60, 24, 58, 22, 22), color)
    height = 20
    width = text_width(word, height)
    shape, _ = text_shape(word, 60 - width / 2, 14, height, weight=0.22)
    c.fill(shape, WHITE)
    c.save_png(os.path.join(ROOT, "icons", name))


PERSONS = {
    # name: (background, clothes, hair, long hair, child, grandparent, moustache)
    "husband": (PALE_BLUE, BRAND, HAIR, False, False, False, False),
    "father": (PALE_BLUE, BRAND_DARK, HAIR, False, False, False, True),
    "son": (PALE_BLUE, TEAL, HAIR, False, True, False, False),
    "brother": (PALE_BLUE, TEAL, HAIR, False, False, False, False),
    "boy": (PALE_BLUE, SAFFRON, HAIR, False, True, False, False),
    "gr-father": (PALE_BLUE, BRAND_DARK, HAIR_GREY, False, False, True, True),
    "mother": (PALE_PINK, ROSE, HAIR, True, False, False, False),
    "wife": (PALE_PINK, ROSE, HAIR, True, False, False, False),
    "daughter": (PALE_PINK, SAFFRON, HAIR, True, True, False, False),
    "sister": (PALE_PINK, TEAL, HAIR, True, False, False, False),
    "girl": (PALE_PINK, SAFFRON, HAIR, True, True, False, False),
    "gr-mother": (PALE_PINK, ROSE, HAIR_GREY, True, False, True, False),
}


def person(c, cx, cy, size, kind):
    bg, clothes, hair, long_hair, child, elder, moustache = PERSONS[kind]
    s = size / 100.0
    disc = circle(cx, cy, 50 * s)
    bounds = (cx - 50 * s, cy - 50 * s, cx + 50 * s, cy + 50 * s)
    c.fill(disc, bg, bounds=bounds)
    scale = 0.82 if child else 1.0
    head_r = 17 * s * scale
    hx, hy = cx, cy - 8 * s + (8 * s if child else 0)
    if long_hair:
        c.fill(clip(union(circle(hx, hy - 2 * s, head_r * 1.3), box(hx, hy + 12 * s * scale, head_r * 1.22, 14 * s * scale, 6 * s)), disc), hair, bounds=bounds)
    shoulders = clip(box(cx, hy + 48 * s * scale, 33 * s * scale, 26 * s * scale, 20 * s * scale), disc)
    c.fill(shoulders, clothes, bounds=bounds)
    c.fill(clip(box(cx, hy + head_r + 3 * s, 5 * s * scale, 6 * s * scale, 2 * s), disc), SKIN, bounds=bounds)
    c.fill(circle(hx, hy, head_r), SKIN, bounds=bounds)
    if not long_hair:
        cap = clip(circle(hx, hy - 2 * s, head_r * 1.04), half_plane_above(hy - head_r * 0.35))
        c.fill(cap, hair, bounds=bounds)
    else:
        c.fill(clip(circle(hx, hy - 3 * s, head_r * 1.05), half_plane_above(hy - head_r * 0.45)), hair, bounds=bounds)
    for ex in (-6, 6):
        c.fill(circle(hx + ex * s * scale, hy + 1 * s, 1.8 * s), INK, bounds=bounds)
    smile = union(
        capsule(hx - 4 * s * scale, hy + 8 * s * scale, hx, hy + 9.6 * s * scale, 1.1 * s),
        capsule(hx, hy + 9.6 * s * scale, hx + 4 * s * scale, hy + 8 * s * scale, 1.1 * s),
    )
    c.fill(smile, INK, bounds=bounds)
    if moustache:
        c.fill(capsule(hx - 4.5 * s, hy + 5 * s, hx + 4.5 * s, hy + 5 * s, 1.3 * s), hair, bounds=bounds)
    if elder:
        for ex in (-6, 6):
            c.fill(ring(hx + ex * s, hy + 1 * s, 4.2 * s, 1.6 * s), INK, bounds=bounds)
        c.fill(capsule(hx - 1.8 * s, hy + 1 * s, hx + 1.8 * s, hy + 1 * s, 0.8 * s), INK, bounds=bounds)


def pet(c, cx, cy, size):
    s = size / 100.0
    c.fill(circle(cx, cy, 50 * s), PALE_SAND)
    paw = (0xB0, 0x7A, 0x3B)
    c.fill(union(circle(cx - 9 * s, cy + 12 * s, 12 * s), circle(cx + 9 * s, cy + 12 * s, 12 * s), circle(cx, cy + 4 * s, 12 * s)), paw)
    for tx, ty, r in ((-22, -6, 7), (-9, -18, 7.5), (9, -18, 7.5), (22, -6, 7)):
        c.fill(circle(cx + tx * s, cy + ty * s, r * s), paw)


def avatars():
    for kind in ("husband", "father", "son", "brother", "mother", "wife", "daughter", "sister"):
        c = Canvas(192, 192)
        person(c, 96, 96, 188, kind)
        c.save_png(os.path.join(ROOT, "icons", "family", f"ic_add_{kind}_popup.png"))
    c = Canvas(192, 192)
    pet(c, 96, 96, 188)
    c.save_png(os.path.join(ROOT, "icons", "family", "ic_add_pet_popup.png"))
    for kind in ("boy", "brother", "father", "gr-father", "girl", "sister", "mother", "gr-mother"):
        c = Canvas(192, 192)
        person(c, 96, 96, 188, kind)
        c.save_png(os.path.join(ROOT, "svg", f"{kind}.png"))


def symbol_tile(name, draw):
    c = Canvas(128, 128)
    c.fill(circle(64, 64, 62), PALE_BLUE)
    draw(c)
    c.save_png(os.path.join(ROOT, "svg", name))


def small_person(c, cx, cy, s, color):
    c.fill(circle(cx, cy - 10 * s, 9 * s), color)
    c.fill(clip(circle(cx, cy + 18 * s, 17 * s), half_plane_above(cy + 14 * s)), color)


def svg_symbols():
    def admin(c):
        c.fill(polygon([(64, 22), (98, 34), (94, 72), (64, 104), (34, 72), (30, 34)]), BRAND)
        c.fill(union(capsule(48, 62, 59, 74, 4.5), capsule(59, 74, 81, 50, 4.5)), WHITE)

    def book(c):
        c.fill(union(polygon([(24, 36), (61, 42), (61, 96), (24, 90)]), polygon([(67, 42), (104, 36), (104, 90), (67, 96)])), BRAND)
        for i in range(4):
            y = 54 + i * 9
            c.fill(capsule(31, y - 1, 53, y + 2, 1.8), WHITE)
            c.fill(capsule(75, y + 2, 97, y - 1, 1.8), WHITE)

    def refer(c):
        small_person(c, 46, 60, 1.0, BRAND)
        small_person(c, 86, 60, 0.8, TEAL)
        c.fill(union(capsule(40, 98, 90, 98, 3.5), capsule(90, 98, 80, 90, 3.5), capsule(90, 98, 80, 106, 3.5)), BRAND_DARK)

    def remove(c):
        small_person(c, 56, 62, 1.2, BRAND)
        c.fill(circle(90, 84, 16), (0xF3, 0x2C, 0x44))
        c.fill(capsule(82, 84, 98, 84, 3), WHITE)

    symbol_tile("admin.png", admin)
    symbol_tile("book.png", book)
    symbol_tile("refer.png", refer)

    c = Canvas(320, 240)
    c.fill(box(160, 120, 150, 110, 24), PALE_BLUE)
    small_person(c, 100, 120, 2.2, BRAND)
    small_person(c, 230, 126, 1.8, TEAL)
    c.fill(union(capsule(130, 200, 200, 200, 6), capsule(200, 200, 186, 188, 6), capsule(200, 200, 186, 212, 6)), BRAND_DARK)
    c.fill(union(circle(160, 52, 16), capsule(148, 40, 172, 64, 0.1)), SAFFRON)
    c.save_png(os.path.join(ROOT, "svg", "refer1.png"))

    symbol_tile("remove.png", remove)

    c = Canvas(360, 250)
    path = [(180, 0), (150, 60), (210, 125), (150, 190), (180, 250)]
    for (ax, ay), (bx, by) in zip(path, path[1:]):
        c.fill(capsule(ax, ay, bx, by, 5), (0xCF, 0xE6, 0xEF))
    for x, y in path[1:-1]:
        c.fill(circle(x, y, 10), PALE_BLUE)
        c.fill(circle(x, y, 5), BRAND)
    c.save_png(os.path.join(ROOT, "svg", "notesBg.png"))


def otp_picture():
    c = Canvas(600, 500)
    c.fill(circle(300, 250, 210), PALE_BLUE)
    c.fill(box(260, 260, 95, 170, 28), INK)
    c.fill(box(260, 260, 82, 150, 16), WHITE)
    c.fill(box(260, 104, 22, 4, 4), (0x55, 0x66, 0x6E))
    c.fill(union(box(380, 190, 110, 52, 26), polygon([(320, 236), (300, 280), (350, 238)])), BRAND)
    for i in range(4):
        c.fill(circle(320 + i * 40, 190, 11), WHITE)
    c.fill(polygon([(400, 290), (470, 312), (464, 380), (400, 430), (336, 380), (330, 312)]), TEAL)
    c.fill(union(capsule(372, 360, 394, 382, 8), capsule(394, 382, 430, 338, 8)), WHITE)
    for i in range(3):
        c.fill(box(260, 200 + i * 36, 54, 9, 9), PALE_BLUE)
    c.save_png(os.path.join(ROOT, "otpVerify.png"))


def banner():
    c = Canvas(600, 120, background=WHITE)
    for i, color in enumerate((SAFFRON, (0xF4, 0xF4, 0xF4), GREEN)):
        c.fill(box(300, 8 + i * 8, 300, 4), color)
    tree_mark(c, 70, 72, 80)
    shape, _ = text_shape("MADE IN INDIA", 130, 56, 36, weight=0.2)
    c.fill(shape, BRAND)
    for i, color in enumerate((SAFFRON, (0xF4, 0xF4, 0xF4), GREEN)):
        c.fill(box(300, 112 - (2 - i) * 8, 300, 4), color)
    c.save_png(os.path.join(ROOT, "make_india_img.png"))


def share_picture(path):
    c = Canvas(600, 600, background=(0xF4, 0xFA, 0xFC))
    tree_mark(c, 300, 330, 420)
    for (x, y), kind in zip(
        ((120, 150), (480, 150), (90, 400), (510, 400), (300, 80)),
        ("gr-father", "gr-mother", "son", "daughter", "mother"),
    ):
        c.fill(circle(x, y, 62), WHITE)
        person(c, x, y, 112, kind)
    c.save_png(path)


def placeholder_person(path):
    c = Canvas(192, 192, background=(0xEE, 0xEE, 0xEE))
    small_person(c, 96, 104, 3.0, (0xBD, 0xBD, 0xBD))
    c.save_png(path)


def social_icons():
    marks = {
        "ic_facebook.png": ("F", (0x3B, 0x5B, 0x98)),
        "ic_instagram.png": ("I", (0xC1, 0x35, 0x84)),
        "ic_twitter.png": ("T", (0x1D, 0x9B, 0xF0)),
        "ic_linkedin.png": ("L", (0x0A, 0x66, 0xC2)),
        "ic_whatsapp.png": ("W", (0x25, 0xA2, 0x4F)),
        "TikTok.png": ("T", (0x22, 0x22, 0x22)),
        "snapchat.png": ("S", (0xE6, 0xC2, 0x00)),
    }
    for name, (letter, color) in marks.items():
        c = Canvas(96, 96)
        c.fill(box(48, 48, 44, 44, 20), color)
        width = text_width(letter, 44)
        shape, _ = text_shape(letter, 48 - width / 2, 26, 44, weight=0.22)
        # The letter is cut out, so that a tinted icon (grey when no link is set) keeps it.
        c.erase(shape)
        c.save_png(os.path.join(ROOT, "social", name))


FAMILY_STORIES_SVG = """<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">
  <rect x="8" y="8" width="304" height="184" rx="28" fill="#D6ECF5"/>
  <path d="M60 60 L156 72 L156 168 L60 156 Z" fill="#0C8AB7"/>
  <path d="M164 72 L260 60 L260 156 L164 168 Z" fill="#0C8AB7"/>
  <g stroke="#FFFFFF" stroke-width="5" stroke-linecap="round">
    <line x1="76" y1="96" x2="140" y2="104"/>
    <line x1="76" y1="116" x2="140" y2="124"/>
    <line x1="76" y1="136" x2="140" y2="144"/>
    <line x1="180" y1="104" x2="244" y2="96"/>
    <line x1="180" y1="124" x2="244" y2="116"/>
    <line x1="180" y1="144" x2="244" y2="136"/>
  </g>
  <rect x="155" y="24" width="10" height="44" rx="4" fill="#085F7F"/>
  <circle cx="160" cy="30" r="22" fill="#1FA58E"/>
  <circle cx="146" cy="40" r="14" fill="#1FA58E"/>
  <circle cx="174" cy="40" r="14" fill="#1FA58E"/>
  <circle cx="152" cy="30" r="5" fill="#FFFFFF"/>
  <circle cx="168" cy="30" r="5" fill="#FFFFFF"/>
  <circle cx="160" cy="40" r="4" fill="#FFFFFF"/>
</svg>
"""


def need_ffmpeg():
    if shutil.which("ffmpeg"):
        return "ffmpeg"
    if os.geteuid() == 0 and shutil.which("apt-get"):
        subprocess.run(["apt-get", "install", "-y", "ffmpeg"], check=True)
        return "ffmpeg"
    sys.exit("ffmpeg is needed: apt-get install -y ffmpeg")


def to_jpeg(draw, path):
    with tempfile.TemporaryDirectory() as tmp:
        png = os.path.join(tmp, "picture.png")
        draw(png)
        subprocess.run([need_ffmpeg(), "-y", "-loglevel", "error", "-i", png, "-q:v", "4", path], check=True)


def intro_video():
    with tempfile.TemporaryDirectory() as tmp:
        first = Canvas(360, 640, background=WHITE)
        tree_mark(first, 180, 300, 240)
        first.save_png(os.path.join(tmp, "a.png"))
        second = Canvas(360, 640, background=WHITE)
        tree_mark(second, 180, 250, 200)
        width = text_width("TARNVALE", 34)
        shape, _ = text_shape("TARNVALE", 180 - width / 2, 390, 34, weight=0.2)
        second.fill(shape, BRAND)
        for i, kind in enumerate(("father", "mother", "daughter", "gr-mother")):
            person(second, 72 + i * 72, 500, 60, kind)
        second.save_png(os.path.join(tmp, "b.png"))
        out = os.path.join(ROOT, "video", "intro.mp4")
        os.makedirs(os.path.dirname(out), exist_ok=True)
        graph = (
            "[0:v]fade=t=in:st=0:d=0.6:color=white,format=yuv420p[a];"
            "[1:v]fade=t=out:st=3.4:d=0.6:color=white,format=yuv420p[b];"
            "[a][b]xfade=transition=fade:duration=0.8:offset=1.6[v]"
        )
        subprocess.run(
            [need_ffmpeg(), "-y", "-loglevel", "error",
             "-loop", "1", "-t", "2.4", "-framerate", "24", "-i", os.path.join(tmp, "a.png"),
             "-loop", "1", "-t", "4.0", "-framerate", "24", "-i", os.path.join(tmp, "b.png"),
             "-filter_complex", graph, "-map", "[v]", "-c:v", "libx264", "-profile:v", "baseline",
             "-crf", "30", "-pix_fmt", "yuv420p", "-movflags", "+faststart", "-an", out],
            check=True,
        )


def main():
    app_logo()
    ios_icon()
    notification_icon()
    word_logo()
    tree_icon("ic_tvl_select.png", BRAND)
    tree_icon("ic_tvl_unselect.png", GREY)
    story_icon("ic_story_select.png", BRAND)
    story_icon("ic_story_unselect.png", GREY)
    google_mark()
    badge("new.png", "NEW", GREEN)
    badge("used.png", "USED", GREY)
    avatars()
    svg_symbols()
    otp_picture()
    banner()
    social_icons()
    with open(os.path.join(ROOT, "FamilyStories.svg"), "w") as out:
        out.write(FAMILY_STORIES_SVG)
    to_jpeg(share_picture, os.path.join(ROOT, "share_tree1.jpeg"))
    to_jpeg(placeholder_person, os.path.join(ROOT, "do_image.jpeg"))
    if "--no-video" not in sys.argv:
        intro_video()


if __name__ == "__main__":
    main()
