// Generates the pictures of the flight order detail (node scripts/make_ticket_order_images.mjs):
// the info mark beside the amount. The meal line's picture is the results' own.
import { disc, draw, ring, rounded, writePictures } from './shapes.mjs';

const OUT = 'public/assets/images';

const WHITE = [0xff, 0xff, 0xff];

const pictures = {
  // A white ring with an "i" in it, for the blue status band.
  'ticket/order/icon_i': draw(30, 30, [
    [ring(15, 15, 12.5, 2.5), WHITE],
    [disc(15, 9, 2), WHITE],
    [rounded(13.4, 12.5, 16.6, 22.5, 1.2), WHITE],
  ]),
};

writePictures(OUT, Object.fromEntries(Object.entries(pictures).map(([name, png]) => [`${name}.png`, png])));
console.log('flight order pictures written');
