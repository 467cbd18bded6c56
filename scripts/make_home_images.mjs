// Generates the pictures of the events and member tabs (node scripts/make_home_images.mjs): the
// header ground, the carousel pages, the message and grid icons, the level card and its crown.
// Icons are drawn at twice their shown size; the tinted ones keep only their alpha.
import { any, box, disc, draw, polyline, ring, rounded, triangle, writePictures } from './shapes.mjs';

/**
 * The pictures below are drawn on a 24-unit grid or in plain pixels, and their file names are
 * relative to this folder.
 */
const OUT = 'public/assets/images';

const WHITE = [0xff, 0xff, 0xff];
const BRAND = [0x56, 0x5b, 0xff];
const BRAND_LIGHT = [0x6d, 0x8d, 0xfe];
const GOLD = [0xf5, 0xb4, 0x00];
const INK = [0x3d, 0x3d, 0x3d];

/**
 * The clamp on t keeps a channel between its two ends even outside 0 to 1. A brand red of 86 mixed
 * 0.55 towards white gives 86 + 169 × 0.55 = 178.95, so 179.
 */
const mix = (c1, c2, t) => c1.map((v, i) => Math.round(v + (c2[i] - v) * Math.max(0, Math.min(1, t))));
const vertical = (top, bottom, h) => (_x, y) => mix(top, bottom, y / h);
/**
 * Each axis counts for half, so the top right and bottom left corners both land on the midpoint, t
 * = 0.5.
 */
const diagonal = (from, to, w, h) => (x, y) => mix(from, to, (x / w + y / h) / 2);

/** A pale wash from the brand colour down to the page grey: the tabs' header ground. */
function headerGround() {
  const w = 375;
  const h = 300;
  // The last argument is the painter of the ground, which the icons leave out. The first disc ends
  // at y = 130, where its blend reaches the second colour. The other starts at y = 90 and so
  // begins already 90 / 210 = 0.43 of the way through.
  return draw(
    w,
    h,
    [
      [disc(320, 40, 90), (_x, y) => mix([0x8c, 0x9d, 0xff], [0xc9, 0xd2, 0xff], y / 130)],
      [disc(40, 150, 60), (_x, y) => mix([0xa9, 0xb6, 0xff], [0xdd, 0xe3, 0xff], y / 210)],
    ],
    vertical([0x7c, 0x8a, 0xff], [0xf1, 0xf3, 0xf4], h),
  );
}

/** A carousel page: a track bend on a coloured ground, with a runner's flag. */
function swiperPage(from, to) {
  const w = 700;
  const h = 360;
  // The rings are centred at y = 470, 110 below the page's edge, so just their upper arcs show as
  // the bend. The flag's triangle starts at x = 188, the pole's right edge, so the two join
  // without a gap.
  return draw(
    w,
    h,
    [
      [ring(350, 470, 330, 26), [0xff, 0xff, 0xff]],
      [ring(350, 470, 280, 10), mix(from, WHITE, 0.55)],
      [ring(350, 470, 230, 10), mix(from, WHITE, 0.55)],
      [disc(560, 90, 44), mix(to, WHITE, 0.7)],
      [box(180, 70, 188, 200), WHITE],
      [triangle([188, 70], [188, 120], [250, 95]), GOLD],
    ],
    diagonal(from, to, w, h),
  );
}

/** An envelope outline: the message icon. */
function envelope(size, colour) {
  const u = size / 24;
  // The entry with a null colour has to stay between the body and the flap line. It clears the
  // body's inside, 1.8 units in from each edge, and the flap is then drawn across the cleared area
  // with the same thickness.
  return draw(size, size, [
    [rounded(2.5 * u, 5 * u, 21.5 * u, 19 * u, 2.5 * u), colour],
    [rounded(4.3 * u, 6.8 * u, 19.7 * u, 17.2 * u, 1 * u), null],
    [
      polyline(
        [
          [3.5 * u, 6.5 * u],
          [12 * u, 13 * u],
          [20.5 * u, 6.5 * u],
        ],
        1.8 * u,
      ),
      colour,
    ],
  ]);
}

/** A round badge with a glyph drawn by `glyph` in white. */
function badge(size, from, to, glyph) {
  const c = size / 2;
  // The glyph gets the size of one grid unit, 5 pixels for a 120 badge and 2.5 for a 60 one. It
  // must return a single shape, as it is painted as one white layer over the disc.
  return draw(size, size, [
    [disc(c, c, size / 2 - 1), diagonal(from, to, size, size)],
    [glyph(size / 24), WHITE],
  ]);
}

/**
 * Each glyph takes the grid unit u and returns a hit test centred near (12, 12). Shapes keep
 * between about 5 and 19.5 units so that they stay inside the badge's disc.
 */
const glyphs = {
  bag: (u) => any(rounded(7 * u, 9 * u, 17 * u, 18 * u, 1.5 * u), ring(12 * u, 9 * u, 2.8 * u, 1.4 * u)),
  // The clapper's top is at 17.8 - 1.6 = 16.2, which leaves 0.2 units below the rim, one pixel on
  // a 120 badge.
  bell: (u) =>
    any(
      rounded(8 * u, 7 * u, 16 * u, 16 * u, 4 * u),
      box(6.5 * u, 14.5 * u, 17.5 * u, 16 * u),
      disc(12 * u, 17.8 * u, 1.6 * u),
    ),
  medal: (u) =>
    any(disc(12 * u, 13.5 * u, 4.5 * u), triangle([9 * u, 5 * u], [12 * u, 10 * u], [15 * u, 5 * u])),
  globe: (u) =>
    any(
      ring(12 * u, 12 * u, 5.5 * u, 1.5 * u),
      box(11.3 * u, 6.5 * u, 12.7 * u, 17.5 * u),
      box(6.5 * u, 11.3 * u, 17.5 * u, 12.7 * u),
    ),
  // Both wings share the corner (12, 12), the midpoint of the body line, so they stay attached to
  // it.
  plane: (u) =>
    any(
      polyline(
        [
          [6 * u, 17 * u],
          [18 * u, 7 * u],
        ],
        2.2 * u,
      ),
      triangle([12 * u, 12 * u], [6.5 * u, 8.5 * u], [9 * u, 14 * u]),
      triangle([12 * u, 12 * u], [15.5 * u, 17.5 * u], [10 * u, 15 * u]),
    ),
  bed: (u) =>
    any(
      box(6 * u, 9 * u, 7.6 * u, 17 * u),
      box(6 * u, 13 * u, 18 * u, 15 * u),
      rounded(8.5 * u, 10 * u, 12 * u, 12.6 * u, 1 * u),
      box(16.4 * u, 11 * u, 18 * u, 17 * u),
    ),
  list: (u) =>
    any(
      box(7 * u, 7.5 * u, 17 * u, 9 * u),
      box(7 * u, 11.3 * u, 17 * u, 12.8 * u),
      box(7 * u, 15 * u, 14 * u, 16.5 * u),
    ),
  flag: (u) =>
    any(box(7.5 * u, 6 * u, 9 * u, 18 * u), triangle([9 * u, 6 * u], [9 * u, 12 * u], [17 * u, 9 * u])),
  person: (u) => any(disc(12 * u, 9 * u, 3 * u), rounded(6.5 * u, 13 * u, 17.5 * u, 18.5 * u, 3.5 * u)),
  // The shackle is a full ring whose lower part merges into the body, so just the arch above y =
  // 11 stands out.
  lock: (u) => any(rounded(7 * u, 11 * u, 17 * u, 18 * u, 1.5 * u), ring(12 * u, 10.5 * u, 3.3 * u, 1.6 * u)),
  chat: (u) =>
    any(
      rounded(6 * u, 7 * u, 18 * u, 15.5 * u, 2.5 * u),
      triangle([8 * u, 14 * u], [8 * u, 18.5 * u], [12 * u, 14 * u]),
    ),
};

/** A gear outline: the settings icon (alpha only, tinted by the app). */
function gear(size) {
  const u = size / 24;
  const teeth = (x, y) => {
    const a = Math.atan2(y - 12 * u, x - 12 * u);
    const d = Math.hypot(x - 12 * u, y - 12 * u);
    // The cosine peaks eight times a turn, giving eight teeth 45 degrees apart. Above 0.3 it holds
    // for about 9 degrees either side of a peak, so a tooth takes some 18 of the 45. Raising the
    // threshold narrows the teeth.
    const tooth = Math.cos(a * 8) > 0.3;
    return d <= (tooth ? 10 : 8.3) * u && d >= 6.8 * u;
  };
  return draw(size, size, [
    [teeth, INK],
    [ring(12 * u, 12 * u, 3 * u, 1.8 * u), INK],
  ]);
}

/** A headset: the customer-service icon (alpha only). */
function headset(size) {
  const u = size / 24;
  // Cutting the ring at 13 units leaves the headband. The ear pads start at 11.5, so they cover
  // its cut ends.
  const arc = (x, y) => ring(12 * u, 12.5 * u, 7.5 * u, 1.8 * u)(x, y) && y <= 13 * u;
  return draw(size, size, [
    [arc, INK],
    [rounded(3.5 * u, 11.5 * u, 7.5 * u, 18 * u, 1.5 * u), INK],
    [rounded(16.5 * u, 11.5 * u, 20.5 * u, 18 * u, 1.5 * u), INK],
    [
      polyline(
        [
          [18.5 * u, 18 * u],
          [16 * u, 21 * u],
          [12.5 * u, 21 * u],
        ],
        1.5 * u,
      ),
      INK,
    ],
  ]);
}

/** The level card's ground: a deep brand gradient with soft rings. */
function vipCard() {
  const w = 690;
  const h = 260;
  return draw(
    w,
    h,
    [
      [ring(620, 40, 150, 30), (_x, y) => mix([0x6f, 0x76, 0xff], [0x5c, 0x62, 0xf0], y / h)],
      [ring(600, 250, 90, 18), (_x, y) => mix([0x6a, 0x71, 0xff], [0x50, 0x55, 0xe8], y / h)],
    ],
    diagonal([0x3b, 0x40, 0xd9], [0x7c, 0x6c, 0xff], w, h),
  );
}

function crown(size) {
  const u = size / 24;
  // The lower corners of the three points reach into the band, which starts at 14 units, so the
  // parts form one silhouette.
  const body = any(
    triangle([4 * u, 8 * u], [6 * u, 17 * u], [10 * u, 12 * u]),
    triangle([12 * u, 5 * u], [8 * u, 15 * u], [16 * u, 15 * u]),
    triangle([20 * u, 8 * u], [18 * u, 17 * u], [14 * u, 12 * u]),
    box(6 * u, 14 * u, 18 * u, 18 * u),
  );
  // The pale stripe comes last because it lies within the gold band, from 16 to 17 of its 14 to 18
  // units.
  return draw(size, size, [
    [body, GOLD],
    [disc(4 * u, 7.5 * u, 1.5 * u), GOLD],
    [disc(12 * u, 4.5 * u, 1.5 * u), GOLD],
    [disc(20 * u, 7.5 * u, 1.5 * u), GOLD],
    [box(6 * u, 16 * u, 18 * u, 17 * u), [0xff, 0xe2, 0x7a]],
  ]);
}

/**
 * Each entry is a pair, lighter colour first, spread into badge as its from and to. It must hold
 * exactly two colours, or the glyph would land in the wrong argument.
 */
const palette = {
  blue: [BRAND_LIGHT, BRAND],
  orange: [
    [0xff, 0xa9, 0x4d],
    [0xf9, 0x73, 0x16],
  ],
  green: [
    [0x4a, 0xde, 0x80],
    [0x10, 0xb9, 0x81],
  ],
  purple: [
    [0xc0, 0x84, 0xfc],
    [0x8b, 0x5c, 0xf6],
  ],
  red: [
    [0xfb, 0x71, 0x85],
    [0xe5, 0x48, 0x4d],
  ],
  teal: [
    [0x5e, 0xea, 0xd4],
    [0x14, 0xb8, 0xa6],
  ],
};

/**
 * All pictures are drawn while this object is built, before anything is written. The keys already
 * carry their .png ending, and a repeated key would silently replace the earlier picture.
 */
const files = {
  'bg.png': headerGround(),
  'motion/swiper.png': swiperPage([0x56, 0x5b, 0xff], [0x8b, 0x5c, 0xf6]),
  'motion/swiper1.png': swiperPage([0x10, 0xb9, 0x81], [0x3b, 0x82, 0xf6]),
  'message.png': envelope(44, WHITE),
  'member/message/title.png': badge(120, ...palette.orange, glyphs.bag),
  'member/message/system.png': badge(120, ...palette.blue, glyphs.bell),
  'member/setting.png': gear(48),
  'member/service.png': headset(48),
  'member/vip_card_bg.png': vipCard(),
  'member/crown.png': crown(100),
  'motion/grid/enroll.png': badge(88, ...palette.blue, glyphs.medal),
  'motion/grid/online.png': badge(88, ...palette.green, glyphs.globe),
  'motion/grid/ticket.png': badge(88, ...palette.orange, glyphs.plane),
  'motion/grid/hotel.png': badge(88, ...palette.purple, glyphs.bed),
  'member/grid/enroll_order.png': badge(60, ...palette.blue, glyphs.list),
  'member/grid/online_order.png': badge(60, ...palette.green, glyphs.bag),
  'member/grid/ticket_order.png': badge(60, ...palette.orange, glyphs.plane),
  'member/grid/hotel_order.png': badge(60, ...palette.purple, glyphs.bed),
  'member/grid/online_race.png': badge(60, ...palette.red, glyphs.flag),
  'member/grid/frequently.png': badge(60, ...palette.teal, glyphs.person),
  'member/grid/pay.png': badge(60, ...palette.blue, glyphs.lock),
  'member/grid/message.png': badge(60, ...palette.orange, glyphs.chat),
};

writePictures(OUT, files);
console.log(`wrote ${Object.keys(files).length} pictures`);
