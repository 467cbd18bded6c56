// Generates the pictures of the shared widgets (node scripts/make_widget_images.mjs): the back and
// row arrows, the search field's icons, the image placeholders and the icon button's logo.
// Icons are drawn at twice their shown size on a transparent ground; tinted ones keep only alpha.
import { both, box, disc, draw, not, polyline, ring, triangle, writePictures } from './shapes.mjs';

const OUT = 'public/assets/images';

const BLACK = [0x00, 0x00, 0x00];
const ARROW_GREY = [0xb4, 0xb4, 0xb4];
const ICON_GREY = [0x99, 0x99, 0x99];
const PAPER = [0xf2, 0xf3, 0xf5];
const GLYPH = [0xc8, 0xcb, 0xd2];
const BRAND = [0x56, 0x5b, 0xff];
const WHITE = [0xff, 0xff, 0xff];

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
  // image placeholders: while loading or failed, and the empty image source
  noImage: placeholder(240),
  none: placeholder(120),
  // the icon button's logo: a running track on the brand colour
  'sport/btn_logo': draw(48, 48, [
    [disc(24, 24, 23), BRAND],
    [(x, y) => Math.abs(Math.hypot((x - 24) / 14, (y - 24) / 9) - 1) * 9 <= 1.8, WHITE],
    [disc(38, 24, 3.2), WHITE],
  ]),
};

writePictures(OUT, Object.fromEntries(Object.entries(pictures).map(([name, png]) => [`${name}.png`, png])));
console.log('widget pictures written');
