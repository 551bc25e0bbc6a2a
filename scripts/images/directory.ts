// Draws the directory screens' icons into public/assets/images: `npx tsx scripts/images/directory.ts`.
// The header's menu, favourites, search and expand marks and the hearts are shared with the happenings
// screens: they are drawn only when missing, so whoever draws them first sets their look.

import { existsSync } from 'node:fs';
import { join } from 'node:path';
import {
  arc,
  type Colour,
  disc,
  encodePng,
  hex,
  line,
  outDir,
  type Point,
  path,
  polygon,
  Raster,
  roundRect,
  roundRectLine,
  type Shape,
  union,
  W,
  write,
} from './draw';

const teal = hex('#05A1B3');
const grey = hex('#939393');
const gold = hex('#A1824A');

function heartOutline(): Point[] {
  const points: Point[] = [];
  for (let i = 0; i < 120; i++) {
    const t = (i / 120) * 2 * Math.PI;
    const x = 16 * Math.sin(t) ** 3;
    const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
    points.push([12 + x * 0.6, 12 - y * 0.6]);
  }
  return points;
}

/** A glyph in one colour on a transparent box of width by height pixels, the glyph's grid 24 units high. */
function image(file: string, glyph: Shape, colour: Colour, width: number, height: number, shared = false): void {
  if (shared && existsSync(join(outDir, file))) return;
  const raster = new Raster(width, height, height / 24);
  raster.paint(glyph, colour);
  write(file, encodePng(raster));
}

// The header and the card's heart (drawn at three times their size on screen).
image('btn_menu.png', union(path('6 7, 22 7'), path('6 12, 22 12'), path('6 17, 22 17')), teal, 111, 120, true);
image('happening/icon_favourite.png', line(heartOutline(), W, true), teal, 120, 120, true);
image('happening/event_favourite_on.png', polygon(heartOutline()), teal, 48, 42, true);
image('happening/event_favourite_off.png', line(heartOutline(), 2.4, true), teal, 48, 42, true);
image('icon_search_grey.png', union(arc(10.5, 10.5, 6, W), path('15 15, 20 20')), grey, 72, 72, true);
image('icon_expand_more_grey.png', path('7 10, 12 15, 17 10', 2.4), grey, 72, 72, true);

// The shop detail's rows, in gold like their labels.
image(
  'shop/icon_location.png',
  union(
    line(
      Array.from({ length: 61 }, (_, i): Point => {
        // A pin: the upper arc of a circle narrowing to its point.
        const a = ((-210 + (i * 240) / 60) * Math.PI) / 180;
        return [12 + 6.5 * Math.cos(a), 9.5 + 6.5 * Math.sin(a)];
      }).concat([[12, 21.5]]),
      W,
      true,
    ),
    disc(12, 9.5, 2),
  ),
  gold,
  48,
  48,
);
image('shop/icon_phone.png', union(roundRectLine(7, 2.5, 10, 19, 2, W), path('10.5 18, 13.5 18')), gold, 48, 48);
image('shop/icon_hours.png', union(arc(12, 12, 9, W), path('12 7, 12 12, 15.5 14')), gold, 48, 48);
image(
  'shop/icon_website.png',
  union(arc(12, 12, 9, W), path('3 12, 21 12'), arc(12, 12, 4.5, 1.6, -90, 90), arc(12, 12, 4.5, 1.6, 90, 270)),
  gold,
  48,
  48,
);
image(
  'shop/icon_category.png',
  union(
    roundRect(3.5, 3.5, 7, 7, 1.5),
    roundRect(13.5, 3.5, 7, 7, 1.5),
    roundRect(3.5, 13.5, 7, 7, 1.5),
    roundRect(13.5, 13.5, 7, 7, 1.5),
  ),
  gold,
  48,
  48,
);
