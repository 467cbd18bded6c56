// Generates the pictures of the race enrolment form (node scripts/make_online_images.mjs): the
// dots either side of its section headings and the tick inside its selection marks.
import { disc, draw, polyline, writePictures } from './shapes.mjs';

const OUT = 'public/assets/images';

const BRAND = [0x5a, 0x64, 0xfe];
const WHITE = [0xff, 0xff, 0xff];

// Three dots growing towards the heading; the right one is the mirror image.
const dots = (mirrored) => {
  const at = (x) => (mirrored ? 72 - x : x);
  return draw(72, 24, [
    [disc(at(10), 12, 3), [0xbd, 0xc1, 0xff]],
    [disc(at(32), 12, 5), [0x8c, 0x93, 0xfe]],
    [disc(at(58), 12, 8), BRAND],
  ]);
};

const pictures = {
  'online/leftdot': dots(false),
  'online/rightdot': dots(true),
  // shown about 12 wide inside a 20 wide mark
  'online/correct': draw(36, 36, [
    [
      polyline(
        [
          [7, 19],
          [15, 27],
          [29, 10],
        ],
        5,
      ),
      WHITE,
    ],
  ]),
};

writePictures(OUT, Object.fromEntries(Object.entries(pictures).map(([name, png]) => [`${name}.png`, png])));
console.log('online race pictures written');
