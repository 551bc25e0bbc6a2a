// The drawing kit of the app's images: shapes on a 24-unit grid, a supersampled raster, PNG and GIF
// encoders and a writer into public/assets/images. Each image script draws with it, so the set stays
// consistent and the output is the same on every run.

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

// ---- Shapes: point sets in design units, each with its bounding box ----

export interface Shape {
  /** minX, minY, maxX, maxY */
  box: readonly [number, number, number, number];
  inside(x: number, y: number): boolean;
}

export type Point = readonly [number, number];

export function capsule([ax, ay]: Point, [bx, by]: Point, r: number): Shape {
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

export function union(...shapes: Shape[]): Shape {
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

export function difference(shape: Shape, hole: Shape): Shape {
  return { box: shape.box, inside: (x, y) => shape.inside(x, y) && !hole.inside(x, y) };
}

/** A stroked path with round caps and joins; `closed` joins the last point to the first. */
export function line(points: readonly Point[], width: number, closed = false): Shape {
  const parts: Shape[] = [];
  for (let i = 1; i < points.length; i++) parts.push(capsule(points[i - 1], points[i], width / 2));
  if (closed) parts.push(capsule(points[points.length - 1], points[0], width / 2));
  return union(...parts);
}

export function disc(cx: number, cy: number, r: number): Shape {
  return capsule([cx, cy], [cx, cy], r);
}

/**
 * A stroked circle, or an arc from `from` to `to` degrees (0 is +x, 90 is down) with round caps.
 */
export function arc(cx: number, cy: number, radius: number, width: number, from = 0, to = 360): Shape {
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

export function roundRect(x: number, y: number, w: number, h: number, r: number): Shape {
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
export function roundRectLine(x: number, y: number, w: number, h: number, r: number, width: number): Shape {
  const d = width / 2;
  return difference(
    roundRect(x - d, y - d, w + width, h + width, r + d),
    roundRect(x + d, y + d, w - width, h - width, Math.max(r - d, 0)),
  );
}

export function polygon(points: readonly Point[]): Shape {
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
export function placed(shape: Shape, scale: number, dx: number, dy: number): Shape {
  const [x0, y0, x1, y1] = shape.box;
  return {
    box: [x0 * scale + dx, y0 * scale + dy, x1 * scale + dx, y1 * scale + dy],
    inside: (x, y) => shape.inside((x - dx) / scale, (y - dy) / scale),
  };
}

// ---- Raster: straight RGBA in 0..1, source-over painting ----

export type Colour = readonly [number, number, number, number];

export function hex(text: string, alpha = 1): Colour {
  const n = Number.parseInt(text.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

export class Raster {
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

export const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

export function pngChunk(type: string, data: Uint8Array): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** An 8-bit RGBA PNG, every row unfiltered. */
export function encodePng(raster: Raster): Buffer {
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
export function lzw(indices: Uint8Array, minCodeSize: number): number[] {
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
export function encodeGif(raster: Raster): Buffer {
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

export const W = 2;

/** Points written as "x y, x y, ...". */
export function pts(text: string): Point[] {
  return text.split(',').map((pair) => {
    const [x, y] = pair.trim().split(/\s+/).map(Number);
    return [x, y];
  });
}

export const path = (text: string, width = W, closed = false) => line(pts(text), width, closed);

export const outDir = join(import.meta.dirname, '..', '..', 'public', 'assets', 'images');

export function write(path: string, bytes: Buffer): void {
  const file = join(outDir, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

// ---- The app's palette ----

export const teal = hex('#05A1B3');
export const gold = hex('#A1824A');
export const grey = hex('#939393');
export const white = hex('#FFFFFF');
export const black = hex('#000000');

// ---- Shared glyphs and writers ----

/** The heart's outline around (12, centreY), `scale` units to a step of the curve. */
export function heartOutline(scale = 0.6, centreY = 12): Point[] {
  const points: Point[] = [];
  for (let i = 0; i < 120; i++) {
    const t = (i / 120) * 2 * Math.PI;
    const x = 16 * Math.sin(t) ** 3;
    const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
    points.push([12 + x * scale, centreY - y * scale]);
  }
  return points;
}

/** A location pin: the upper arc of a circle narrowing to its point, with a dot inside. */
export function locationPin(): Shape {
  return union(
    line(
      Array.from({ length: 61 }, (_, i): Point => {
        const a = ((-210 + (i * 240) / 60) * Math.PI) / 180;
        return [12 + 6.5 * Math.cos(a), 9.5 + 6.5 * Math.sin(a)];
      }).concat([[12, 21.5]]),
      W,
      true,
    ),
    disc(12, 9.5, 2),
  );
}

/** A clock face, its hands from the centre up and to the lower right. */
export function clockFace(): Shape {
  return union(arc(12, 12, 9, W), path('12 7, 12 12, 15.5 14'));
}

/** A glyph of the 24-unit grid in one colour on a transparent box, scaled to the box's height. */
export function image(file: string, glyph: Shape, colour: Colour, width: number, height: number): void {
  const raster = new Raster(width, height, height / 24);
  raster.paint(glyph, colour);
  write(file, encodePng(raster));
}

/** A glyph of the 24-unit grid in one colour on a transparent square of `size` pixels. */
export function icon(file: string, glyph: Shape, colour: Colour, size: number): void {
  image(file, glyph, colour, size, size);
}

/** The mall's mark, a search glass on a brand-colour disc 44 units across, centred at (cx, 30). */
export function paintMallMark(raster: Raster, cx: number): void {
  raster.paint(disc(cx, 30, 22), teal);
  raster.paint(arc(cx, 29, 10, 3.2), white);
  raster.paint(path(`${cx + 4.5} 33.5, ${cx + 11} 40.5`, 3.2), white);
}

// ---- Stroke capitals of cap height 16 ----

/** A stroke capital, its top left at (x, top); gives its shape and advance. */
export function letter(char: string, x: number, top: number, width: number): { shape: Shape; advance: number } {
  const m = top + 8;
  // Points relative to the letter's top left.
  const stroke = (text: string) =>
    line(
      pts(text).map(([px, py]): Point => [x + px, top + py]),
      width,
    );
  switch (char) {
    case 'A':
      return { shape: union(stroke('0 16, 5.5 0, 11 16'), stroke('2.2 10, 8.8 10')), advance: 11 };
    case 'D':
      return { shape: union(stroke('2 0, 0 0, 0 16, 2 16'), arc(x + 2, m, 8, width, -90, 90)), advance: 10 };
    case 'E':
      return { shape: union(stroke('9 0, 0 0, 0 16, 9 16'), stroke('0 8, 7 8')), advance: 9 };
    case 'F':
      return { shape: union(stroke('9 0, 0 0, 0 16'), stroke('0 8, 7 8')), advance: 9 };
    case 'I':
      return { shape: stroke('0 0, 0 16'), advance: 0 };
    case 'K':
      return { shape: union(stroke('0 0, 0 16'), stroke('9 0, 0 9'), stroke('3 6.5, 9.5 16')), advance: 9.5 };
    case 'L':
      return { shape: stroke('0 0, 0 16, 8 16'), advance: 8 };
    case 'M':
      return { shape: stroke('0 16, 0 0, 6.5 10, 13 0, 13 16'), advance: 13 };
    case 'N':
      return { shape: stroke('0 16, 0 0, 11 16, 11 0'), advance: 11 };
    case 'O':
      return { shape: arc(x + 7.5, m, 7.5, width), advance: 15 };
    case 'Q':
      return { shape: union(arc(x + 7.5, m, 7.5, width), stroke('10 11.5, 14 16.5')), advance: 14 };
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
    case 'U':
      return {
        shape: union(stroke('0 0, 0 11'), arc(x + 5, m + 3, 5, width, 0, 180), stroke('10 11, 10 0')),
        advance: 10,
      };
    case 'V':
      return { shape: stroke('0 0, 5.5 16, 11 0'), advance: 11 };
    case 'X':
      return { shape: union(stroke('0 0, 10 16'), stroke('10 0, 0 16')), advance: 10 };
    case 'Z':
      return { shape: stroke('0 0, 10 0, 0 16, 10 16'), advance: 10 };
    default:
      throw new Error(`No stroke letter for ${char}`);
  }
}

/** A word of stroke capitals from the origin, `gap` units apart; gives its shape and where it ends. */
export function word(text: string, width: number, gap: number): { shape: Shape; end: number } {
  const shapes: Shape[] = [];
  let pen = 0;
  for (const char of text) {
    const { shape, advance } = letter(char, pen, 0, width);
    shapes.push(shape);
    pen += advance + gap;
  }
  return { shape: union(...shapes), end: pen - gap };
}
