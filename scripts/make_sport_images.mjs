// Generates the pictures of the fitness tab, the run history and the run detail
// (node scripts/make_sport_images.mjs): the records card ground, the history's row icons, the
// detail card's strip (the brand logo comes with the member pictures). Icons are drawn at twice their shown size.
import { box, disc, draw, polyline, ring, rounded, triangle, writePictures } from './shapes.mjs';

const OUT = 'public/assets/images';

const WHITE = [0xff, 0xff, 0xff];
const BRAND_LIGHT = [0x6d, 0x8d, 0xfe];
const GREEN = [0x2b, 0xd7, 0x8f];
const GREY = [0x99, 0x99, 0x99];

const mix = (c1, c2, t) => c1.map((v, i) => Math.round(v + (c2[i] - v) * Math.max(0, Math.min(1, t))));

/** The records card: a pale green wash with the bend of a running track at the right. */
function recordCard() {
  const w = 710;
  const h = 320;
  return draw(
    w,
    h,
    [
      [ring(640, 300, 220, 22), mix(GREEN, WHITE, 0.72)],
      [ring(640, 300, 170, 8), mix(GREEN, WHITE, 0.8)],
      [ring(640, 300, 130, 8), mix(GREEN, WHITE, 0.8)],
      [disc(90, -20, 80), mix(GREEN, WHITE, 0.86)],
    ],
    (x, y) => mix([0xe3, 0xfa, 0xef], [0xf6, 0xfe, 0xfa], (x / w + y / h) / 2),
  );
}

/** A running shoe's print on a tile: the history row's icon. */
function recordList(size) {
  const u = size / 24;
  return draw(size, size, [
    [rounded(4 * u, 3 * u, 20 * u, 21 * u, 3 * u), BRAND_LIGHT],
    [box(7.5 * u, 7 * u, 16.5 * u, 8.6 * u), WHITE],
    [box(7.5 * u, 11 * u, 16.5 * u, 12.6 * u), WHITE],
    [box(7.5 * u, 15 * u, 13 * u, 16.6 * u), WHITE],
  ]);
}

function clock(size, colour) {
  const u = size / 24;
  return draw(size, size, [
    [ring(12 * u, 12 * u, 8.5 * u, 2 * u), colour],
    [
      polyline(
        [
          [12 * u, 7 * u],
          [12 * u, 12 * u],
          [15.5 * u, 14 * u],
        ],
        1.8 * u,
      ),
      colour,
    ],
  ]);
}

/** A flag on a pole: distance. */
function flag(size, colour) {
  const u = size / 24;
  return draw(size, size, [
    [box(6 * u, 3 * u, 7.8 * u, 21 * u), colour],
    [triangle([7.8 * u, 3.5 * u], [7.8 * u, 12.5 * u], [19 * u, 8 * u]), colour],
  ]);
}

/** The detail card's strip: a gradient band with pace marks. */
function speedStrip() {
  const w = 750;
  const h = 40;
  const marks = [];
  for (let x = 30; x < w; x += 60) marks.push([rounded(x, 17, x + 30, 23, 3), mix(BRAND_LIGHT, WHITE, 0.55)]);
  return draw(w, h, marks, (x) => mix(mix(BRAND_LIGHT, WHITE, 0.82), mix(GREEN, WHITE, 0.82), x / w));
}

writePictures(OUT, {
  'sport/sport_record.png': recordCard(),
  'sport/record_list.png': recordList(60),
  'sport/icon_time.png': clock(40, GREY),
  'sport/icon_km.png': flag(40, GREY),
  'sport/sport_speed.png': speedStrip(),
});
