// Generates the pictures of the empty-list placeholders (public/assets/images/state/):
// simple flat drawings in the brand's pale tones on a transparent ground.
import { mkdirSync, writeFileSync } from 'node:fs';
import { encodePng } from './png.mjs';

const SIZE = 240;
// Laid out in 240 units, written for a 3× screen: shown half a phone's width wide.
const OUTPUT = 600;
const DARK = [0x56, 0x5b, 0xff, 255];
const MID = [0x9a, 0x9e, 0xff, 255];
const LIGHT = [0xe4, 0xe6, 0xff, 255];
const NONE = [0, 0, 0, 0];

const rect =
  (x0, y0, x1, y1, r = 0) =>
  (x, y) => {
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return x >= x0 && x <= x1 && y >= y0 && y <= y1 && Math.hypot(x - cx, y - cy) <= r + 0.5;
  };
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;

/** Layers drawn bottom to top: [shape, colour]. */
function draw(layers) {
  const k = OUTPUT / SIZE;
  return encodePng(OUTPUT, OUTPUT, (px, py) => {
    const x = (px + 0.5) / k;
    const y = (py + 0.5) / k;
    let c = NONE;
    for (const [shape, colour] of layers) if (shape(x, y)) c = colour;
    return c;
  });
}

const lines = (x0, x1, ys, h = 8) => ys.map((y) => [rect(x0, y, x1, y + h, h / 2), MID]);

const pictures = {
  // a sheet with lines: no orders, events or flights
  zwdd: [
    [rect(60, 30, 180, 210, 14), LIGHT],
    [rect(90, 18, 150, 44, 10), DARK],
    ...lines(84, 156, [80, 110, 140, 170]),
  ],
  // a building: no hotels
  zwdz: [
    [rect(62, 40, 178, 210, 10), LIGHT],
    ...[70, 110, 150].flatMap((y) => [90, 130].map((x) => [rect(x, y, x + 22, y + 24, 4), MID])),
    [rect(104, 176, 136, 210, 4), DARK],
  ],
  // a speech bubble: no messages
  zwxx: [
    [rect(40, 50, 200, 160, 24), LIGHT],
    [(x, y) => y >= 150 && y <= 190 && x >= 70 && x <= 110 && x - 70 <= (190 - y) * 1.0, LIGHT],
    ...lines(70, 170, [86, 116]),
  ],
  // a person: no contestants or guests
  zwcsr: [
    [circle(120, 84, 40), LIGHT],
    [rect(56, 136, 184, 210, 50), LIGHT],
    [circle(120, 84, 16), MID],
  ],
  // a card: no accounts
  zwzh: [
    [rect(36, 62, 204, 178, 16), LIGHT],
    [rect(36, 88, 204, 108), DARK],
    [rect(56, 136, 120, 150, 7), MID],
  ],
};

mkdirSync('public/assets/images/state', { recursive: true });
for (const [name, layers] of Object.entries(pictures)) {
  writeFileSync(`public/assets/images/state/${name}.png`, draw(layers));
}
console.log('state pictures written');
