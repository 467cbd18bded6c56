// Generates the pictures of the hotel detail and the room detail
// (node scripts/make_hotel_detail_images.mjs): the phone and map buttons, the note icons, the
// booking marks and the room's fact and facility icons.
import {
  any,
  both,
  box,
  disc,
  draw,
  not,
  polyline,
  ring,
  rounded,
  triangle,
  writePictures,
} from './shapes.mjs';

/**
 * The keys of the pictures below are paths relative to this folder.
 */
const OUT = 'public/assets/images';

const BRAND = [0x5a, 0x66, 0xfe];
const WHITE = [0xff, 0xff, 0xff];
const GREY = [0xb4, 0xb4, 0xb4];
const INK = [0x55, 0x5f, 0x7a];

/** The part of a ring between two angles (radians, clockwise from the right). */
const arc = (cx, cy, r, width, from, to) => (x, y) => {
  // The ring test runs first, so the angle is worked out just for points on the band.
  if (!ring(cx, cy, r, width)(x, y)) return false;
  // Because y grows downwards, negative angles lie above the centre. The range -2.4 to -0.74 is a
  // fan around straight up, used for the wifi waves, and 0.4 to 2.7 is the smile of the face.
  const a = Math.atan2(y - cy, x - cx);
  // Angles run from -π to π with the jump at the left, so from must not exceed to and an arc
  // cannot cross that side.
  return a >= from && a <= to;
};

// A handset: a thick curve with a round end piece at each end.
const handset = any(
  polyline(
    [
      [14, 12],
      [12, 20],
      [16, 28],
      [22, 34],
      [30, 37],
    ],
    5,
  ),
  rounded(10, 9, 18, 15, 3),
  rounded(27, 33, 33, 40, 3),
);

/**
 * The hole is taken out of head and point together, so on a button the brand disc shows through
 * it. With r = 9 at (24, 18) the tip falls at 18 + 19.8 = 37.8 and the hole has a radius of 3.6.
 */
const pin = (cx, cy, r) =>
  both(
    any(disc(cx, cy, r), triangle([cx - r, cy + 2], [cx + r, cy + 2], [cx, cy + r * 2.2])),
    not(disc(cx, cy, r * 0.4)),
  );

/** A round button of the brand colour with a white mark. */
const button = (mark) =>
  draw(48, 48, [
    [disc(24, 24, 22), BRAND],
    [mark, WHITE],
  ]);

/** A 48 × 48 icon drawn in one colour. */
const icon = (shape, colour = INK) => draw(48, 48, [[shape, colour]]);

/**
 * The box keeps just the upper half of the shoulder disc. With top = 6 the head spans 6 to 22 and
 * the shoulders 24 to 40, which leaves a gap of 2 between them.
 */
const person = (cx, top) =>
  any(disc(cx, top + 8, 8), both(disc(cx, top + 34, 16), box(cx - 16, top + 18, cx + 16, top + 34)));

/**
 * Holes in the one-colour icons are cut with both and not, since an icon has a single layer. The
 * buttons, the tick and the cross use a second white layer instead, which must follow its ground.
 */
const pictures = {
  'hotel/phone-text': button(handset),
  'hotel/position-text': button(pin(24, 18, 9)),
  'hotel/clock': icon(
    any(
      ring(24, 24, 18, 4),
      polyline(
        [
          [24, 12],
          [24, 24],
          [32, 30],
        ],
        4,
      ),
    ),
    BRAND,
  ),
  'hotel/dog': icon(
    both(
      any(disc(24, 27, 14), disc(11, 16, 6), disc(37, 16, 6)),
      not(any(disc(19, 25, 2.5), disc(29, 25, 2.5), disc(24, 32, 3))),
    ),
    BRAND,
  ),
  'hotel/age': icon(person(24, 6), BRAND),
  'hotel/ding': draw(48, 48, [
    [rounded(2, 2, 46, 46, 10), BRAND],
    [
      polyline(
        [
          [13, 25],
          [21, 33],
          [35, 16],
        ],
        5,
      ),
      WHITE,
    ],
  ]),
  'hotel/full': draw(48, 48, [
    [rounded(2, 2, 46, 46, 10), GREY],
    [
      any(
        polyline(
          [
            [15, 15],
            [33, 33],
          ],
          5,
        ),
        polyline(
          [
            [33, 15],
            [15, 33],
          ],
          5,
        ),
      ),
      WHITE,
    ],
  ]),
  'hotel/block': icon(both(rounded(8, 8, 40, 40, 4), not(rounded(12, 12, 36, 36, 2)))),
  'hotel/wifi': icon(
    any(
      arc(24, 38, 28, 4, -2.4, -0.74),
      arc(24, 38, 19, 4, -2.4, -0.74),
      arc(24, 38, 10, 4, -2.4, -0.74),
      disc(24, 38, 3.5),
    ),
  ),
  'hotel/window': icon(
    any(
      both(rounded(8, 6, 40, 42, 3), not(rounded(12, 10, 36, 38, 1))),
      box(22.5, 8, 25.5, 40),
      box(10, 22.5, 38, 25.5),
    ),
  ),
  'hotel/user-icon': icon(person(24, 6)),
  'hotel/bed': icon(
    any(box(4, 16, 8, 40), box(4, 28, 44, 34), box(40, 28, 44, 40), rounded(10, 20, 22, 27, 3)),
  ),
  'hotel/broom': icon(
    any(
      polyline(
        [
          [34, 4],
          [24, 24],
        ],
        4,
      ),
      triangle([16, 22], [32, 28], [14, 44]),
      triangle([16, 22], [32, 28], [30, 44]),
    ),
  ),
  'hotel/wash': icon(any(rounded(14, 18, 34, 44, 5), box(21, 10, 27, 18), box(21, 8, 36, 11))),
  'hotel/face': icon(
    both(disc(24, 24, 18), not(any(disc(17, 20, 3), disc(31, 20, 3), arc(24, 24, 10, 3, 0.4, 2.7)))),
  ),
  'hotel/shower': icon(
    any(
      polyline(
        [
          [10, 44],
          [10, 10],
          [26, 10],
        ],
        4,
      ),
      triangle([18, 20], [34, 20], [26, 12]),
      disc(20, 28, 2),
      disc(26, 32, 2),
      disc(32, 28, 2),
      disc(23, 38, 2),
      disc(30, 39, 2),
    ),
  ),
  'hotel/bottle': icon(any(rounded(15, 16, 33, 45, 5), box(20, 6, 28, 17), box(19, 3, 29, 7))),
  'hotel/mountain': icon(
    any(triangle([2, 42], [20, 12], [36, 42]), triangle([20, 42], [34, 20], [46, 42]), disc(38, 10, 4)),
  ),
};

// The keys have no extension, so it is added here: hotel/clock becomes hotel/clock.png.
writePictures(OUT, Object.fromEntries(Object.entries(pictures).map(([name, png]) => [`${name}.png`, png])));
console.log('hotel detail pictures written');
