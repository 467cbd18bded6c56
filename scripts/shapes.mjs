// Shapes and the supersampling painter shared by the picture scripts. A shape is a test of a
// point (x, y) in pixels; a picture is a list of [shape, colour] layers painted bottom to top.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { encodePng } from './png.mjs';

const SAMPLES = 4;
/** Pictures are laid out in the units of a 2× screen and written for a 3× screen. */
export const OUTPUT_SCALE = 1.5;

/** Distance from (x, y) to the segment a–b. */
export function segmentDistance(x, y, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

export const polyline = (points, width) => (x, y) => {
  for (let i = 1; i < points.length; i++) {
    if (segmentDistance(x, y, points[i - 1], points[i]) <= width / 2) return true;
  }
  return false;
};
export const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;
export const ring = (cx, cy, r, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2;
export const box = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
export const rounded = (x0, y0, x1, y1, r) => (x, y) => {
  if (!box(x0, y0, x1, y1)(x, y)) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return Math.hypot(x - cx, y - cy) <= r;
};
export const triangle = (a, b, c) => (x, y) => {
  const side = (p, q) => (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
  const s1 = side(a, b);
  const s2 = side(b, c);
  const s3 = side(c, a);
  return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0);
};
export const not = (shape) => (x, y) => !shape(x, y);
export const both = (a, b) => (x, y) => a(x, y) && b(x, y);
export const any =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));

/**
 * Layers bottom to top: [shape, colour] paints (a colour may be a function of the point, for a
 * gradient), [shape, null] cuts through to transparent; `ground` lies under every layer. Each
 * pixel is sampled SAMPLES × SAMPLES times for smooth edges. Width, height and shapes are in
 * layout units; the picture is written OUTPUT_SCALE times larger.
 */
export function draw(width, height, layers, ground = null) {
  const k = OUTPUT_SCALE;
  return encodePng(Math.round(width * k), Math.round(height * k), (px, py) => {
    let r = 0;
    let g = 0;
    let b = 0;
    let a = 0;
    for (let sy = 0; sy < SAMPLES; sy++) {
      for (let sx = 0; sx < SAMPLES; sx++) {
        const x = (px + (sx + 0.5) / SAMPLES) / k;
        const y = (py + (sy + 0.5) / SAMPLES) / k;
        let colour = typeof ground === 'function' ? ground(x, y) : ground;
        for (const [shape, rgb] of layers)
          if (shape(x, y)) colour = typeof rgb === 'function' ? rgb(x, y) : rgb;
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

/** Writes each picture of `files` (path below `out` → bytes), making folders as needed. */
export function writePictures(out, files) {
  for (const [name, data] of Object.entries(files)) {
    const path = `${out}/${name}`;
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, data);
  }
}
