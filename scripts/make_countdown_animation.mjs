// Generates the countdown animation (public/assets/lottie/countdown.json): the digits 3, 2 and 1
// drawn as white bar segments, one per second, then a growing white disc for the start.
// Run: node scripts/make_countdown_animation.mjs
import { mkdirSync, writeFileSync } from 'node:fs';

const OUT = 'public/assets/lottie';
const FR = 30;
const SIZE = 300;
const still = (k) => ({ a: 0, k });

// Bar segments of a digit 100 wide and 180 high around its centre.
const SEGMENTS = {
  a: [0, -80, 80, 20],
  b: [40, -40, 20, 80],
  c: [40, 40, 20, 80],
  d: [0, 80, 80, 20],
  e: [-40, 40, 20, 80],
  f: [-40, -40, 20, 80],
  g: [0, 0, 80, 20],
};
const DIGITS = { 3: 'abcdg', 2: 'abged', 1: 'bc' };

const rect = ([x, y, w, h]) => ({ ty: 'rc', d: 1, p: still([x, y]), s: still([w, h]), r: still(6) });
const fill = () => ({ ty: 'fl', c: still([1, 1, 1, 1]), o: still(100), r: 1 });
const groupTransform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
});
const ease = { o: { x: [0.3], y: [0] }, i: { x: [0.7], y: [1] } };

/** One second of the countdown: pops in large, settles, fades out at the end. */
function layer(index, name, shapes) {
  const ip = index * FR;
  const op = ip + FR;
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: name,
    sr: 1,
    ip,
    op,
    st: 0,
    bm: 0,
    ks: {
      o: {
        a: 1,
        k: [
          { t: ip, s: [100], ...ease },
          { t: op - 6, s: [100], ...ease },
          { t: op, s: [0] },
        ],
      },
      r: still(0),
      p: still([SIZE / 2, SIZE / 2, 0]),
      a: still([0, 0, 0]),
      s: {
        a: 1,
        k: [
          { t: ip, s: [150, 150, 100], ...ease },
          { t: ip + 10, s: [100, 100, 100] },
        ],
      },
    },
    shapes: [{ ty: 'gr', nm: name, it: [...shapes, fill(), groupTransform()] }],
  };
}

const digitLayers = [3, 2, 1].map((digit, i) =>
  layer(
    i,
    String(digit),
    [...DIGITS[digit]].map((s) => rect(SEGMENTS[s])),
  ),
);
const disc = layer(3, 'start', [
  {
    ty: 'el',
    d: 1,
    p: still([0, 0]),
    s: {
      a: 1,
      k: [
        { t: 3 * FR, s: [20, 20], ...ease },
        { t: 3 * FR + 20, s: [180, 180] },
      ],
    },
  },
]);

const animation = {
  v: '5.7.0',
  fr: FR,
  ip: 0,
  op: 4 * FR,
  w: SIZE,
  h: SIZE,
  nm: 'countdown',
  ddd: 0,
  assets: [],
  layers: [...digitLayers, disc].reverse(),
};

mkdirSync(OUT, { recursive: true });
writeFileSync(`${OUT}/countdown.json`, `${JSON.stringify(animation)}\n`);
