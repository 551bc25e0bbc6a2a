// Draws the app shell's icons and pictures into public/assets/images (PNG, and the splash as GIF):
// `npx tsx scripts/make_images.ts`.

import {
  arc,
  disc,
  encodeGif,
  encodePng,
  grey,
  heartOutline,
  hex,
  icon,
  line,
  outDir,
  type Point,
  paintMallMark,
  path,
  placed,
  polygon,
  pts,
  Raster,
  roundRect,
  roundRectLine,
  type Shape,
  teal,
  union,
  W,
  white,
  word,
  write,
} from './images/draw';

const glyphs = {
  home: () =>
    union(
      path('3 11, 12 3.5, 21 11'),
      path('5.5 9.5, 5.5 20, 18.5 20, 18.5 9.5'),
      path('10 20, 10 14.5, 14 14.5, 14 20'),
    ),
  bag: () => union(roundRectLine(4, 8, 16, 13, 2, W), arc(12, 8, 4, W, 180, 360)),
  dining: () =>
    union(
      path('8 3, 8 21'),
      path('5 3, 5 7.5'),
      path('11 3, 11 7.5'),
      arc(8, 7.5, 3, W, 0, 180),
      path('17 21, 17 3, 19.5 6.5, 19.5 12.5, 17 12.5'),
    ),
  film: () =>
    union(
      roundRectLine(4, 3, 16, 18, 2, W),
      path('8.5 3, 8.5 21'),
      path('15.5 3, 15.5 21'),
      ...[7.5, 12, 16.5].flatMap((y) => [path(`4 ${y}, 8.5 ${y}`), path(`15.5 ${y}, 20 ${y}`)]),
    ),
  parking: () =>
    union(
      roundRectLine(3, 3, 18, 18, 4, W),
      path('9.5 17, 9.5 7, 12.5 7'),
      arc(12.5, 9.75, 2.75, W, -90, 90),
      path('12.5 12.5, 9.5 12.5'),
    ),
  member: () => union(arc(12, 8, 3.75, W), arc(12, 21, 7, W, 180, 360)),
  heart: () => line(heartOutline(0.52, 12.2), W, true),
  info: () => union(arc(12, 12, 9, W), disc(12, 7.5, 1.3), path('12 11, 12 17')),
  gear: () => {
    const outline: Point[] = [];
    const at = (radius: number, degrees: number): Point => [
      12 + radius * Math.cos((degrees * Math.PI) / 180),
      12 + radius * Math.sin((degrees * Math.PI) / 180),
    ];
    for (let k = 0; k < 8; k++) {
      const a = k * 45;
      outline.push(at(7, a - 14), at(9.5, a - 8), at(9.5, a + 8), at(7, a + 14));
    }
    return union(line(outline, W, true), arc(12, 12, 3, W));
  },
  document: () =>
    union(
      path('6 3, 14 3, 19 8, 19 21, 6 21', W, true),
      path('14 3, 14 8, 19 8'),
      path('9.5 12, 15.5 12'),
      path('9.5 15, 15.5 15'),
      path('9.5 18, 13 18'),
    ),
  qr: () =>
    union(
      ...pts('3 3, 14 3, 3 14').flatMap(([x, y]) => [
        roundRectLine(x + 0.5, y + 0.5, 6, 6, 1, W),
        roundRect(x + 2.5, y + 2.5, 2, 2, 0.3),
      ]),
      ...pts('14 14, 18 14, 16 16.5, 14 19, 18.5 19').map(([x, y]) => roundRect(x, y, 2.5, 2.5, 0.4)),
    ),
  wallet: () =>
    union(
      roundRectLine(3, 7, 18, 13, 2.5, W),
      path('5 7, 16 3.5, 17 7'),
      roundRectLine(14, 11, 7, 5, 1.5, W),
      disc(17, 13.5, 0.9),
    ),
  scan: () =>
    union(
      path('3 8, 3 3, 8 3'),
      path('16 3, 21 3, 21 8'),
      path('21 16, 21 21, 16 21'),
      path('8 21, 3 21, 3 16'),
      path('6.5 12, 17.5 12'),
    ),
  upload: () => union(path('4 15, 4 20, 20 20, 20 15'), path('12 16, 12 4.5'), path('7.5 9, 12 4.5, 16.5 9')),
  chevron: (points: string) => path(points, 2.4),
  picture: () =>
    union(roundRectLine(3, 5, 18, 14, 2, 1.5), disc(9, 10, 1.8), polygon(pts('5 17, 10 12, 13 15, 15.5 12.5, 19 17'))),
};

// ---- The images ----

/** A glyph in the brand colour on a white disc, for the dark shortcut overlay. */
function badge(path: string, glyph: () => Shape): void {
  const raster = new Raster(192, 192, 8);
  raster.paint(disc(12, 12, 11.5), white);
  raster.paint(placed(glyph(), 0.6, 4.8, 4.8), teal);
  write(path, encodePng(raster));
}

// Drawer rows: white on the brand colour, drawn at 24.
for (const [name, glyph] of [
  ['icon_home', glyphs.home],
  ['icon_directory', glyphs.bag],
  ['icon_dining', glyphs.dining],
  ['icon_cinema', glyphs.film],
  ['icon_parking', glyphs.parking],
  ['icon_member', glyphs.member],
  ['icon_favourite_list', glyphs.heart],
  ['icon_mall_info', glyphs.info],
  ['icon_setting', glyphs.gear],
  ['icon_terms', glyphs.document],
] as const) {
  icon(`drawer/${name}.png`, glyph(), white, 72);
}

// Tabs: the brand colour when selected, grey otherwise.
for (const [name, glyph] of [
  ['happening', glyphs.home],
  ['shopping', glyphs.bag],
  ['dining', glyphs.dining],
  ['kez', glyphs.member],
] as const) {
  icon(`tab/tab_${name}_on.png`, glyph(), teal, 96);
  icon(`tab/tab_${name}_off.png`, glyph(), grey, 96);
}

// The centre button's shortcuts.
badge('tab/icon_qr.png', glyphs.qr);
badge('tab/icon_wallet.png', glyphs.wallet);
badge('tab/icon_scan.png', glyphs.scan);
badge('tab/icon_upload.png', glyphs.upload);

// The centre button: the club's letters on the brand colour, ringed in white.
{
  const raster = new Raster(204, 204, 204 / 68);
  raster.paint(disc(34, 34, 33.5), white);
  raster.paint(disc(34, 34, 31), teal);
  const kez = word('KEZ', 3, 3.5);
  const scale = 1.1;
  raster.paint(placed(kez.shape, scale, 34 - (kez.end * scale) / 2, 34 - 8 * scale), white);
  write('tab/btn_kez.png', encodePng(raster));
}

// Side menu groups and the carousel's swipe marks: white chevrons.
icon('icon_expand_more.png', glyphs.chevron('6 9, 12 15, 18 9'), white, 90);
icon('icon_expand_less.png', glyphs.chevron('6 15, 12 9, 18 15'), white, 90);
icon('icon_back.png', glyphs.chevron('15 5, 8 12, 15 19'), white, 90);
icon('icon_backf.png', glyphs.chevron('9 5, 16 12, 9 19'), white, 90);

// The stand-in for network images: a quiet picture mark on light grey, 16:9 (it is stretched to fill).
{
  const raster = new Raster(480, 270, 1, hex('#E8EEF0'));
  raster.paint(placed(glyphs.picture(), 5, 240 - 60, 135 - 60), hex('#C3CED3'));
  write('placeholder.png', encodePng(raster));
}

// The splash logo, 212 by 60 drawn at three times that: the mark and the mall's name, on the splash colour.
{
  const raster = new Raster(636, 180, 3, hex('#D4EDF1'));
  const name = word('QUILLMORE', 2.6, 4.5);
  const markSize = 44;
  const total = markSize + 12 + name.end;
  const left = (212 - total) / 2;
  const cx = left + markSize / 2;
  paintMallMark(raster, cx);
  raster.paint(placed(name.shape, 1, left + markSize + 12, 22), hex('#037C8A'));
  write('splash/splash_logo.gif', encodeGif(raster));
}

console.log(`Images written to ${outDir}`);
