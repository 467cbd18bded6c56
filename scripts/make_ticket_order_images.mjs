// Generates the pictures of the flight order detail (node scripts/make_ticket_order_images.mjs):
// the info mark beside the amount and the knife-and-fork of the meal line.
import { box, disc, draw, polyline, ring, rounded, writePictures } from './shapes.mjs';

const OUT = 'public/assets/images';

const WHITE = [0xff, 0xff, 0xff];
const GREY = [0x99, 0x99, 0x99];

const pictures = {
  // A white ring with an "i" in it, for the blue status band.
  'ticket/order/icon_i': draw(30, 30, [
    [ring(15, 15, 12.5, 2.5), WHITE],
    [disc(15, 9, 2), WHITE],
    [rounded(13.4, 12.5, 16.6, 22.5, 1.2), WHITE],
  ]),
  // A fork (three tines over a handle) and a knife, side by side.
  'ticket/tableware': draw(26, 26, [
    [box(5, 3, 6.4, 10), GREY],
    [box(8.3, 3, 9.7, 10), GREY],
    [box(11.6, 3, 13, 10), GREY],
    [rounded(5, 9, 13, 12, 1.5), GREY],
    [box(8.2, 11, 9.8, 23), GREY],
    [
      polyline(
        [
          [19, 3],
          [19, 23],
        ],
        1.8,
      ),
      GREY,
    ],
    [rounded(18.1, 3, 22, 13, 1.8), GREY],
  ]),
};

writePictures(OUT, Object.fromEntries(Object.entries(pictures).map(([name, png]) => [`${name}.png`, png])));
console.log('flight order pictures written');
