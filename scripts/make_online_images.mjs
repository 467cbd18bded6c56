// Generates the pictures of the race enrolment form (node scripts/make_online_images.mjs): the
// dots either side of its section headings. Its tick is the cashier's (make_pay_images.mjs).
import { disc, draw, writePictures } from './shapes.mjs';

const OUT = 'public/assets/images';

const BRAND = [0x5a, 0x64, 0xfe];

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
};

writePictures(OUT, Object.fromEntries(Object.entries(pictures).map(([name, png]) => [`${name}.png`, png])));
console.log('online race pictures written');
