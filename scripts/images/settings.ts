// Draws the owner-malls logos (295 by 90, drawn at three times that) into public/assets/images/about_us:
// `npx tsx scripts/images/settings.ts`. Each is the mall's name in stroke capitals over a thin rule, in grey.

import { encodePng, hex, line, placed, pts, Raster, word, write } from './draw';

const grey = hex('#8C8C8C');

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
