// Generates the pictures of the event detail (node scripts/make_enroll_images.mjs): the clock,
// place mark and note icons of its first card, and the customer-service button.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { encodePng } from './png.mjs';

const OUT = 'public/assets/images';
const SAMPLES = 4;

const BRAND = [0x56, 0x5b, 0xff];
const LIGHT = [0x6d, 0x8d, 0xfe];
const WHITE = [0xff, 0xff, 0xff];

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
const rounded = (x0, y0, x1, y1, r) => (x, y) => {
  const cx = Math.max(x0 + r, Math.min(x, x1 - r));
  const cy = Math.max(y0 + r, Math.min(y, y1 - r));
  return Math.hypot(x - cx, y - cy) <= r;
};
const triangle = (a, b, c) => (x, y) => {
  const side = (p, q) => (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
  const s1 = side(a, b);
  const s2 = side(b, c);
  const s3 = side(c, a);
  return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0);
};

/** Layers bottom to top; each pixel sampled SAMPLES × SAMPLES times. */
function draw(width, height, layers) {
  return encodePng(width, height, (px, py) => {
    let r = 0;
    let g = 0;
    let b = 0;
    let a = 0;
    for (let sy = 0; sy < SAMPLES; sy++) {
      for (let sx = 0; sx < SAMPLES; sx++) {
        const x = px + (sx + 0.5) / SAMPLES;
        const y = py + (sy + 0.5) / SAMPLES;
        let colour = null;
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

// Icons of 44 × 44 drawn at twice their size: a pale disc with a brand glyph.
const pictures = {
  'enroll/clock': draw(88, 88, [
    [disc(44, 44, 43), [0xea, 0xeb, 0xff]],
    [ring(44, 44, 24, 5), BRAND],
    [
      polyline(
        [
          [44, 30],
          [44, 45],
          [55, 52],
        ],
        5,
      ),
      BRAND,
    ],
  ]),
  'enroll/mark': draw(88, 88, [
    [disc(44, 44, 43), [0xea, 0xeb, 0xff]],
    [disc(44, 38, 17), BRAND],
    [triangle([29, 45], [59, 45], [44, 66]), BRAND],
    [disc(44, 38, 7), WHITE],
  ]),
  'enroll/note': draw(88, 88, [
    [disc(44, 44, 43), [0xea, 0xeb, 0xff]],
    [rounded(27, 22, 61, 66, 5), BRAND],
    [box(34, 33, 54, 37), WHITE],
    [box(34, 42, 54, 46), WHITE],
    [box(34, 51, 47, 55), WHITE],
  ]),
  // floating service button, shown 70 wide: a headset on a brand pill
  'enroll/service': draw(140, 140, [
    [disc(70, 70, 68), LIGHT],
    [disc(70, 70, 60), BRAND],
    [(x, y) => y <= 72 && ring(70, 68, 30, 8)(x, y), WHITE],
    [rounded(32, 62, 46, 92, 6), WHITE],
    [rounded(94, 62, 108, 92, 6), WHITE],
    [
      polyline(
        [
          [101, 92],
          [96, 106],
          [78, 110],
        ],
        5,
      ),
      WHITE,
    ],
  ]),
};

for (const [name, png] of Object.entries(pictures)) {
  const file = `${OUT}/${name}.png`;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
}
console.log('enrolment pictures written');
