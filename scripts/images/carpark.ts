// Draws the car park screens' icons into public/assets/images/car_park: `npx tsx scripts/images/carpark.ts`.

import { arc, disc, encodePng, hex, path, placed, polygon, pts, Raster, type Shape, union, write } from './draw';

const white = hex('#FFFFFF');
const darkGrey = hex('#4A4A4A');

/** A 24-unit glyph centred in a 36.5 by 26 button icon, drawn at four pixels a unit. */
function buttonIcon(file: string, glyph: Shape): void {
  const raster = new Raster(146, 104, 4);
  raster.paint(placed(glyph, 1, (36.5 - 24) / 2, 1), white);
  write(`car_park/${file}`, encodePng(raster));
}

// Parking status: a clock face with its hands at ten past ten.
buttonIcon(
  'icon_time_status.png',
  union(arc(12, 12, 9, 2), path('12 12, 12 6.5'), path('12 12, 16 14'), disc(12, 12, 1.3)),
);

// Edit: a pencil over a line.
buttonIcon(
  'icon_edit.png',
  union(
    path('5 17, 16 6, 18.5 8.5, 7.5 19.5, 4.5 20, 5 17', 1.8, true),
    path('14 8, 16.5 10.5', 1.8),
    path('12 21, 20 21', 1.8),
  ),
);

// Directions: a white arrow on a dark grey disc, drawn at 20 by 20 four times over.
{
  const raster = new Raster(80, 80, 80 / 24);
  raster.paint(disc(12, 12, 11.5), darkGrey);
  raster.paint(union(path('6.5 12, 15.5 12', 2.2), polygon(pts('13 7.5, 18.5 12, 13 16.5'))), white);
  write('car_park/dgrayicon_carpark_arrow.png', encodePng(raster));
}
