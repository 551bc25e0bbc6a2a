// Draws the app's own icons and pictures into public/assets/images (PNG, and the splash as GIF).
// Every image is made of a few strokes and fills on a 24-unit grid, rendered with 4x4 supersampling,
// so the set stays consistent and the output is the same on every run: `npx tsx scripts/make_images.ts`.

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

// ---- Shapes: point sets in design units, each with its bounding box ----

interface Shape {
  /** minX, minY, maxX, maxY */
  box: readonly [number, number, number, number];
  inside(x: number, y: number): boolean;
}

type Point = readonly [number, number];

function capsule([ax, ay]: Point, [bx, by]: Point, r: number): Shape {
  const dx = bx - ax;
  const dy = by - ay;
  const length2 = dx * dx + dy * dy;
  return {
    box: [Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r],
    inside(x, y) {
      const t = length2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / length2));
      const px = ax + t * dx - x;
      const py = ay + t * dy - y;
      return px * px + py * py <= r * r;
    },
  };
}

function union(...shapes: Shape[]): Shape {
  return {
    box: [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
    inside: (x, y) =>
      shapes.some((s) => x >= s.box[0] && x <= s.box[2] && y >= s.box[1] && y <= s.box[3] && s.inside(x, y)),
  };
}

function difference(shape: Shape, hole: Shape): Shape {
  return { box: shape.box, inside: (x, y) => shape.inside(x, y) && !hole.inside(x, y) };
}

/** A stroked path with round caps and joins; `closed` joins the last point to the first. */
function line(points: readonly Point[], width: number, closed = false): Shape {
  const parts: Shape[] = [];
  for (let i = 1; i < points.length; i++) parts.push(capsule(points[i - 1], points[i], width / 2));
  if (closed) parts.push(capsule(points[points.length - 1], points[0], width / 2));
  return union(...parts);
}

function disc(cx: number, cy: number, r: number): Shape {
  return capsule([cx, cy], [cx, cy], r);
}

/**
 * A stroked circle, or an arc from `from` to `to` degrees (0 is +x, 90 is down) with round caps.
 */
function arc(cx: number, cy: number, radius: number, width: number, from = 0, to = 360): Shape {
  const half = width / 2;
  const full = to - from >= 360;
  const span = (((to - from) % 360) + 360) % 360;
  const ring: Shape = {
    box: [cx - radius - half, cy - radius - half, cx + radius + half, cy + radius + half],
    inside(x, y) {
      const d = Math.hypot(x - cx, y - cy);
      if (Math.abs(d - radius) > half) return false;
      if (full) return true;
      const angle = ((((Math.atan2(y - cy, x - cx) * 180) / Math.PI - from) % 360) + 360) % 360;
      return angle <= span;
    },
  };
  if (full) return ring;
  const end = (degrees: number): Point => [
    cx + radius * Math.cos((degrees * Math.PI) / 180),
    cy + radius * Math.sin((degrees * Math.PI) / 180),
  ];
  const [sx, sy] = end(from);
  const [ex, ey] = end(to);
  return union(ring, disc(sx, sy, half), disc(ex, ey, half));
}

function roundRect(x: number, y: number, w: number, h: number, r: number): Shape {
  return {
    box: [x, y, x + w, y + h],
    inside(px, py) {
      const qx = Math.max(x + r - px, 0, px - (x + w - r));
      const qy = Math.max(y + r - py, 0, py - (y + h - r));
      return px >= x && px <= x + w && py >= y && py <= y + h && qx * qx + qy * qy <= r * r;
    },
  };
}

/** The outline of a rounded rectangle, `width` thick, centred on its edge. */
function roundRectLine(x: number, y: number, w: number, h: number, r: number, width: number): Shape {
  const d = width / 2;
  return difference(
    roundRect(x - d, y - d, w + width, h + width, r + d),
    roundRect(x + d, y + d, w - width, h - width, Math.max(r - d, 0)),
  );
}

function polygon(points: readonly Point[]): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    inside(x, y) {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
  };
}

/** The shape scaled by `scale` about the origin, then moved by (dx, dy). */
function placed(shape: Shape, scale: number, dx: number, dy: number): Shape {
  const [x0, y0, x1, y1] = shape.box;
  return {
    box: [x0 * scale + dx, y0 * scale + dy, x1 * scale + dx, y1 * scale + dy],
    inside: (x, y) => shape.inside((x - dx) / scale, (y - dy) / scale),
  };
}

// ---- Raster: straight RGBA in 0..1, source-over painting ----

type Colour = readonly [number, number, number, number];

function hex(text: string, alpha = 1): Colour {
  const n = Number.parseInt(text.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

class Raster {
  readonly pixels: Float64Array;

  /** `unit` pixels per design unit. */
  constructor(
    readonly width: number,
    readonly height: number,
    readonly unit: number,
    background: Colour = [0, 0, 0, 0],
  ) {
    this.pixels = new Float64Array(width * height * 4);
    for (let i = 0; i < width * height; i++) this.pixels.set(background, i * 4);
  }

  paint(shape: Shape, [r, g, b, a]: Colour): void {
    const samples = 4;
    const [x0, y0, x1, y1] = shape.box;
    const left = Math.max(0, Math.floor(x0 * this.unit));
    const top = Math.max(0, Math.floor(y0 * this.unit));
    const right = Math.min(this.width, Math.ceil(x1 * this.unit));
    const bottom = Math.min(this.height, Math.ceil(y1 * this.unit));
    for (let py = top; py < bottom; py++) {
      for (let px = left; px < right; px++) {
        let hits = 0;
        for (let sy = 0; sy < samples; sy++) {
          for (let sx = 0; sx < samples; sx++) {
            const x = (px + (sx + 0.5) / samples) / this.unit;
            const y = (py + (sy + 0.5) / samples) / this.unit;
            if (shape.inside(x, y)) hits++;
          }
        }
        if (hits === 0) continue;
        const alpha = (a * hits) / (samples * samples);
        const i = (py * this.width + px) * 4;
        const under = this.pixels[i + 3] * (1 - alpha);
        const out = alpha + under;
        this.pixels[i] = (r * alpha + this.pixels[i] * under) / out;
        this.pixels[i + 1] = (g * alpha + this.pixels[i + 1] * under) / out;
        this.pixels[i + 2] = (b * alpha + this.pixels[i + 2] * under) / out;
        this.pixels[i + 3] = out;
      }
    }
  }

  bytes(): Uint8Array {
    return Uint8Array.from(this.pixels, (value) => Math.round(Math.min(1, Math.max(0, value)) * 255));
  }
}

// ---- Encoders ----

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Uint8Array): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** An 8-bit RGBA PNG, every row unfiltered. */
function encodePng(raster: Raster): Buffer {
  const { width, height } = raster;
  const rgba = raster.bytes();
  const rows = Buffer.alloc(height * (width * 4 + 1));
  for (let y = 0; y < height; y++) {
    rows.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows, { level: 9 })),
    pngChunk('IEND', new Uint8Array(0)),
  ]);
}

/** Variable-width LZW codes, packed least significant bit first, as GIF stores them. */
function lzw(indices: Uint8Array, minCodeSize: number): number[] {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out: number[] = [];
  let bits = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  const emit = (code: number) => {
    bits |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bits & 255);
      bits >>>= 8;
      bitCount -= 8;
    }
  };
  let table = new Map<number, number>();
  let next = end + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = (prefix << 8) | k;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next === 4096) {
      emit(clear);
      table = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    } else {
      if (next >= 1 << codeSize) codeSize++;
      table.set(key, next++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bitCount > 0) out.push(bits & 255);
  return out;
}

/** A single-frame GIF of an opaque raster (at most 256 colours after rounding the channels). */
function encodeGif(raster: Raster): Buffer {
  const { width, height } = raster;
  const rgba = raster.bytes();
  let step = 1;
  let palette: number[] = [];
  let indexOf = new Map<number, number>();
  const rounded = (value: number) => Math.min(255, Math.round(value / step) * step);
  for (;;) {
    indexOf = new Map();
    palette = [];
    for (let i = 0; i < width * height; i++) {
      const colour = (rounded(rgba[i * 4]) << 16) | (rounded(rgba[i * 4 + 1]) << 8) | rounded(rgba[i * 4 + 2]);
      if (!indexOf.has(colour)) {
        indexOf.set(colour, palette.length);
        palette.push(colour);
      }
    }
    if (palette.length <= 256) break;
    step *= 2;
  }
  const tableBits = Math.max(1, Math.ceil(Math.log2(palette.length)));
  const indices = new Uint8Array(width * height);
  for (let i = 0; i < width * height; i++) {
    const colour = (rounded(rgba[i * 4]) << 16) | (rounded(rgba[i * 4 + 1]) << 8) | rounded(rgba[i * 4 + 2]);
    indices[i] = indexOf.get(colour) ?? 0;
  }
  const colourTable = new Uint8Array(3 << tableBits);
  for (const [i, colour] of palette.entries())
    colourTable.set([colour >> 16, (colour >> 8) & 255, colour & 255], i * 3);
  const minCodeSize = Math.max(2, tableBits);
  const data = lzw(indices, minCodeSize);
  const blocks: number[] = [];
  for (let i = 0; i < data.length; i += 255) {
    const block = data.slice(i, i + 255);
    blocks.push(block.length, ...block);
  }
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  screen.set([0x80 | ((tableBits - 1) << 4) | (tableBits - 1), 0, 0], 4);
  const image = Buffer.alloc(10);
  image[0] = 0x2c;
  image.writeUInt16LE(width, 5);
  image.writeUInt16LE(height, 7);
  return Buffer.concat([
    Buffer.from('GIF89a', 'ascii'),
    screen,
    colourTable,
    image,
    Buffer.from([minCodeSize, ...blocks, 0, 0x3b]),
  ]);
}

// ---- The glyphs, on a 24-unit grid with 2-unit strokes ----

const W = 2;

/** Points written as "x y, x y, ...". */
function pts(text: string): Point[] {
  return text.split(',').map((pair) => {
    const [x, y] = pair.trim().split(/\s+/).map(Number);
    return [x, y];
  });
}

const path = (text: string, width = W, closed = false) => line(pts(text), width, closed);

const glyphs = {
  home: () =>
    union(
      path('3 11, 12 3.5, 21 11'),
      path('5.5 9.5, 5.5 20, 18.5 20, 18.5 9.5'),
      path('10 20, 10 14.5, 14 14.5, 14 20'),
    ),
  bag: () => union(roundRectLine(4, 8, 16, 13, 2, W), arc(12, 8, 4, W, 180, 360)),
  dining: () =>
    union(
      path('8 3, 8 21'),
      path('5 3, 5 7.5'),
      path('11 3, 11 7.5'),
      arc(8, 7.5, 3, W, 0, 180),
      path('17 21, 17 3, 19.5 6.5, 19.5 12.5, 17 12.5'),
    ),
  film: () =>
    union(
      roundRectLine(4, 3, 16, 18, 2, W),
      path('8.5 3, 8.5 21'),
      path('15.5 3, 15.5 21'),
      ...[7.5, 12, 16.5].flatMap((y) => [path(`4 ${y}, 8.5 ${y}`), path(`15.5 ${y}, 20 ${y}`)]),
    ),
  parking: () =>
    union(
      roundRectLine(3, 3, 18, 18, 4, W),
      path('9.5 17, 9.5 7, 12.5 7'),
      arc(12.5, 9.75, 2.75, W, -90, 90),
      path('12.5 12.5, 9.5 12.5'),
    ),
  member: () => union(arc(12, 8, 3.75, W), arc(12, 21, 7, W, 180, 360)),
  heart: () => {
    const points: Point[] = [];
    for (let i = 0; i < 120; i++) {
      const t = (i / 120) * 2 * Math.PI;
      const x = 16 * Math.sin(t) ** 3;
      const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
      points.push([12 + x * 0.52, 12.2 - y * 0.52]);
    }
    return line(points, W, true);
  },
  info: () => union(arc(12, 12, 9, W), disc(12, 7.5, 1.3), path('12 11, 12 17')),
  gear: () => {
    const outline: Point[] = [];
    const at = (radius: number, degrees: number): Point => [
      12 + radius * Math.cos((degrees * Math.PI) / 180),
      12 + radius * Math.sin((degrees * Math.PI) / 180),
    ];
    for (let k = 0; k < 8; k++) {
      const a = k * 45;
      outline.push(at(7, a - 14), at(9.5, a - 8), at(9.5, a + 8), at(7, a + 14));
    }
    return union(line(outline, W, true), arc(12, 12, 3, W));
  },
  document: () =>
    union(
      path('6 3, 14 3, 19 8, 19 21, 6 21', W, true),
      path('14 3, 14 8, 19 8'),
      path('9.5 12, 15.5 12'),
      path('9.5 15, 15.5 15'),
      path('9.5 18, 13 18'),
    ),
  qr: () =>
    union(
      ...pts('3 3, 14 3, 3 14').flatMap(([x, y]) => [
        roundRectLine(x + 0.5, y + 0.5, 6, 6, 1, W),
        roundRect(x + 2.5, y + 2.5, 2, 2, 0.3),
      ]),
      ...pts('14 14, 18 14, 16 16.5, 14 19, 18.5 19').map(([x, y]) => roundRect(x, y, 2.5, 2.5, 0.4)),
    ),
  wallet: () =>
    union(
      roundRectLine(3, 7, 18, 13, 2.5, W),
      path('5 7, 16 3.5, 17 7'),
      roundRectLine(14, 11, 7, 5, 1.5, W),
      disc(17, 13.5, 0.9),
    ),
  scan: () =>
    union(
      path('3 8, 3 3, 8 3'),
      path('16 3, 21 3, 21 8'),
      path('21 16, 21 21, 16 21'),
      path('8 21, 3 21, 3 16'),
      path('6.5 12, 17.5 12'),
    ),
  upload: () => union(path('4 15, 4 20, 20 20, 20 15'), path('12 16, 12 4.5'), path('7.5 9, 12 4.5, 16.5 9')),
  chevron: (points: string) => () => path(points, 2.4),
  picture: () =>
    union(roundRectLine(3, 5, 18, 14, 2, 1.5), disc(9, 10, 1.8), polygon(pts('5 17, 10 12, 13 15, 15.5 12.5, 19 17'))),
};

// ---- The images ----

const teal = hex('#05A1B3');
const grey = hex('#939393');
const white = hex('#FFFFFF');
const outDir = join(import.meta.dirname, '..', 'public', 'assets', 'images');

function write(path: string, bytes: Buffer): void {
  const file = join(outDir, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

/** A glyph in one colour on a transparent square of `size` pixels. */
function icon(path: string, glyph: () => Shape, colour: Colour, size: number): void {
  const raster = new Raster(size, size, size / 24);
  raster.paint(glyph(), colour);
  write(path, encodePng(raster));
}

/** A glyph in the brand colour on a white disc, for the dark shortcut overlay. */
function badge(path: string, glyph: () => Shape): void {
  const raster = new Raster(192, 192, 8);
  raster.paint(disc(12, 12, 11.5), white);
  raster.paint(placed(glyph(), 0.6, 4.8, 4.8), teal);
  write(path, encodePng(raster));
}

// Drawer rows: white on the brand colour, drawn at 24.
for (const [name, glyph] of [
  ['icon_home', glyphs.home],
  ['icon_directory', glyphs.bag],
  ['icon_dining', glyphs.dining],
  ['icon_cinema', glyphs.film],
  ['icon_parking', glyphs.parking],
  ['icon_member', glyphs.member],
  ['icon_favourite_list', glyphs.heart],
  ['icon_mall_info', glyphs.info],
  ['icon_setting', glyphs.gear],
  ['icon_terms', glyphs.document],
] as const) {
  icon(`drawer/${name}.png`, glyph, white, 72);
}

// Tabs: the brand colour when selected, grey otherwise.
for (const [name, glyph] of [
  ['happening', glyphs.home],
  ['shopping', glyphs.bag],
  ['dining', glyphs.dining],
  ['kez', glyphs.member],
] as const) {
  icon(`tab/tab_${name}_on.png`, glyph, teal, 96);
  icon(`tab/tab_${name}_off.png`, glyph, grey, 96);
}

// The centre button's shortcuts.
badge('tab/icon_qr.png', glyphs.qr);
badge('tab/icon_wallet.png', glyphs.wallet);
badge('tab/icon_scan.png', glyphs.scan);
badge('tab/icon_upload.png', glyphs.upload);

/** A stroke letter of cap height 16, its top left at (x, top); gives its shape and advance. */
function letter(char: string, x: number, top: number, width: number): { shape: Shape; advance: number } {
  const m = top + 8;
  // Points relative to the letter's top left.
  const stroke = (text: string) =>
    line(
      pts(text).map(([px, py]): Point => [x + px, top + py]),
      width,
    );
  switch (char) {
    case 'K':
      return { shape: union(stroke('0 0, 0 16'), stroke('9 0, 0 9'), stroke('3 6.5, 9.5 16')), advance: 9.5 };
    case 'E':
      return { shape: union(stroke('9 0, 0 0, 0 16, 9 16'), stroke('0 8, 7 8')), advance: 9 };
    case 'Z':
      return { shape: stroke('0 0, 10 0, 0 16, 10 16'), advance: 10 };
    case 'Q':
      return { shape: union(arc(x + 7.5, m, 7.5, width), stroke('10 11.5, 14 16.5')), advance: 14 };
    case 'U':
      return {
        shape: union(stroke('0 0, 0 11'), arc(x + 5, m + 3, 5, width, 0, 180), stroke('10 11, 10 0')),
        advance: 10,
      };
    case 'I':
      return { shape: stroke('0 0, 0 16'), advance: 0 };
    case 'L':
      return { shape: stroke('0 0, 0 16, 8 16'), advance: 8 };
    case 'M':
      return { shape: stroke('0 16, 0 0, 6.5 10, 13 0, 13 16'), advance: 13 };
    case 'O':
      return { shape: arc(x + 7.5, m, 7.5, width), advance: 15 };
    case 'R':
      return {
        shape: union(
          stroke('0 16, 0 0, 5 0'),
          arc(x + 5, top + 4.5, 4.5, width, -90, 90),
          stroke('5 9, 0 9'),
          stroke('4.5 9, 10 16'),
        ),
        advance: 10,
      };
    default:
      throw new Error(`No stroke letter for ${char}`);
  }
}

function word(text: string, x: number, top: number, width: number, gap: number): { shape: Shape; end: number } {
  const shapes: Shape[] = [];
  let pen = x;
  for (const char of text) {
    const { shape, advance } = letter(char, pen, top, width);
    shapes.push(shape);
    pen += advance + gap;
  }
  return { shape: union(...shapes), end: pen - gap };
}

// The centre button: the club's letters on the brand colour, ringed in white.
{
  const raster = new Raster(204, 204, 204 / 68);
  raster.paint(disc(34, 34, 33.5), white);
  raster.paint(disc(34, 34, 31), teal);
  const kez = word('KEZ', 0, 0, 3, 3.5);
  const scale = 1.1;
  raster.paint(placed(kez.shape, scale, 34 - (kez.end * scale) / 2, 34 - 8 * scale), white);
  write('tab/btn_kez.png', encodePng(raster));
}

// Side menu groups and the carousel's swipe marks: white chevrons.
icon('icon_expand_more.png', glyphs.chevron('6 9, 12 15, 18 9'), white, 90);
icon('icon_expand_less.png', glyphs.chevron('6 15, 12 9, 18 15'), white, 90);
icon('icon_back.png', glyphs.chevron('15 5, 8 12, 15 19'), white, 90);
icon('icon_backf.png', glyphs.chevron('9 5, 16 12, 9 19'), white, 90);

// The stand-in for network images: a quiet picture mark on light grey, 16:9 (it is stretched to fill).
{
  const raster = new Raster(480, 270, 1, hex('#E8EEF0'));
  raster.paint(placed(glyphs.picture(), 5, 240 - 60, 135 - 60), hex('#C3CED3'));
  write('placeholder.png', encodePng(raster));
}

// The splash logo, 212 by 60 drawn at three times that: the mark and the mall's name, on the splash colour.
{
  const raster = new Raster(636, 180, 3, hex('#D4EDF1'));
  const name = word('QUILLMORE', 0, 0, 2.6, 4.5);
  const markSize = 44;
  const total = markSize + 12 + name.end;
  const left = (212 - total) / 2;
  const cx = left + markSize / 2;
  raster.paint(disc(cx, 30, markSize / 2), teal);
  raster.paint(arc(cx, 29, 10, 3.2), white);
  raster.paint(path(`${cx + 4.5} 33.5, ${cx + 11} 40.5`, 3.2), white);
  raster.paint(placed(name.shape, 1, left + markSize + 12, 22), hex('#037C8A'));
  write('splash/splash_logo.gif', encodeGif(raster));
}

console.log(`Images written to ${outDir}`);
