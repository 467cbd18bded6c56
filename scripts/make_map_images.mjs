// Generates the map pictures (public/assets/images/sport/): the default position marker, a pin in
// the brand blue with a white rim and centre, its tip at the bottom centre of the picture.
// Run: node scripts/make_map_images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { encodePng } from './png.mjs';

const OUT = 'public/assets/images/sport';
const W = 36;
const H = 48;
const WHITE = [255, 255, 255];
const BRAND = [0x56, 0x5b, 0xff];
// Subsamples per pixel side, for smooth edges.
const SS = 4;

/** A pin: a circle of radius r around (cx, cy) narrowing to a tip at (cx, tipY). */
function pin(cx, cy, r, tipY) {
  const d = tipY - cy;
  const cosA = Math.sqrt(d * d - r * r) / d;
  // Below this height the pin is the cone between the tip and the tangent points.
  const coneTop = tipY - (d * d - r * r) / d;
  return (x, y) => {
    if (Math.hypot(x - cx, y - cy) <= r) return true;
    if (y < coneTop || y > tipY) return false;
    const vx = x - cx;
    const vy = tipY - y;
    return vy / Math.hypot(vx, vy) >= cosA;
  };
}
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;

/** Layers drawn bottom to top: [shape, rgb]. */
function draw(layers) {
  return encodePng(W, H, (px, py) => {
    const sum = [0, 0, 0, 0];
    for (let i = 0; i < SS; i++) {
      for (let j = 0; j < SS; j++) {
        const x = px + (i + 0.5) / SS;
        const y = py + (j + 0.5) / SS;
        let c = null;
        for (const [shape, rgb] of layers) if (shape(x, y)) c = rgb;
        if (!c) continue;
        sum[0] += c[0];
        sum[1] += c[1];
        sum[2] += c[2];
        sum[3] += 1;
      }
    }
    if (sum[3] === 0) return [0, 0, 0, 0];
    return [
      Math.round(sum[0] / sum[3]),
      Math.round(sum[1] / sum[3]),
      Math.round(sum[2] / sum[3]),
      Math.round((255 * sum[3]) / (SS * SS)),
    ];
  });
}

const cx = W / 2;
const pictures = {
  icon_mark: [
    [pin(cx, 17, 16.5, 47.8), WHITE],
    [pin(cx, 17, 14, 44.5), BRAND],
    [circle(cx, 17, 5.5), WHITE],
  ],
};

mkdirSync(OUT, { recursive: true });
for (const [name, layers] of Object.entries(pictures)) {
  writeFileSync(`${OUT}/${name}.png`, draw(layers));
  console.log(`${OUT}/${name}.png`);
}
