// Generates the pictures of the flight home (node scripts/make_ticket_images.mjs): the header's
// sky with a plane, the swap mark between the two cities and the small arrow of the traveller row;
// the results' bar, calendar, meal and connection marks; and the airlines' logos with their list
// in assets/data/aviation_logo.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import {
  any,
  both,
  box,
  disc,
  draw,
  not,
  polyline,
  ring,
  rounded,
  triangle,
  writePictures,
} from './shapes.mjs';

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

// The strip's calendar button: a page with two rings on top and a grid of days.
pictures['ticket/calendar'] = draw(40, 40, [
  [both(rounded(6, 9, 34, 34, 4), not(rounded(9, 15, 31, 31, 2))), BRAND],
  [box(6, 9, 34, 15), BRAND],
  [box(12, 5, 15, 12), BRAND],
  [box(25, 5, 28, 12), BRAND],
  ...[13, 20, 27].flatMap((x) => [19, 25].map((y) => [box(x - 2, y - 1.5, x + 2, y + 1.5), BRAND])),
]);
// The meal mark: a fork and a knife, grey.
pictures['ticket/tableware'] = draw(26, 26, [
  [box(6, 4, 7, 10), INACTIVE],
  [box(9, 4, 10, 10), INACTIVE],
  [box(12, 4, 13, 10), INACTIVE],
  [rounded(6, 9, 13, 12, 1.5), INACTIVE],
  [box(8.5, 11, 10.5, 23), INACTIVE],
  [any(rounded(16, 4, 20, 15, 2), box(18, 4, 20, 15)), INACTIVE],
  [box(17.5, 14, 19.5, 23), INACTIVE],
]);
// The line between departure and arrival: a thin grey rule ending in a dot at each end.
pictures['ticket/connect'] = draw(160, 12, [
  [box(6, 5, 154, 7), [0xcc, 0xcc, 0xcc]],
  [disc(5, 6, 4), [0xcc, 0xcc, 0xcc]],
  [disc(155, 6, 4), [0xcc, 0xcc, 0xcc]],
]);

// Our own logos for the sandbox's airlines: a coloured disc with a white swept wing, one colour
// each; the filter sheet reads their list from the data asset written below.
const AIRLINES = [
  ['MU', [0x1e, 0x3a, 0x8a]],
  ['CA', [0xc8, 0x1e, 0x2a]],
  ['CZ', [0x12, 0x7a, 0xc8]],
  ['HU', [0xe0, 0x8a, 0x12]],
];
for (const [code, colour] of AIRLINES) {
  pictures[`ticket/airline_${code}`] = draw(40, 40, [
    [disc(20, 20, 19), colour],
    [triangle([9, 25], [31, 11], [21, 29]), WHITE],
  ]);
}

writePictures(OUT, Object.fromEntries(Object.entries(pictures).map(([name, png]) => [`${name}.png`, png])));
console.log('flight pictures written');
mkdirSync('public/assets/data', { recursive: true });
writeFileSync(
  'public/assets/data/aviation_logo.json',
  `${JSON.stringify(
    AIRLINES.map(([code]) => ({ logoImg: `ticket/airline_${code}`, text: code })),
    null,
    2,
  )}\n`,
);
