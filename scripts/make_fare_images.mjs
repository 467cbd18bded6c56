// Generates the pictures of the flight rules sheet (node scripts/make_fare_images.mjs): the
// carry-on bag, the hold trunk and the weight badge that sits over them.
import { any, disc, draw, polyline, ring, rounded, triangle, writePictures } from './shapes.mjs';

const OUT = 'public/assets/images';

const BAG = [0x8c, 0x9b, 0xb5];
const DARK = [0x5f, 0x6b, 0x82];
const BLACK = [0x22, 0x22, 0x22];

/** A regular hexagon with flat top and bottom, centred on (cx, cy). */
const hexagon = (cx, cy, r) => {
  const corners = [0, 1, 2, 3, 4, 5].map((i) => [
    cx + r * Math.cos((Math.PI / 3) * i),
    cy + r * Math.sin((Math.PI / 3) * i),
  ]);
  return any(...corners.map((c, i) => triangle([cx, cy], c, corners[(i + 1) % 6])));
};

const pictures = {
  // A handbag: a rounded body with a flap line and an arched handle.
  'ticket/detail/handbag': draw(100, 100, [
    [ring(50, 34, 16, 6), DARK],
    [rounded(14, 36, 86, 90, 12), BAG],
    [
      polyline(
        [
          [14, 52],
          [86, 52],
        ],
        3,
      ),
      DARK,
    ],
    [rounded(44, 48, 56, 60, 3), DARK],
  ]),
  // A trunk: an upright case with a telescopic handle, two ribs and two wheels.
  'ticket/detail/trunk': draw(100, 100, [
    [
      polyline(
        [
          [38, 24],
          [38, 6],
          [62, 6],
          [62, 24],
        ],
        5,
      ),
      DARK,
    ],
    [rounded(24, 22, 76, 88, 10), BAG],
    [
      polyline(
        [
          [40, 32],
          [40, 78],
        ],
        4,
      ),
      DARK,
    ],
    [
      polyline(
        [
          [60, 32],
          [60, 78],
        ],
        4,
      ),
      DARK,
    ],
    [disc(34, 92, 5), DARK],
    [disc(66, 92, 5), DARK],
  ]),
  // The badge under a weight: a plain hexagon, tinted where it is shown.
  'ticket/detail/hexagon': draw(70, 70, [[hexagon(35, 35, 34), BLACK]]),
};

writePictures(OUT, Object.fromEntries(Object.entries(pictures).map(([name, png]) => [`${name}.png`, png])));
console.log('fare pictures written');
