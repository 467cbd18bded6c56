// Generates the pictures of the shared widgets (node scripts/make_widget_images.mjs): the back and
// row arrows, the search field's icons, the image placeholders and the icon button's logo.
// Icons are drawn at twice their shown size on a transparent ground; tinted ones keep only alpha.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { encodePng } from './png.mjs';

const OUT = 'public/assets/images';
const SAMPLES = 4;

const BLACK = [0x00, 0x00, 0x00];
const ARROW_GREY = [0xb4, 0xb4, 0xb4];
const ICON_GREY = [0x99, 0x99, 0x99];
const PAPER = [0xf2, 0xf3, 0xf5];
const GLYPH = [0xc8, 0xcb, 0xd2];
const BRAND = [0x56, 0x5b, 0xff];
const WHITE = [0xff, 0xff, 0xff];

/** Distance from (x, y) to the segment a–b. */
function segmentDistance(x, y, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

const polyline = (points, width) => (x, y) => {
  for (let i = 1; i < points.length; i++) {
    if (segmentDistance(x, y, points[i - 1], points[i]) <= width / 2) return true;
  }
  return false;
};
const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;
const ring = (cx, cy, r, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2;
const box = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const triangle = (a, b, c) => (x, y) => {
  const side = (p, q) => (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
  const s1 = side(a, b);
  const s2 = side(b, c);
  const s3 = side(c, a);
  return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0);
};
const not = (shape) => (x, y) => !shape(x, y);
const both = (a, b) => (x, y) => a(x, y) && b(x, y);

/**
 * Layers bottom to top: [shape, rgb] paints, [shape, null] cuts through to transparent.
 * Each pixel is sampled SAMPLES × SAMPLES times for smooth edges.
 */
function draw(size, layers, ground = null) {
  return encodePng(size, size, (px, py) => {
    let r = 0;
    let g = 0;
    let b = 0;
    let a = 0;
    for (let sy = 0; sy < SAMPLES; sy++) {
      for (let sx = 0; sx < SAMPLES; sx++) {
        const x = px + (sx + 0.5) / SAMPLES;
        const y = py + (sy + 0.5) / SAMPLES;
        let colour = ground;
        for (const [shape, rgb] of layers) if (shape(x, y)) colour = rgb;
        if (colour) {
          r += colour[0];
          g += colour[1];
          b += colour[2];
          a += 1;
        }
      }
    }
    if (a === 0) return [0, 0, 0, 0];
    return [Math.round(r / a), Math.round(g / a), Math.round(b / a), Math.round((255 * a) / SAMPLES ** 2)];
  });
}

/** A framed landscape (sun and hills) on a pale ground: the picture of a missing image. */
function placeholder(size) {
  const u = size / 24;
  const frame = both(box(5 * u, 6 * u, 19 * u, 18 * u), not(box(6.5 * u, 7.5 * u, 17.5 * u, 16.5 * u)));
  return draw(
    size,
    [
      [frame, GLYPH],
      [disc(10 * u, 10.5 * u, 1.4 * u), GLYPH],
      [triangle([6.5 * u, 16.5 * u], [11 * u, 11.5 * u], [15 * u, 16.5 * u]), GLYPH],
      [triangle([12 * u, 16.5 * u], [14.5 * u, 13 * u], [17.5 * u, 16.5 * u]), GLYPH],
    ],
    PAPER,
  );
}

const pictures = {
  // back button of the title bars: a chevron pointing left (shown 24 × 24)
  ic_back_black: draw(48, [
    [
      polyline(
        [
          [30, 9],
          [15, 24],
          [30, 39],
        ],
        4.5,
      ),
      BLACK,
    ],
  ]),
  // trailing arrow of the choice and click rows (shown 16 × 16)
  ic_arrow_right: draw(32, [
    [
      polyline(
        [
          [12, 7],
          [21, 16],
          [12, 25],
        ],
        3,
      ),
      ARROW_GREY,
    ],
  ]),
  // search field: magnifier and clear mark, tinted by the bar
  'hotel/search': draw(32, [
    [ring(14, 14, 8.5, 3.2), ICON_GREY],
    [
      polyline(
        [
          [20.5, 20.5],
          [27, 27],
        ],
        3.4,
      ),
      ICON_GREY,
    ],
  ]),
  'hotel/close': draw(32, [
    [disc(16, 16, 14), ICON_GREY],
    [
      polyline(
        [
          [11, 11],
          [21, 21],
        ],
        2.6,
      ),
      null,
    ],
    [
      polyline(
        [
          [21, 11],
          [11, 21],
        ],
        2.6,
      ),
      null,
    ],
  ]),
  // image placeholders: while loading or failed, and the empty image source
  noImage: placeholder(240),
  none: placeholder(120),
  // the icon button's logo: a running track on the brand colour
  'sport/btn_logo': draw(48, [
    [disc(24, 24, 23), BRAND],
    [(x, y) => Math.abs(Math.hypot((x - 24) / 14, (y - 24) / 9) - 1) * 9 <= 1.8, WHITE],
    [disc(38, 24, 3.2), WHITE],
  ]),
};

for (const [name, png] of Object.entries(pictures)) {
  const file = `${OUT}/${name}.png`;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
}
console.log('widget pictures written');
