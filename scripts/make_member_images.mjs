// Generates the pictures of the member screens and the city sheet (node
// scripts/make_member_images.mjs): the card title dots, the app logo of the about page, the
// sheet's close icon and the hot-city flame. Drawn at twice their shown size.
import { disc, draw, polyline, ring, rounded, triangle, writePictures } from './shapes.mjs';

const OUT = 'public/assets/images';

const WHITE = [0xff, 0xff, 0xff];
const BRAND = [0x56, 0x5b, 0xff];
const BRAND_LIGHT = [0x6d, 0x8d, 0xfe];
const GREY = [0xb4, 0xb8, 0xbf];
const FLAME = [0xff, 0x5a, 0x36];
const FLAME_LIGHT = [0xff, 0xb4, 0x2e];

const mix = (c1, c2, t) => c1.map((v, i) => Math.round(v + (c2[i] - v) * Math.max(0, Math.min(1, t))));

/** Three dots growing towards the title; `flip` puts the large one on the left. */
function dots(flip) {
  const w = 36;
  const h = 12;
  const sizes = [2, 3, 4.5];
  const layers = sizes.map((r, i) => {
    const x = 6 + i * 11;
    return [disc(flip ? w - x : x, h / 2, r), mix(BRAND_LIGHT, BRAND, i / 2)];
  });
  return draw(w, h, layers);
}

/** A rounded square in the brand gradient with a runner's track and a flag. */
function logo(size) {
  const u = size / 24;
  return draw(size, size, [
    [rounded(0, 0, size, size, 5 * u), (x, y) => mix(BRAND_LIGHT, BRAND, (x + y) / (2 * size))],
    [ring(12 * u, 14 * u, 6.5 * u, 1.8 * u), WHITE],
    [rounded(11.2 * u, 3.5 * u, 12.6 * u, 14 * u, 0.6 * u), WHITE],
    [triangle([12.6 * u, 3.5 * u], [12.6 * u, 8 * u], [17.5 * u, 5.75 * u]), WHITE],
  ]);
}

/** A grey disc with a white cross. */
function closeCircle(size) {
  const c = size / 2;
  const a = size * 0.33;
  const b = size * 0.67;
  const w = size * 0.08;
  return draw(size, size, [
    [disc(c, c, c - 1), GREY],
    [
      polyline(
        [
          [a, a],
          [b, b],
        ],
        w,
      ),
      WHITE,
    ],
    [
      polyline(
        [
          [b, a],
          [a, b],
        ],
        w,
      ),
      WHITE,
    ],
  ]);
}

/** A flame: a drop of fire with a lighter heart. */
function flame(size) {
  const u = size / 24;
  const drop = (cx, cy, r, tip) => (x, y) =>
    disc(cx, cy, r)(x, y) ||
    triangle([cx - r * 0.92, cy - r * 0.4], [cx + r * 0.92, cy - r * 0.4], [cx, tip])(x, y);
  return draw(size, size, [
    [drop(12 * u, 15 * u, 7 * u, 1.5 * u), (_x, y) => mix(FLAME_LIGHT, FLAME, y / size)],
    [drop(12 * u, 17 * u, 3.2 * u, 10 * u), FLAME_LIGHT],
  ]);
}

const files = {
  'online/leftdot.png': dots(false),
  'online/rightdot.png': dots(true),
  'login/logo.png': logo(130),
  'hotel/close-circle.png': closeCircle(48),
  'ticket/icon_hot.png': flame(44),
};

writePictures(OUT, files);
console.log(`wrote ${Object.keys(files).length} pictures`);
