// Generates the pictures of the hotel booking form (node scripts/make_hotel_booking_images.mjs):
// the guest mark that opens the guest chooser and the phone mark beside the contact phone.
import { any, both, box, disc, draw, not, rounded, writePictures } from './shapes.mjs';

const OUT = 'public/assets/images';

const INK = [0x56, 0x5b, 0xff];

const pictures = {
  // A person: a round head over shoulders, cut flat at the bottom.
  'hotel/user': draw(40, 40, [[any(disc(20, 12, 8), both(disc(20, 40, 17), box(0, 22, 40, 37))), INK]]),
  // A phone: a rounded body with its screen cut out and a button below it.
  'hotel/cell': draw(40, 40, [
    [
      both(
        rounded(10, 2, 30, 38, 4),
        not(any(rounded(13, 6, 27, 28, 1), both(not(disc(20, 33, 2)), box(13, 31, 27, 35)))),
      ),
      INK,
    ],
  ]),
};

writePictures(OUT, Object.fromEntries(Object.entries(pictures).map(([name, png]) => [`${name}.png`, png])));
console.log('hotel booking pictures written');
