// Generates the pictures of the cashier and the payment result (node scripts/make_pay_images.mjs):
// the two payment method marks, the check mark, the result picture, and the follow-up dialog's
// background, heading, close icon and offer pictures.
import { any, box, disc, draw, polyline, ring, rounded, triangle, writePictures } from './shapes.mjs';

const OUT = 'public/assets/images';

const BRAND = [0x5a, 0x64, 0xfe];
const LIGHT = [0x6d, 0x8d, 0xfe];
const PALE = [0xea, 0xeb, 0xff];
const WHITE = [0xff, 0xff, 0xff];
const GREY = [0xb5, 0xb5, 0xbd];

/** A blend from `a` to `b` along y between y0 and y1. */
const vertical = (a, b, y0, y1) => (_x, y) => {
  const t = Math.max(0, Math.min(1, (y - y0) / (y1 - y0)));
  return a.map((v, i) => Math.round(v + (b[i] - v) * t));
};

const check = (points, width) => polyline(points, width);

const pictures = {
  // Alipay's row: a rounded blue tile with a bold stroke mark.
  'online/zhifubao': draw(60, 60, [
    [rounded(2, 2, 58, 58, 12), [0x16, 0x77, 0xff]],
    [box(16, 18, 44, 22), WHITE],
    [box(28, 12, 32, 30), WHITE],
    [box(14, 28, 46, 32), WHITE],
    [
      polyline(
        [
          [22, 46],
          [32, 34],
          [46, 46],
        ],
        4,
      ),
      WHITE,
    ],
  ]),
  // WeChat Pay's row: a green tile with two speech bubbles.
  'online/weixin': draw(60, 60, [
    [rounded(2, 2, 58, 58, 12), [0x07, 0xc1, 0x60]],
    [disc(25, 26, 13), WHITE],
    [triangle([16, 34], [22, 36], [14, 42]), WHITE],
    [disc(37, 36, 11), [0xe6, 0xf8, 0xee]],
    [disc(21, 23, 2), [0x07, 0xc1, 0x60]],
    [disc(29, 23, 2), [0x07, 0xc1, 0x60]],
  ]),
  // White check mark, laid on a filled circle by the screens.
  'online/correct': draw(48, 48, [
    [
      check(
        [
          [10, 25],
          [20, 35],
          [38, 14],
        ],
        6,
      ),
      WHITE,
    ],
  ]),
  // The result: a receipt with a big check in a brand disc.
  'motion/success_pay': draw(400, 400, [
    [disc(200, 200, 170), PALE],
    [rounded(110, 80, 290, 320, 18), WHITE],
    [box(140, 250, 260, 262), PALE],
    [box(140, 280, 230, 292), PALE],
    [disc(200, 160, 60), BRAND],
    [
      check(
        [
          [172, 160],
          [192, 180],
          [230, 138],
        ],
        14,
      ),
      WHITE,
    ],
  ]),
  // The dialog's ground: brand at the top fading to white.
  dialog_bg: draw(375, 400, [[box(0, 0, 375, 400), vertical(LIGHT, WHITE, 0, 220)]]),
  // Its heading: a banner of a plane and a building between two rules.
  'motion/dialog_text': draw(600, 80, [
    [rounded(40, 36, 200, 44, 4), WHITE],
    [rounded(400, 36, 560, 44, 4), WHITE],
    [triangle([250, 40], [330, 24], [330, 56]), WHITE],
    [triangle([290, 40], [310, 10], [318, 40]), WHITE],
    [rounded(340, 14, 372, 66, 4), WHITE],
    [box(348, 22, 354, 30), LIGHT],
    [box(358, 22, 364, 30), LIGHT],
    [box(348, 38, 354, 46), LIGHT],
    [box(358, 38, 364, 46), LIGHT],
  ]),
  'close-circle': draw(48, 48, [
    [ring(24, 24, 20, 3), GREY],
    [
      any(
        polyline(
          [
            [16, 16],
            [32, 32],
          ],
          3,
        ),
        polyline(
          [
            [32, 16],
            [16, 32],
          ],
          3,
        ),
      ),
      GREY,
    ],
  ]),
  // Offer pictures: a hotel block and a plane, each on a pale tile.
  'motion/hotel': draw(112, 112, [
    [rounded(0, 0, 112, 112, 16), PALE],
    [rounded(30, 24, 82, 92, 4), BRAND],
    ...[36, 52, 68].flatMap((y) => [
      [box(38, y, 48, y + 8), WHITE],
      [box(64, y, 74, y + 8), WHITE],
    ]),
    [box(50, 76, 62, 92), WHITE],
  ]),
  'motion/plane': draw(112, 112, [
    [rounded(0, 0, 112, 112, 16), PALE],
    [rounded(22, 50, 92, 62, 6), BRAND],
    [triangle([48, 52], [66, 52], [46, 20]), BRAND],
    [triangle([48, 60], [66, 60], [46, 92]), BRAND],
    [triangle([24, 54], [34, 54], [20, 38]), BRAND],
  ]),
};

writePictures(OUT, Object.fromEntries(Object.entries(pictures).map(([name, png]) => [`${name}.png`, png])));
console.log('payment pictures written');
