// Generates the pictures of the flight booking page (node scripts/make_booking_images.mjs): the
// step arrow of its header, the edit mark of a traveller row, the ticketing clock, the plane of the
// confirmation dialog and the fold-up chevron. The contact field's phone mark is the hotel booking's.
import { box, draw, polyline, ring, rounded, triangle, writePictures } from './shapes.mjs';

const OUT = 'public/assets/images';

const BRAND = [0x56, 0x5b, 0xff];
const WHITE = [0xff, 0xff, 0xff];

const pictures = {
  // A long thin arrow between the header's steps.
  'ticket/detail/icon_title': draw(36, 10, [
    [
      polyline(
        [
          [1, 5],
          [30, 5],
        ],
        2,
      ),
      WHITE,
    ],
    [triangle([27, 1], [27, 9], [35, 5]), WHITE],
  ]),
  // A pencil over a short line: edit the traveller.
  'ticket/detail/shape': draw(30, 30, [
    [
      polyline(
        [
          [8, 22],
          [22, 8],
        ],
        5,
      ),
      BRAND,
    ],
    [triangle([4, 26], [6, 19], [11, 24]), BRAND],
    [box(4, 27, 26, 28), BRAND],
  ]),
  // A clock face with its two hands.
  'ticket/detail/icon_count': draw(20, 20, [
    [ring(10, 10, 8, 2), BRAND],
    [
      polyline(
        [
          [10, 5],
          [10, 10],
          [14, 12],
        ],
        2,
      ),
      BRAND,
    ],
  ]),
  // A plane seen from above, nose to the right.
  'ticket/aircraft': draw(100, 60, [
    [rounded(10, 26, 92, 34, 4), BRAND],
    [triangle([44, 28], [62, 28], [40, 4]), BRAND],
    [triangle([44, 32], [62, 32], [40, 56]), BRAND],
    [triangle([12, 28], [22, 28], [8, 16]), BRAND],
    [triangle([12, 32], [22, 32], [8, 44]), BRAND],
  ]),
  // An upward chevron: fold the detail away.
  'ticket/icon_top': draw(24, 24, [
    [
      polyline(
        [
          [5, 16],
          [12, 8],
          [19, 16],
        ],
        3,
      ),
      BRAND,
    ],
  ]),
};

writePictures(OUT, Object.fromEntries(Object.entries(pictures).map(([name, png]) => [`${name}.png`, png])));
console.log('booking pictures written');
