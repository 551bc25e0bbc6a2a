/*
 * Draws an image as an SVG string from a kind, a seed and a text. drawImage is the way in: it
 * picks the drawer for the kind, has paletteOf hash the kind and seed into colours and a placing
 * number, and hands both palette and text to the drawer. The drawer builds the shapes as a body
 * string, and svg wraps that in the root element. No state or randomness is involved, so the
 * result depends on the three arguments alone.
 */
import { hash } from './data';

/**
 * The pictures of the sample data, drawn here as SVG: a colour scheme picked from the image's seed (the shop
 * or event id), a few shapes and the label. The same address always gives the same picture.
 */

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c);

interface Palette {
  base: string;
  light: string;
  dark: string;
  /** A value from 0 to 999 for placing the shapes. */
  spread: number;
}

/**
 * Everything comes from one unsigned hash, so the hue cannot be negative. A hash of 1000 gives hue
 * 280, a light hue of 315 and a spread of 1 (1000 shifted right by 9 bits). The light hue wraps
 * round the colour circle: hue 340 gives 15.
 */
function paletteOf(seed: string): Palette {
  const h = hash(seed);
  const hue = h % 360;
  return {
    base: `hsl(${hue} 55% 45%)`,
    light: `hsl(${(hue + 35) % 360} 65% 70%)`,
    dark: `hsl(${hue} 50% 25%)`,
    spread: (h >>> 9) % 1000,
  };
}

/** The label centred at (x, y), its size fitted to `width`. */
function label(text: string, x: number, y: number, width: number, maxSize: number): string {
  // The size shrinks with the number of characters, up to the cap. With width 640 and cap 80, 20
  // characters give floor(32 * 1.7) = 54, while 10 would give 108 and are held at 80. The inner
  // maximum of 1 keeps an empty text from dividing by zero.
  const size = Math.min(maxSize, Math.floor((width / Math.max(text.length, 1)) * 1.7));
  return `<text x="${x}" y="${y}" font-family="Helvetica, Arial, sans-serif" font-size="${size}" font-weight="bold" fill="#fff" text-anchor="middle" dominant-baseline="middle">${escapeXml(text)}</text>`;
}

/**
 * The body goes in as it is, so callers must have escaped any text in it. The viewBox equals the
 * size, which lets the drawers place shapes in plain pixels.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * The id "g" must match the url(#g) fill in picture and banner; poster defines its own gradient
 * under the same id.
 */
const gradient = (p: Palette) =>
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${p.light}"/><stop offset="1" stop-color="${p.base}"/></linearGradient></defs>`;

function picture(p: Palette, text: string, width = 800, height = 450): string {
  const circles = [0, 1, 2]
    .map((i) => {
      // The remainder keeps each centre on the canvas. For spread 500 the first circle lands at x
      // = 1500 % 800 + 0.5 = 700.5 and y = 3500 % 450 + 0.5 = 350.5, with radius 60 + 500 % 120 =
      // 80.
      const x = ((p.spread * (i + 3)) % width) + 0.5;
      const y = ((p.spread * (i + 7)) % height) + 0.5;
      return `<circle cx="${x}" cy="${y}" r="${60 + ((p.spread + i * 97) % 120)}" fill="#fff" opacity="0.12"/>`;
    })
    .join('');
  return svg(
    width,
    height,
    `${gradient(p)}<rect width="${width}" height="${height}" fill="url(#g)"/>${circles}${label(text, width / 2, height / 2, width * 0.8, 72)}`,
  );
}

function banner(p: Palette, text: string): string {
  const stripes = Array.from(
    { length: 8 },
    (_, i) =>
      `<rect x="${i * 120 - 200}" y="-50" width="40" height="600" fill="#fff" opacity="0.08" transform="rotate(25)"/>`,
  ).join('');
  return svg(
    800,
    450,
    `${gradient(p)}<rect width="800" height="450" fill="url(#g)"/>${stripes}<rect x="60" y="330" width="680" height="6" fill="#fff" opacity="0.6"/>${label(text, 400, 225, 640, 80)}<text x="400" y="385" font-family="Helvetica, Arial, sans-serif" font-size="26" fill="#fff" text-anchor="middle" letter-spacing="6">QUILLMORE</text>`,
  );
}

function logo(p: Palette, text: string): string {
  return svg(
    200,
    200,
    `<rect width="200" height="200" fill="#fff"/><circle cx="100" cy="100" r="92" fill="${p.base}"/><circle cx="100" cy="100" r="78" fill="none" stroke="#fff" stroke-width="3" opacity="0.5"/>${label(text, 100, 104, 130, 64)}`,
  );
}

function poster(p: Palette, text: string): string {
  const words = text.split(' ');
  const lines = words.reduce<string[]>((all, word) => {
    const last = all.at(-1);
    // The joining space is not counted, so a joined line has at most 12 characters: "Summer" and
    // "Night" (11) share a line, and "Market" starts the next. A longer word stays whole on its
    // own line and label shrinks it.
    if (last !== undefined && (last + word).length < 12) all[all.length - 1] = `${last} ${word}`;
    else all.push(word);
    return all;
  }, []);
  // Lines sit 56 apart, centred on y = 410: two lines fall at 382 and 438.
  const titles = lines.map((line, i) => label(line, 212, 410 + (i - (lines.length - 1) / 2) * 56, 360, 52)).join('');
  return svg(
    424,
    604,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.dark}"/><stop offset="1" stop-color="${p.base}"/></linearGradient></defs><rect width="424" height="604" fill="url(#g)"/><circle cx="212" cy="170" r="${80 + (p.spread % 40)}" fill="${p.light}" opacity="0.7"/>${titles}<rect x="40" y="540" width="344" height="2" fill="#fff" opacity="0.5"/>`,
  );
}

/**
 * The text has a fixed size here and does not pass through label, so it must be escaped in place
 * and a long one is not shrunk.
 */
function photo(p: Palette, text: string): string {
  return svg(
    600,
    600,
    `<rect width="600" height="600" fill="#3b3f45"/><rect y="420" width="600" height="180" fill="#2a2d31"/><path d="M110 380 L160 270 Q170 250 195 250 L405 250 Q430 250 440 270 L490 380 Z" fill="${p.base}"/><rect x="90" y="370" width="420" height="90" rx="24" fill="${p.base}"/><rect x="180" y="270" width="240" height="80" rx="8" fill="#cfe3ef" opacity="0.8"/><circle cx="170" cy="460" r="38" fill="#111"/><circle cx="430" cy="460" r="38" fill="#111"/><rect x="220" y="395" width="160" height="44" rx="4" fill="#f5d90a"/><text x="300" y="418" font-family="Helvetica, Arial, sans-serif" font-size="28" font-weight="bold" fill="#111" text-anchor="middle" dominant-baseline="middle">${escapeXml(text)}</text>`,
  );
}

function map(p: Palette, text: string): string {
  return svg(
    800,
    350,
    `<rect width="800" height="350" fill="#eef2f3"/><path d="M0 220 H800" stroke="#c8c7cc" stroke-width="30"/><path d="M520 0 V350" stroke="#c8c7cc" stroke-width="24"/><path d="M0 120 H800" stroke="${p.base}" stroke-width="12"/><circle cx="300" cy="120" r="26" fill="#fff" stroke="${p.base}" stroke-width="8"/><rect x="560" y="160" width="180" height="120" rx="10" fill="#05A1B3"/><text x="650" y="220" font-family="Helvetica, Arial, sans-serif" font-size="24" font-weight="bold" fill="#fff" text-anchor="middle" dominant-baseline="middle">QUILLMORE</text><text x="300" y="60" font-family="Helvetica, Arial, sans-serif" font-size="30" font-weight="bold" fill="#333" text-anchor="middle">${escapeXml(text)}</text><path d="M330 140 Q420 190 555 210" stroke="#333" stroke-width="4" stroke-dasharray="12 8" fill="none"/>`,
  );
}

/**
 * The left bars are 260 to 379 wide, so they end by x = 449, clear of the right column at 470.
 */
function menu(p: Palette, text: string): string {
  const rows = Array.from(
    { length: 8 },
    (_, i) =>
      `<rect x="70" y="${220 + i * 62}" width="${260 + ((p.spread * (i + 1)) % 120)}" height="16" rx="8" fill="#c9b38a"/><rect x="470" y="${220 + i * 62}" width="60" height="16" rx="8" fill="#c9b38a"/>`,
  ).join('');
  return svg(
    600,
    800,
    `<rect width="600" height="800" fill="#fbf6ec"/><rect x="20" y="20" width="560" height="760" fill="none" stroke="${p.base}" stroke-width="4"/><rect x="40" y="60" width="520" height="110" fill="${p.base}"/>${label(text, 300, 115, 480, 44)}${rows}`,
  );
}

const drawers: Record<string, (p: Palette, text: string) => string> = {
  picture,
  banner,
  logo,
  poster,
  photo,
  map,
  menu,
};

/** The SVG of `kind` for `seed` with `text` on it, or nothing for a kind we do not draw. */
export function drawImage(kind: string, seed: string, text: string): string | undefined {
  // The own-key check keeps names inherited from Object.prototype, such as "toString", from being
  // taken for drawers. Hashing the kind with the seed lets one shop's picture and logo differ in
  // colour.
  return Object.hasOwn(drawers, kind) ? drawers[kind](paletteOf(`${kind}/${seed}`), text) : undefined;
}
