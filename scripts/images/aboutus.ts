// Draws the about-us, services and visit-us icons into public/assets/images: `npx tsx scripts/images/aboutus.ts`.
// Shortcut icons are dark grey glyphs; the social badges are simple marks on rounded tiles.

import {
  arc,
  type Colour,
  disc,
  encodePng,
  grey,
  hex,
  icon,
  path,
  placed,
  polygon,
  pts,
  Raster,
  roundRect,
  roundRectLine,
  type Shape,
  union,
  W,
  white,
  write,
} from './draw';

const darkGrey = hex('#555555');

const glyphs = {
  // A service bell on its counter.
  service: union(arc(12, 16, 7, W, 180, 360), path('3 17, 21 17'), path('12 9, 12 6.5'), path('10 5.5, 14 5.5')),
  // A bus from the front: body, windscreen, wheels.
  bus: union(
    roundRectLine(5, 3, 14, 15, 2.5, W),
    path('5 11, 19 11'),
    disc(8.5, 14.5, 1.2),
    disc(15.5, 14.5, 1.2),
    path('8 18, 8 21'),
    path('16 18, 16 21'),
  ),
  bookmark: path('6.5 3.5, 17.5 3.5, 17.5 20.5, 12 16, 6.5 20.5', W, true),
  arrow: union(path('4 12, 19 12'), path('14 7, 19 12, 14 17')),
  expandMore: path('6 9, 12 15, 18 9', 2.4),
};

icon('about_us/dgrayicon_mall_service.png', glyphs.service, darkGrey, 78);
icon('about_us/dgrayicon_transportation.png', glyphs.bus, darkGrey, 78);
icon('about_us/dgrayicon_bookmark.png', glyphs.bookmark, darkGrey, 78);
icon('about_us/icon_transportation_arrow.png', glyphs.arrow, grey, 72);
icon('icon_expand_more_grey.png', glyphs.expandMore, grey, 72);

/** A social badge, 45 by 52 drawn at three times that: a rounded tile with the mark, centred in its upper part. */
function badge(file: string, tile: Colour, mark: Shape): void {
  const raster = new Raster(135, 156, 3);
  raster.paint(roundRect(2.5, 6, 40, 40, 9), tile);
  raster.paint(placed(mark, 40 / 24, 2.5, 6), white);
  write(file, encodePng(raster));
}

badge(
  'about_us/icon_facebook.png',
  hex('#1877F2'),
  union(path('13 20, 13 10.5, 14.5 7, 17 6.5'), path('10 12, 16 12')),
);
badge(
  'about_us/icon_instagram.png',
  hex('#D6306F'),
  union(roundRectLine(5.5, 5.5, 13, 13, 4, 1.6), arc(12, 12, 3, 1.6), disc(15.8, 8.2, 0.8)),
);
badge(
  'about_us/icon_weibo.png',
  hex('#E6162D'),
  union(arc(11, 14, 5.5, 1.6), disc(11.5, 14.5, 1.6), arc(15, 9, 3, 1.4, -90, 0), arc(15, 9, 5.5, 1.4, -90, 0)),
);

// The WeChat search banner, 133 by 39 drawn at three times that: two chat bubbles and a search glass.
{
  const raster = new Raster(399, 117, 3);
  raster.paint(roundRect(0.5, 0.5, 132, 38, 8), hex('#07C160'));
  raster.paint(union(disc(22, 17, 8), polygon(pts('16 22, 15 28, 21 24'))), white);
  raster.paint(union(disc(33, 23, 6.5), polygon(pts('37 27, 39 31, 33 29'))), hex('#E8F8EE'));
  raster.paint(
    union(roundRectLine(50, 12, 62, 15, 7.5, 1.5), arc(101, 19.5, 3.5, 1.5), path('103.5 22, 106 24.5', 1.5)),
    white,
  );
  write('about_us/wechat_search_01.png', encodePng(raster));
}

console.log('About-us images written');
