// Generates the pictures of the flight home (node scripts/make_ticket_images.mjs): the header's
// sky with a plane, the swap mark between the two cities and the small arrow of the traveller row.
import { any, box, disc, draw, polyline, ring, rounded, triangle, writePictures } from './shapes.mjs';

const OUT = 'public/assets/images';

const BRAND = [0x56, 0x5b, 0xff];
const WHITE = [0xff, 0xff, 0xff];
const CLOUD = [0xee, 0xf1, 0xff];
const GREY = [0xb4, 0xb4, 0xb4];

/** A blend from `a` to `b` along y between y0 and y1. */
const vertical = (a, b, y0, y1) => (_x, y) => {
  const t = Math.max(0, Math.min(1, (y - y0) / (y1 - y0)));
  return a.map((v, i) => Math.round(v + (b[i] - v) * t));
};

const cloud = (cx, cy, s) =>
  any(
    disc(cx, cy, 22 * s),
    disc(cx - 26 * s, cy + 8 * s, 16 * s),
    disc(cx + 28 * s, cy + 8 * s, 18 * s),
    rounded(cx - 40 * s, cy + 4 * s, cx + 44 * s, cy + 24 * s, 10 * s),
  );

const pictures = {
  // The header: a deep blue sky fading to a light band, clouds, and a plane climbing to the right.
  'ticket/home_backer': draw(750, 400, [
    [box(0, 0, 750, 400), vertical([0x4a, 0x55, 0xf0], [0x9d, 0xb4, 0xff], 0, 400)],
    [cloud(120, 260, 1.6), CLOUD],
    [cloud(600, 300, 2), CLOUD],
    [cloud(420, 120, 1), [0xd6, 0xdd, 0xff]],
    [
      polyline(
        [
          [430, 190],
          [560, 110],
        ],
        16,
      ),
      WHITE,
    ],
    [triangle([500, 150], [530, 132], [450, 100]), WHITE],
    [triangle([510, 144], [540, 126], [560, 196]), WHITE],
    [triangle([432, 188], [446, 180], [418, 162]), WHITE],
  ]),
  // Two arrows in opposite directions inside a ring.
  'ticket/transposition': draw(72, 72, [
    [ring(36, 36, 32, 3), BRAND],
    [
      polyline(
        [
          [20, 29],
          [52, 29],
        ],
        4,
      ),
      BRAND,
    ],
    [triangle([44, 20], [44, 38], [56, 29]), BRAND],
    [
      polyline(
        [
          [20, 44],
          [52, 44],
        ],
        4,
      ),
      BRAND,
    ],
    [triangle([28, 35], [28, 53], [16, 44]), BRAND],
  ]),
  // The traveller row's arrow: a thin grey chevron.
  'ticket/icon_right': draw(28, 28, [
    [
      polyline(
        [
          [10, 6],
          [19, 14],
          [10, 22],
        ],
        3,
      ),
      GREY,
    ],
  ]),
};

// The results page's bar: a funnel, a clock and a coin, grey and in the accent colour.
const ACCENT = [0x5c, 0x66, 0xfb];
const INACTIVE = [0x66, 0x66, 0x66];
const barIcons = {
  'ticket/sx': (c) =>
    draw(40, 40, [
      [triangle([6, 8], [34, 8], [20, 24]), c],
      [box(17, 22, 23, 34), c],
    ]),
  'ticket/time': (c) =>
    draw(40, 40, [
      [ring(20, 20, 15, 3), c],
      [
        polyline(
          [
            [20, 10],
            [20, 20],
            [27, 25],
          ],
          3,
        ),
        c,
      ],
    ]),
  'ticket/money': (c) =>
    draw(40, 40, [
      [ring(20, 20, 15, 3), c],
      [
        polyline(
          [
            [14, 12],
            [20, 19],
            [26, 12],
          ],
          3,
        ),
        c,
      ],
      [
        polyline(
          [
            [20, 19],
            [20, 30],
          ],
          3,
        ),
        c,
      ],
      [
        polyline(
          [
            [14, 22],
            [26, 22],
          ],
          3,
        ),
        c,
      ],
    ]),
};
for (const [name, make] of Object.entries(barIcons)) {
  pictures[name] = make(INACTIVE);
  pictures[`${name}_active`] = make(ACCENT);
}
// The arrow between the two cities of the results' title.
pictures['ticket/icon_arrow'] = draw(50, 20, [
  [
    polyline(
      [
        [4, 10],
        [44, 10],
      ],
      3,
    ),
    BRAND,
  ],
  [triangle([36, 3], [36, 17], [47, 10]), BRAND],
]);

writePictures(OUT, Object.fromEntries(Object.entries(pictures).map(([name, png]) => [`${name}.png`, png])));
console.log('flight pictures written');
