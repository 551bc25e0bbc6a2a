// Draws the owner-malls logos (295 by 90, drawn at three times that) into public/assets/images/about_us:
// `npx tsx scripts/images/settings.ts`. Each is the mall's name in stroke capitals over a thin rule, in grey.

import { arc, encodePng, hex, line, type Point, placed, pts, Raster, type Shape, union, write } from './draw';

const grey = hex('#8C8C8C');

/** A stroke capital of cap height 16, its top left at (x, top); gives its shape and advance. */
function letter(char: string, x: number, top: number, width: number): { shape: Shape; advance: number } {
  const m = top + 8;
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
    case 'L':
      return { shape: stroke('0 0, 0 16, 8 16'), advance: 8 };
    case 'M':
      return { shape: stroke('0 16, 0 0, 6.5 10, 13 0, 13 16'), advance: 13 };
    case 'N':
      return { shape: stroke('0 16, 0 0, 11 16, 11 0'), advance: 11 };
    case 'O':
      return { shape: arc(x + 7.5, m, 7.5, width), advance: 15 };
    case 'Q':
      return {
        shape: union(arc(x + 7.5, m, 7.5, width), line(pts(`${x + 10} ${top + 11.5}, ${x + 14} ${top + 16.5}`), width)),
        advance: 14,
      };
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
    default:
      throw new Error(`No stroke letter for ${char}`);
  }
}

function word(text: string, width: number, gap: number): { shape: Shape; end: number } {
  const shapes: Shape[] = [];
  let pen = 0;
  for (const char of text) {
    const { shape, advance } = letter(char, pen, 0, width);
    shapes.push(shape);
    pen += advance + gap;
  }
  return { shape: union(...shapes), end: pen - gap };
}

for (const [file, name] of [
  ['logo_qm_grey', 'QUILLMORE'],
  ['logo_rv_grey', 'RIVERLEA'],
  ['logo_lx_grey', 'LUXENFORD'],
] as const) {
  const raster = new Raster(885, 270, 3);
  const text = word(name, 2.4, 5);
  // As large as fits 255 of the 295 wide, at most twice the cap height.
  const scale = Math.min(2, 255 / text.end);
  const left = (295 - text.end * scale) / 2;
  // The name and the rule 10 under it, centred as one block.
  const top = 45 - (16 * scale + 10) / 2;
  raster.paint(placed(text.shape, scale, left, top), grey);
  const ruleY = top + 16 * scale + 10;
  raster.paint(line(pts(`${left} ${ruleY}, ${295 - left} ${ruleY}`), 1.2), grey);
  write(`about_us/${file}.png`, encodePng(raster));
}

console.log('Owner-mall logos written');
