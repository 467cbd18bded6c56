// Generates the bunny of the animated sign-in form (public/assets/lottie/bunny_new_mouth.json)
// from shape layers, and the note beside it. 77 frames at 30 per second, laid out for the ranges
// the form plays: 0 looking ahead; 4 to 22 the eyes from left to right; 29 to 39 the paws come up
// over the eyes; 44 to 54 they go down again; 59 to 68 from covered to peeking between the paws;
// 68 to 76 from peeking back down to rest.
// Run: node scripts/make_bunny_animation.mjs
import { mkdirSync, writeFileSync } from 'node:fs';

const OUT = 'public/assets/lottie';
const NAME = 'bunny_new_mouth';
const FR = 30;
const FRAMES = 77;
const SIZE = 500;
const AUTHOR = 'Zorvik mobile client team, drawn by scripts/make_bunny_animation.mjs';

const still = (k) => ({ a: 0, k });
const rgb = (hex) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1];
};
const ease = { o: { x: [0.4], y: [0] }, i: { x: [0.6], y: [1] } };
const linear = { o: { x: [0], y: [0] }, i: { x: [1], y: [1] } };

/** Keyframes of a [x, y] position: [frame, [x, y], 'ease' | 'linear' | 'hold'] each. */
function moves(keys) {
  return {
    a: 1,
    k: keys.map(([t, [x, y], how], i) => {
      const last = i === keys.length - 1;
      const frame = { t, s: [x, y, 0] };
      if (last) return frame;
      if (how === 'hold') return { ...frame, h: 1 };
      return { ...frame, ...(how === 'linear' ? linear : ease) };
    }),
  };
}

const ellipse = (x, y, w, h) => ({ ty: 'el', d: 1, p: still([x, y]), s: still([w, h]) });
const fill = (hex, opacity = 100) => ({ ty: 'fl', c: still(rgb(hex)), o: still(opacity), r: 1 });
const stroke = (hex, width) => ({
  ty: 'st',
  c: still(rgb(hex)),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
});
const transform = (rotation = 0, [ax, ay] = [0, 0]) => ({
  ty: 'tr',
  p: still([ax, ay]),
  a: still([ax, ay]),
  s: still([100, 100]),
  r: still(rotation),
  o: still(100),
});
/** A group of shapes with one paint; `rotation` turns it about `pivot`. */
const group = (nm, shapes, paints, rotation = 0, pivot = [0, 0]) => ({
  ty: 'gr',
  nm,
  it: [...shapes, ...paints, transform(rotation, pivot)],
});
/** An open path through points, drawn with straight segments. */
const path = (points) => ({
  ty: 'sh',
  ks: still({ c: false, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
});

let index = 0;
function layer(nm, shapes, position = still([0, 0, 0])) {
  index += 1;
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm,
    sr: 1,
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
    ks: { o: still(100), r: still(0), p: position, a: still([0, 0, 0]), s: still([100, 100, 100]) },
    shapes,
  };
}

const FUR = '#F4F1EE';
const SHADE = '#D9D3CE';
const PINK = '#FFBCBF';
const EYE = '#263238';

// Eyes: ahead until frame 4, then left to right across 4–22, ahead again from 23.
const LOOK = 14;
const eyes = layer(
  'eyes',
  [
    group('left eye', [ellipse(200, 285, 34, 42)], [fill(EYE)]),
    group('right eye', [ellipse(300, 285, 34, 42)], [fill(EYE)]),
    group('glints', [ellipse(207, 276, 10, 10), ellipse(307, 276, 10, 10)], [fill('#FFFFFF')]),
  ],
  moves([
    [0, [0, 0], 'hold'],
    [4, [-LOOK, 0], 'linear'],
    [22, [LOOK, 0], 'hold'],
    [23, [0, 0], 'hold'],
    [FRAMES - 1, [0, 0]],
  ]),
);

// Paws, each drawn at the origin and moved: down at rest, up over the eye when covering, a little
// lower and apart when peeking.
const paw = (side) => {
  const sign = side === 'left' ? -1 : 1;
  const rest = [250 + sign * 75, 500];
  const cover = [250 + sign * 50, 290];
  const peek = [250 + sign * 68, 352];
  return layer(
    `${side} paw`,
    [
      group(`${side} paw`, [ellipse(0, 0, 96, 86)], [stroke(SHADE, 4), fill('#FFFFFF')]),
      group(
        'toes',
        [
          path([
            [-18, -30],
            [-18, -14],
          ]),
          path([
            [0, -34],
            [0, -16],
          ]),
          path([
            [18, -30],
            [18, -14],
          ]),
        ],
        [stroke(SHADE, 4)],
      ),
    ],
    moves([
      [0, rest, 'hold'],
      [29, rest, 'ease'],
      [39, cover, 'hold'],
      [44, cover, 'ease'],
      [54, rest, 'hold'],
      [59, cover, 'ease'],
      [68, peek, 'ease'],
      [FRAMES - 1, rest],
    ]),
  );
};

const face = layer('face', [
  group('nose', [ellipse(250, 332, 28, 18)], [fill(PINK)]),
  // The mouth: a small "w" under the nose.
  group(
    'mouth',
    [
      path([
        [226, 352],
        [238, 362],
        [250, 350],
        [262, 362],
        [274, 352],
      ]),
    ],
    [stroke('#8D6E63', 5)],
  ),
  group('cheeks', [ellipse(172, 340, 40, 24), ellipse(328, 340, 40, 24)], [fill(PINK, 60)]),
]);

const head = layer('head', [
  group('head', [ellipse(250, 300, 300, 256)], [stroke(SHADE, 4), fill(FUR)]),
  group('body', [ellipse(250, 500, 280, 180)], [stroke(SHADE, 4), fill(FUR)]),
]);

const ears = layer('ears', [
  group('left inner ear', [ellipse(190, 110, 36, 150)], [fill(PINK)], -12, [190, 180]),
  group('left ear', [ellipse(190, 110, 72, 200)], [stroke(SHADE, 4), fill(FUR)], -12, [190, 180]),
  group('right inner ear', [ellipse(310, 110, 36, 150)], [fill(PINK)], 12, [310, 180]),
  group('right ear', [ellipse(310, 110, 72, 200)], [stroke(SHADE, 4), fill(FUR)], 12, [310, 180]),
]);

const animation = {
  v: '5.7.0',
  fr: FR,
  ip: 0,
  op: FRAMES,
  w: SIZE,
  h: SIZE,
  nm: NAME,
  ddd: 0,
  meta: {
    g: 'scripts/make_bunny_animation.mjs',
    a: AUTHOR,
    d: 'A bunny that follows text and covers its eyes.',
    k: 'original',
  },
  assets: [],
  // The first layer is drawn on top.
  layers: [paw('left'), paw('right'), eyes, face, head, ears],
};

const NOTE = `# ${NAME}.json

Made by scripts/make_bunny_animation.mjs (\`npm run images\`): a bunny drawn here from ellipses and
paths in shape layers, nothing downloaded or copied. Author: ${AUTHOR}.

${FRAMES} frames at ${FR} per second, ${SIZE} × ${SIZE}, laid out for the sign-in form's ranges:

| frames | what the bunny does |
| --- | --- |
| 0 | looks ahead, paws down |
| 4–22 | eyes move from left to right (the e-mail text filling its field) |
| 29–39 | paws come up over the eyes |
| 44–54 | paws go down again |
| 59–68 | from covered eyes to peeking between the paws |
| 68–76 | from peeking back to rest |
`;

mkdirSync(OUT, { recursive: true });
writeFileSync(`${OUT}/${NAME}.json`, `${JSON.stringify(animation)}\n`);
writeFileSync(`${OUT}/${NAME}.md`, NOTE);
