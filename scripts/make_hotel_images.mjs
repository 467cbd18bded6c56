// Generates the pictures of the hotel search (node scripts/make_hotel_images.mjs): the header's
// evening skyline, the location pin of the city row, the star of a hotel card and the list's order
// arrows (blue pointing up, black pointing down).
import { any, both, box, disc, draw, not, triangle, writePictures } from './shapes.mjs';

const OUT = 'public/assets/images';

const BRAND = [0x5a, 0x66, 0xfe];

const GOLD = [0xff, 0xb4, 0x00];

/** A blend from `a` to `b` along y between y0 and y1. */
const vertical = (a, b, y0, y1) => (_x, y) => {
  const t = Math.max(0, Math.min(1, (y - y0) / (y1 - y0)));
  return a.map((v, i) => Math.round(v + (b[i] - v) * t));
};

/** A five-pointed star centred on (cx, cy), as two triangles and a pentagon core. */
const star = (cx, cy, r) => {
  const point = (k, radius) => {
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    return [cx + radius * Math.cos(a), cy + radius * Math.sin(a)];
  };
  const inner = r * 0.4;
  const tips = [0, 2, 4, 6, 8].map((k) => triangle(point(k, r), point(k + 1, inner), point(k - 1, inner)));
  return any(...tips, disc(cx, cy, inner));
};

const towers = any(
  box(40, 220, 120, 400),
  box(140, 160, 210, 400),
  box(230, 250, 300, 400),
  box(330, 120, 400, 400),
  box(420, 200, 500, 400),
  box(520, 150, 580, 400),
  box(600, 240, 680, 400),
  box(690, 190, 750, 400),
);

const pictures = {
  // The header: an evening sky over a row of hotel towers.
  'hotel/header': draw(750, 400, [
    [box(0, 0, 750, 400), vertical([0x3e, 0x48, 0xd8], [0x9d, 0xb4, 0xff], 0, 400)],
    [disc(620, 80, 36), [0xff, 0xe9, 0xb0]],
    [towers, [0x2a, 0x31, 0x8c]],
  ]),
  // A map pin: a round head over a point, with a hole.
  'hotel/position': draw(48, 48, [
    [both(any(disc(24, 18, 13), triangle([12, 24], [36, 24], [24, 44])), not(disc(24, 18, 5))), BRAND],
  ]),
  'hotel/star': draw(32, 32, [[star(16, 17, 15), GOLD]]),
  // A small solid caret in the middle of its square.
  'hotel/arrow_up': draw(60, 60, [[triangle([20, 36], [40, 36], [30, 24]), BRAND]]),
  'hotel/arrow_down': draw(60, 60, [[triangle([20, 24], [40, 24], [30, 36]), [0, 0, 0]]]),
};

writePictures(OUT, Object.fromEntries(Object.entries(pictures).map(([name, png]) => [`${name}.png`, png])));
console.log('hotel pictures written');
