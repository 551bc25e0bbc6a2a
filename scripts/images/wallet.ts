// Draws the member history and wallet icons into public/assets/images/kez: `npx tsx scripts/images/wallet.ts`.

import {
  type Colour,
  clockFace,
  disc,
  encodePng,
  gold,
  hex,
  icon,
  path,
  placed,
  Raster,
  roundRectLine,
  type Shape,
  teal,
  union,
  white,
  write,
} from './draw';

const darkTeal = hex('#00626A');
const red = hex('#E53935');

const gift = union(
  roundRectLine(4.5, 11, 15, 10, 1, 2),
  roundRectLine(3, 7, 18, 4, 1, 2),
  path('12 7, 12 21'),
  path('12 7, 8.5 3.5, 6.5 5, 8 7'),
  path('12 7, 15.5 3.5, 17.5 5, 16 7'),
);
const upload = union(path('12 16, 12 4'), path('7 9, 12 4, 17 9'), path('4 15, 4 20, 20 20, 20 15'));
const clock = clockFace();
const coupon = union(
  roundRectLine(2, 6, 20, 12, 2, 2),
  disc(8.5, 10, 1.4),
  disc(15.5, 14, 1.4),
  path('15.5 9, 8.5 15'),
);
const ticket = union(
  roundRectLine(2, 6, 20, 12, 2, 2),
  path('15 7, 15 9', 1.5),
  path('15 11, 15 13', 1.5),
  path('15 15, 15 17', 1.5),
  path('6 10, 11 10', 1.5),
  path('6 14, 10 14', 1.5),
);

/** A white glyph on a coloured disc, for the point-history rows. */
function badge(file: string, glyph: Shape, colour: Colour): void {
  const raster = new Raster(150, 150, 150 / 24);
  raster.paint(disc(12, 12, 12), colour);
  raster.paint(placed(glyph, 0.55, 12 * 0.45, 12 * 0.45), white);
  write(`kez/${file}`, encodePng(raster));
}

// The history's tab headers, shown at 24 by 24.
icon('kez/icn_my_account_redeem.png', gift, teal, 72);
icon('kez/icn_my_account_upload.png', upload, teal, 72);
icon('kez/icn_my_account_point_history.png', clock, teal, 72);

// The point-history rows, shown at 50 by 50, coloured like their amounts.
badge('icon_history_gift.png', gift, red);
badge('icon_history_upload.png', upload, darkTeal);
badge('icon_history_coupon.png', coupon, gold);

// The wallet's "use now" column, shown at 40 by 40.
icon('kez/icon_ticket.png', ticket, teal, 120);
icon('kez/icon_wallet_coupon_on.png', coupon, teal, 120);
