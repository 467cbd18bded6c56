// Generates the pictures of the shared widgets (node scripts/make_widget_images.mjs): the back and
// row arrows, the search field's icons, the image placeholders and the icon button's logo.
// Icons are laid out at twice their shown size (written at three times) on a transparent ground;
// tinted ones keep only alpha.
import { both, box, disc, draw, not, polyline, ring, triangle, writePictures } from './shapes.mjs';

const OUT = 'public/assets/images';

const BLACK = [0x00, 0x00, 0x00];
const ARROW_GREY = [0xb4, 0xb4, 0xb4];
const ICON_GREY = [0x99, 0x99, 0x99];
const PAPER = [0xf2, 0xf3, 0xf5];
const GLYPH = [0xc8, 0xcb, 0xd2];
const BRAND = [0x56, 0x5b, 0xff];
const WHITE = [0xff, 0xff, 0xff];
const AVATAR_GROUND = [0xdf, 0xe2, 0xff];
const AVATAR_FIGURE = [0x9a, 0x9e, 0xff];

/** A framed landscape (sun and hills) on a pale ground: the picture of a missing image. */
function placeholder(size) {
  const u = size / 24;
  const frame = both(box(5 * u, 6 * u, 19 * u, 18 * u), not(box(6.5 * u, 7.5 * u, 17.5 * u, 16.5 * u)));
  return draw(
    size,
    size,
    [
      [frame, GLYPH],
      [disc(10 * u, 10.5 * u, 1.4 * u), GLYPH],
      [triangle([6.5 * u, 16.5 * u], [11 * u, 11.5 * u], [15 * u, 16.5 * u]), GLYPH],
      [triangle([12 * u, 16.5 * u], [14.5 * u, 13 * u], [17.5 * u, 16.5 * u]), GLYPH],
    ],
    PAPER,
  );
}

/** The avatar of a member who has set none: a head and shoulders on a pale brand ground. */
function defaultAvatar(size) {
  const u = size / 24;
  return draw(
    size,
    size,
    [
      [disc(12 * u, 9.5 * u, 4.4 * u), AVATAR_FIGURE],
      [both(disc(12 * u, 24 * u, 9.2 * u), box(0, 0, 24 * u, 24 * u)), AVATAR_FIGURE],
    ],
    AVATAR_GROUND,
  );
}

/** The run button's logo: a running track and its runner's dot, white on the brand colour. */
function runLogo(size) {
  const u = size / 48;
  return draw(size, size, [
    [disc(24 * u, 24 * u, 23 * u), BRAND],
    [
      (x, y) => Math.abs(Math.hypot((x - 24 * u) / (14 * u), (y - 24 * u) / (9 * u)) - 1) * 9 * u <= 1.8 * u,
      WHITE,
    ],
    [disc(38 * u, 24 * u, 3.2 * u), WHITE],
  ]);
}

const pictures = {
  // back button of the title bars: a chevron pointing left (shown 24 × 24)
  ic_back_black: draw(48, 48, [
    [
      polyline(
        [
          [30, 9],
          [15, 24],
          [30, 39],
        ],
        4.5,
      ),
      BLACK,
    ],
  ]),
  // trailing arrow of the choice and click rows (shown 16 × 16)
  ic_arrow_right: draw(32, 32, [
    [
      polyline(
        [
          [12, 7],
          [21, 16],
          [12, 25],
        ],
        3,
      ),
      ARROW_GREY,
    ],
  ]),
  // search field: magnifier and clear mark, tinted by the bar
  'hotel/search': draw(32, 32, [
    [ring(14, 14, 8.5, 3.2), ICON_GREY],
    [
      polyline(
        [
          [20.5, 20.5],
          [27, 27],
        ],
        3.4,
      ),
      ICON_GREY,
    ],
  ]),
  'hotel/close': draw(32, 32, [
    [disc(16, 16, 14), ICON_GREY],
    [
      polyline(
        [
          [11, 11],
          [21, 21],
        ],
        2.6,
      ),
      null,
    ],
    [
      polyline(
        [
          [21, 11],
          [11, 21],
        ],
        2.6,
      ),
      null,
    ],
  ]),
  // image placeholder while loading or failed
  noImage: placeholder(240),
  // the empty image source: the default avatar (shown up to 100 × 100)
  none: defaultAvatar(200),
  // the run button's and icon button's logo (the run button shows it up to about 130 × 130)
  'sport/btn_logo': runLogo(256),
};

writePictures(OUT, Object.fromEntries(Object.entries(pictures).map(([name, png]) => [`${name}.png`, png])));
console.log('widget pictures written');
