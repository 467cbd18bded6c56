// Generates the app icons: a brand-coloured rounded square with a white running track.
import { mkdirSync, writeFileSync } from 'node:fs';
import { encodePng } from './png.mjs';

const BRAND = [0x56, 0x5b, 0xff];
mkdirSync('public/assets/icons', { recursive: true });
for (const size of [192, 512]) {
  const r = size * 0.22;
  const png = encodePng(size, size, (x, y) => {
    const cx = Math.min(Math.max(x, r), size - r);
    const cy = Math.min(Math.max(y, r), size - r);
    if (Math.hypot(x - cx, y - cy) > r) return [0, 0, 0, 0];
    // an oval track ring in the middle
    const dx = (x - size / 2) / (size * 0.3);
    const dy = (y - size / 2) / (size * 0.2);
    const d = Math.hypot(dx, dy);
    if (d > 0.78 && d < 1) return [255, 255, 255, 255];
    return [...BRAND, 255];
  });
  writeFileSync(`public/assets/icons/icon-${size}.png`, png);
}
console.log('icons written');
