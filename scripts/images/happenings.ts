// Draws the happenings, event detail and offer screens' icons into public/assets/images:
// `npx tsx scripts/images/happenings.ts`. The header's menu and favourites icons and the hearts are
// drawn by the directory screens' script (scripts/images/directory.ts).

import {
  arc,
  type Colour,
  disc,
  encodePng,
  hex,
  line,
  type Point,
  path,
  placed,
  pts,
  Raster,
  roundRectLine,
  type Shape,
  union,
  W,
  write,
} from './draw';

const teal = hex('#05A1B3');
const gold = hex('#A1824A');
const white = hex('#FFFFFF');

/** A glyph of the 24-unit grid in one colour on a transparent box, scaled to the box's height. */
function image(file: string, glyph: Shape, colour: Colour, width: number, height: number): void {
  const raster = new Raster(width, height, height / 24);
  raster.paint(glyph, colour);
  write(file, encodePng(raster));
}

// The detail rows, drawn at three times their size on screen, gold like their texts.
image(
  'happening/event_calendar.png',
  union(roundRectLine(2, 5, 17, 16, 2, W), path('2 10, 19 10'), path('6.5 2.5, 6.5 7'), path('14.5 2.5, 14.5 7')),
  gold,
  42,
  48,
);
image('happening/event_time.png', union(arc(12, 12, 9, W), path('12 7, 12 12, 15.5 14')), gold, 48, 48);
image(
  'happening/event_location.png',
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

// The offer card's heart: a white outline on the dark band.
{
  const heart: Point[] = [];
  for (let i = 0; i < 120; i++) {
    const t = (i / 120) * 2 * Math.PI;
    const x = 16 * Math.sin(t) ** 3;
    const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
    heart.push([12 + x * 0.6, 12 - y * 0.6]);
  }
  image('icon_favourite_white.png', line(heart, W, true), white, 72, 72);
}

// The header's logo, 212 by 60 drawn at three times that on a transparent ground: the mark and the
// mall's name in the stroke letters of the splash logo.
{
  const letters: Record<
    string,
    { strokes: string[]; arcs?: [number, number, number, number?, number?][]; advance: number }
  > = {
    Q: { strokes: ['10 11.5, 14 16.5'], arcs: [[7.5, 8, 7.5]], advance: 14 },
    U: { strokes: ['0 0, 0 11', '10 11, 10 0'], arcs: [[5, 11, 5, 0, 180]], advance: 10 },
    I: { strokes: ['0 0, 0 16'], advance: 0 },
    L: { strokes: ['0 0, 0 16, 8 16'], advance: 8 },
    M: { strokes: ['0 16, 0 0, 6.5 10, 13 0, 13 16'], advance: 13 },
    O: { strokes: [], arcs: [[7.5, 8, 7.5]], advance: 15 },
    R: { strokes: ['0 16, 0 0, 5 0', '5 9, 0 9', '4.5 9, 10 16'], arcs: [[5, 4.5, 4.5, -90, 90]], advance: 10 },
    E: { strokes: ['9 0, 0 0, 0 16, 9 16', '0 8, 7 8'], advance: 9 },
  };
  const width = 2.6;
  const gap = 4.5;
  const shapes: Shape[] = [];
  let pen = 0;
  for (const char of 'QUILLMORE') {
    const { strokes, arcs = [], advance } = letters[char];
    for (const stroke of strokes)
      shapes.push(
        line(
          pts(stroke).map(([x, y]): Point => [pen + x, y]),
          width,
        ),
      );
    for (const [cx, cy, r, from, to] of arcs) shapes.push(arc(pen + cx, cy, r, width, from, to));
    pen += advance + gap;
  }
  const nameWidth = pen - gap;
  const markSize = 44;
  const left = 4;
  const cx = left + markSize / 2;
  const raster = new Raster(636, 180, 3);
  raster.paint(disc(cx, 30, markSize / 2), teal);
  raster.paint(arc(cx, 29, 10, 3.2), white);
  raster.paint(path(`${cx + 4.5} 33.5, ${cx + 11} 40.5`, 3.2), white);
  const scale = Math.min(1, (212 - left - markSize - 12 - 2) / nameWidth);
  raster.paint(placed(union(...shapes), scale, left + markSize + 12, 30 - 8 * scale), hex('#037C8A'));
  write('happening/qm_logo.png', encodePng(raster));
}
