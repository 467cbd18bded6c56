// Generates the pictures of the event detail (node scripts/make_enroll_images.mjs): the clock,
// place mark and note icons of its first card, and the customer-service button.
import { box, disc, draw, polyline, ring, rounded, triangle, writePictures } from './shapes.mjs';

const OUT = 'public/assets/images';

const BRAND = [0x56, 0x5b, 0xff];
const LIGHT = [0x6d, 0x8d, 0xfe];
const WHITE = [0xff, 0xff, 0xff];

const pictures = {
  'enroll/clock': draw(88, 88, [
    [disc(44, 44, 43), [0xea, 0xeb, 0xff]],
    [ring(44, 44, 24, 5), BRAND],
    [
      polyline(
        [
          [44, 30],
          [44, 45],
          [55, 52],
        ],
        5,
      ),
      BRAND,
    ],
  ]),
  'enroll/mark': draw(88, 88, [
    [disc(44, 44, 43), [0xea, 0xeb, 0xff]],
    [disc(44, 38, 17), BRAND],
    [triangle([29, 45], [59, 45], [44, 66]), BRAND],
    [disc(44, 38, 7), WHITE],
  ]),
  'enroll/note': draw(88, 88, [
    [disc(44, 44, 43), [0xea, 0xeb, 0xff]],
    [rounded(27, 22, 61, 66, 5), BRAND],
    [box(34, 33, 54, 37), WHITE],
    [box(34, 42, 54, 46), WHITE],
    [box(34, 51, 47, 55), WHITE],
  ]),
  // floating service button, shown 70 wide: a headset on a brand pill
  'enroll/service': draw(140, 140, [
    [disc(70, 70, 68), LIGHT],
    [disc(70, 70, 60), BRAND],
    [(x, y) => y <= 72 && ring(70, 68, 30, 8)(x, y), WHITE],
    [rounded(32, 62, 46, 92, 6), WHITE],
    [rounded(94, 62, 108, 92, 6), WHITE],
    [
      polyline(
        [
          [101, 92],
          [96, 106],
          [78, 110],
        ],
        5,
      ),
      WHITE,
    ],
  ]),
};

writePictures(OUT, Object.fromEntries(Object.entries(pictures).map(([name, png]) => [`${name}.png`, png])));
console.log('enrolment pictures written');
