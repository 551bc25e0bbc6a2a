// Draws the happenings, event detail and offer screens' icons into public/assets/images:
// `npx tsx scripts/images/happenings.ts`. The header's menu and favourites icons and the hearts are
// drawn by the directory screens' script (scripts/images/directory.ts).

import {
  clockFace,
  encodePng,
  gold,
  heartOutline,
  hex,
  image,
  line,
  locationPin,
  paintMallMark,
  path,
  placed,
  Raster,
  roundRectLine,
  union,
  W,
  white,
  word,
  write,
} from './draw';

// The detail rows, drawn at three times their size on screen, gold like their texts.
image(
  'happening/event_calendar.png',
  union(roundRectLine(2, 5, 17, 16, 2, W), path('2 10, 19 10'), path('6.5 2.5, 6.5 7'), path('14.5 2.5, 14.5 7')),
  gold,
  42,
  48,
);
image('happening/event_time.png', clockFace(), gold, 48, 48);
image('happening/event_location.png', locationPin(), gold, 48, 48);

// The offer card's heart: a white outline on the dark band.
image('icon_favourite_white.png', line(heartOutline(), W, true), white, 72, 72);

// The header's logo, 212 by 60 drawn at three times that on a transparent ground: the mark and the
// mall's name in the stroke letters of the splash logo.
{
  const name = word('QUILLMORE', 2.6, 4.5);
  const markSize = 44;
  const left = 4;
  const cx = left + markSize / 2;
  const raster = new Raster(636, 180, 3);
  paintMallMark(raster, cx);
  const scale = Math.min(1, (212 - left - markSize - 12 - 2) / name.end);
  raster.paint(placed(name.shape, scale, left + markSize + 12, 30 - 8 * scale), hex('#037C8A'));
  write('happening/qm_logo.png', encodePng(raster));
}
