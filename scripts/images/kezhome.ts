// Draws the club home's icons and the e-card's add-to-wallet badges into public/assets/images:
// `npx tsx scripts/images/kezhome.ts`. The header's favourites and menu icons and the hearts are the
// directory screens' (scripts/images/directory.ts).

import {
  arc,
  black,
  type Colour,
  disc,
  encodePng,
  gold,
  hex,
  icon,
  path,
  Raster,
  roundRect,
  roundRectLine,
  teal,
  union,
  W,
  white,
  write,
} from './draw';

// The header's inbox (drawn at three times its 40 on screen) and the shortcuts (three times their 32).
icon('kez/icon_inbox.png', union(roundRectLine(3, 6, 18, 13, 2, W), path('3.5 7, 12 13.5, 20.5 7')), teal, 120);
icon(
  'kez/icon_carpark.png',
  union(
    roundRectLine(3, 3, 18, 18, 4, W),
    path('9.5 17, 9.5 7, 13 7'),
    arc(13, 10, 3, W, -90, 90),
    path('9.5 13, 13 13'),
  ),
  teal,
  96,
);
icon(
  'kez/icon_gift.png',
  union(
    roundRectLine(4, 10, 16, 11, 1.5, W),
    roundRectLine(3, 7, 18, 3, 1, W),
    path('12 7, 12 21'),
    arc(9.5, 5, 2.5, W, 0, 300),
    arc(14.5, 5, 2.5, W, 240, 540),
  ),
  teal,
  96,
);
icon(
  'kez/icon_earn.png',
  union(
    path('6 3, 18 3, 18 21, 15 19, 12 21, 9 19, 6 21, 6 3', W, true),
    path('9 8, 15 8'),
    path('9 12, 15 12'),
    path('9 16, 12 16'),
  ),
  teal,
  96,
);
icon(
  'kez/icon_wallet2.png',
  union(
    roundRectLine(3, 6, 18, 14, 2.5, W),
    path('5 6, 16 3, 17 6'),
    roundRectLine(14, 11, 7, 4, 1.5, W),
    disc(16.5, 13, 0.8),
  ),
  teal,
  96,
);

// The add-to-wallet badge, 282 by 38 on screen (drawn at twice that): a black pill with the wallet mark at
// its left; the screen writes the badge's words over the rest in the locale the badge was chosen for.
function badge(file: string): void {
  const unit = 76 / 24;
  const raster = new Raster(564, 76, unit);
  const width = 564 / unit;
  raster.paint(roundRect(0, 0, width, 24, 5), black);
  const stripe = (y: number, colour: Colour) => raster.paint(roundRect(5, y, 11, 3.2, 1), colour);
  raster.paint(roundRect(4, 4.5, 13, 15, 2), white);
  stripe(6, teal);
  stripe(9.5, gold);
  stripe(13, hex('#6B7280'));
  raster.paint(roundRect(4, 16, 13, 3.5, 1.5), white);
  write(file, encodePng(raster));
}

for (const locale of ['en', 'zh_hant', 'zh_hans']) badge(`kez/add_to_wallet_${locale}.png`);
