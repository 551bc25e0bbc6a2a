// Draws the directory screens' icons into public/assets/images: `npx tsx scripts/images/directory.ts`.
// The header's menu, favourites, search and expand marks and the hearts are shared with the happenings
// screens: they are drawn only when missing, so whoever draws them first sets their look.

import { existsSync } from 'node:fs';
import { join } from 'node:path';
import {
  arc,
  type Colour,
  clockFace,
  gold,
  grey,
  heartOutline,
  image,
  line,
  locationPin,
  outDir,
  path,
  polygon,
  roundRect,
  roundRectLine,
  type Shape,
  teal,
  union,
  W,
} from './draw';

/** An image the happenings screens use too, drawn only when missing. */
function sharedImage(file: string, glyph: Shape, colour: Colour, width: number, height: number): void {
  if (!existsSync(join(outDir, file))) image(file, glyph, colour, width, height);
}

// The header and the card's heart (drawn at three times their size on screen).
sharedImage('btn_menu.png', union(path('6 7, 22 7'), path('6 12, 22 12'), path('6 17, 22 17')), teal, 111, 120);
sharedImage('happening/icon_favourite.png', line(heartOutline(), W, true), teal, 120, 120);
sharedImage('happening/event_favourite_on.png', polygon(heartOutline()), teal, 48, 42);
sharedImage('happening/event_favourite_off.png', line(heartOutline(), 2.4, true), teal, 48, 42);
sharedImage('icon_search_grey.png', union(arc(10.5, 10.5, 6, W), path('15 15, 20 20')), grey, 72, 72);
sharedImage('icon_expand_more_grey.png', path('7 10, 12 15, 17 10', 2.4), grey, 72, 72);

// The shop detail's rows, in gold like their labels.
image('shop/icon_location.png', locationPin(), gold, 48, 48);
image('shop/icon_phone.png', union(roundRectLine(7, 2.5, 10, 19, 2, W), path('10.5 18, 13.5 18')), gold, 48, 48);
image('shop/icon_hours.png', clockFace(), gold, 48, 48);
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
