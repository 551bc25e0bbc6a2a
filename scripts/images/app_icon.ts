// Draws the installable app's icons into public/assets/images/app_icon: `npx tsx scripts/images/app_icon.ts`.
// The mall's search glass in white on the brand colour, filling the square: launchers that cut the icon to a
// circle or a rounded square (maskable) keep the glass, which sits inside the central safe zone.

import { arc, encodePng, path, Raster, teal, white, write } from './draw';

// Design units: a 48-unit square, the glass centred a little above the middle.
const glass = [arc(22.5, 22.5, 9, 3.4), path('29 29, 35 35', 3.6)];

for (const [file, size] of [
  ['icon_192.png', 192],
  ['icon_512.png', 512],
  ['apple_touch_icon.png', 180],
  ['favicon.png', 48],
] as const) {
  const raster = new Raster(size, size, size / 48, teal);
  for (const shape of glass) raster.paint(shape, white);
  write(`app_icon/${file}`, encodePng(raster));
}
