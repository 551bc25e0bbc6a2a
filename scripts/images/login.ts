// Draws the sign-in page's icon into public/assets/images: `npx tsx scripts/images/login.ts`.
// The icon is a single-colour glyph; the page tints it with the brand colour.

import { arc, disc, encodePng, hex, path, Raster, union, W, write } from './draw';

// An "i" in a ring: the mall information mark in front of the how-to-join link.
const info = union(arc(12, 12, 9.5, W), disc(12, 7.6, 1.35), path('12 11, 12 17', 2.2));

const raster = new Raster(60, 60, 60 / 24);
raster.paint(info, hex('#000000'));
write('icon_mall_info.png', encodePng(raster));
