// Generates the race pack pictures (node scripts/make_race_pack_images.mjs): the electronic race
// bib whose middle carries the race number, and the medal shown when a race gives none.
import { any, box, disc, draw, polyline, ring, rounded, triangle, writePictures } from './shapes.mjs';

const OUT = 'public/assets/images';

const WHITE = [0xff, 0xff, 0xff];
const BRAND = [0x56, 0x5b, 0xff];
const BRAND_LIGHT = [0x6d, 0x8d, 0xfe];
const GOLD = [0xf5, 0xb4, 0x00];
const GOLD_DARK = [0xd9, 0x8c, 0x00];
const GOLD_LIGHT = [0xff, 0xd8, 0x5c];
const RED = [0xff, 0x5e, 0x54];

const mix = (c1, c2, t) => c1.map((v, i) => Math.round(v + (c2[i] - v) * Math.max(0, Math.min(1, t))));

/** A square bib: brand bands top and bottom, pin holes at the corners, a blank middle for the number. */
function bib() {
  const s = 300;
  const holes = [
    [52, 64],
    [248, 64],
    [52, 247],
    [248, 247],
  ];
  return draw(s, s, [
    [rounded(14, 40, 286, 270, 18), WHITE],
    [rounded(14, 40, 286, 86, 18), (x) => mix(BRAND_LIGHT, BRAND, x / s)],
    [box(14, 70, 286, 86), (x) => mix(BRAND_LIGHT, BRAND, x / s)],
    [rounded(14, 224, 286, 270, 18), (x) => mix(BRAND_LIGHT, BRAND, x / s)],
    [box(14, 224, 286, 240), (x) => mix(BRAND_LIGHT, BRAND, x / s)],
    [box(40, 100, 260, 103), [0xe3, 0xe6, 0xff]],
    [box(40, 210, 260, 213), [0xe3, 0xe6, 0xff]],
    ...holes.map(([x, y]) => [disc(x, y, 7), [0xd8, 0xdc, 0xf0]]),
    ...holes.map(([x, y]) => [disc(x, y, 4), null]),
  ]);
}

/** A gold medal on a two-coloured ribbon, with a star in its middle. */
function medal() {
  const s = 300;
  const star = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? 44 : 19;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    star.push([150 + r * Math.cos(a), 190 + r * Math.sin(a)]);
  }
  const starShape = any(...star.map((p, i) => triangle([150, 190], p, star[(i + 1) % star.length])));
  return draw(s, s, [
    [
      polyline(
        [
          [96, 10],
          [150, 130],
        ],
        44,
      ),
      BRAND,
    ],
    [
      polyline(
        [
          [204, 10],
          [150, 130],
        ],
        44,
      ),
      RED,
    ],
    [disc(150, 190, 88), GOLD_DARK],
    [disc(150, 190, 80), (x, y) => mix(GOLD_LIGHT, GOLD, (x + y - 220) / 200)],
    [ring(150, 190, 66, 4), GOLD_DARK],
    [starShape, WHITE],
  ]);
}

writePictures(OUT, { 'motion/package2.png': bib(), 'motion/package1.png': medal() });
console.log('race pack pictures written');
