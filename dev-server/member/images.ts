import { createHash } from 'node:crypto';

/**
 * The member pictures, drawn here as SVG: "/api/images/member/{kind}/{name}.svg". The picture depends
 * only on the kind and the name, so the same address always gives the same bytes.
 */

interface Canvas {
  width: number;
  height: number;
  /** A motif drawn in the centre, in a 100 by 100 box. */
  motif: string;
}

const star = 'M50 8 61 38 94 38 67 57 77 90 50 70 23 90 33 57 6 38 39 38Z';
const giftBox =
  '<rect x="14" y="40" width="72" height="50" rx="4"/><rect x="8" y="26" width="84" height="16" rx="3"/>' +
  '<rect x="46" y="26" width="8" height="64" fill-opacity=".5"/>';
const ticket = '<path d="M6 28h88v14a8 8 0 0 0 0 16v14H6V58a8 8 0 0 0 0-16Z"/>';

const canvases: Record<string, Canvas> = {
  rewards: { width: 800, height: 450, motif: giftBox },
  events: { width: 800, height: 450, motif: `<path d="${star}"/>` },
  inbox: { width: 800, height: 450, motif: '<rect x="8" y="22" width="84" height="56" rx="6"/>' },
  icons: { width: 300, height: 300, motif: ticket },
  tiers: { width: 240, height: 240, motif: `<path d="${star}"/>` },
  cards: { width: 856, height: 540, motif: '<circle cx="50" cy="50" r="38"/>' },
  receipts: { width: 360, height: 600, motif: '<rect x="24" y="6" width="52" height="88" rx="2"/>' },
};

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** "afternoon-tea" gives "Afternoon Tea". */
function label(name: string): string {
  return name
    .split('-')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** The SVG text of a member picture, or undefined when there is no such picture. */
export function memberImage(kind: string, file: string): string | undefined {
  const canvas = canvases[kind];
  const name = /^([a-z0-9]+(?:-[a-z0-9]+)*)\.svg$/.exec(file)?.[1];
  if (!canvas || !name) return undefined;
  const digest = createHash('sha256').update(`${kind}/${name}`).digest();
  const hue = Math.round((digest[0] / 255) * 360);
  const second = (hue + 30 + (digest[1] % 60)) % 360;
  const { width, height, motif } = canvas;
  const size = Math.min(width, height) * 0.45;
  const fontSize = Math.max(14, Math.round(width / 22));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="hsl(${hue},62%,56%)"/><stop offset="1" stop-color="hsl(${second},58%,38%)"/>`,
    '</linearGradient></defs>',
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
    `<g transform="translate(${(width - size) / 2} ${height * 0.42 - size / 2}) scale(${size / 100})" fill="#fff" fill-opacity=".85">${motif}</g>`,
    `<text x="50%" y="${Math.round(height * 0.84)}" font-family="Helvetica, Arial, sans-serif" font-size="${fontSize}" font-weight="bold" fill="#fff" text-anchor="middle">${escapeXml(label(name))}</text>`,
    '</svg>',
  ].join('');
}
