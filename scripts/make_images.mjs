// Generates the start picture and the three guide pages as SVG (node scripts/make_images.mjs).
import { mkdirSync, writeFileSync } from 'node:fs';

const OUT = 'public/assets/images';
/**
 * Every picture shares this canvas, and the coordinates below are written for it. Many are fixed
 * numbers, so changing the size means moving the art too.
 */
const W = 750;
const H = 1624;
const BRAND = '#565BFF';
const BRAND_DEEP = '#3B40D9';
const BRAND_SOFT = '#E9EAFF';
const PAPER = '#F7F8FF';

/**
 * With slice the picture fills its box and the overflow is cropped evenly around the middle, so
 * anything important belongs near the centre. The body goes in unescaped and must be valid SVG.
 */
const svg = (body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}" width="${W}" height="${H}" preserveAspectRatio="xMidYMid slice">
<defs>${defs}</defs>
${body}
</svg>
`;

/** An oval running track: outer ring with lane lines. */
function track(cx, cy, rx, ry, { colour, lanes = 3, width = 14, opacity = 1 }) {
  let out = '';
  for (let i = 0; i < lanes; i++) {
    // Each lane inwards is 12% smaller, 3 thinner and a quarter fainter. For rx 230 and width 18
    // the lanes are 230, 202.4 and 174.8 wide at 18, 15 and 12. A fifth lane would have no opacity
    // left, so four is the useful limit.
    const k = 1 - i * 0.12;
    out += `<ellipse cx="${cx}" cy="${cy}" rx="${rx * k}" ry="${ry * k}" fill="none" stroke="${colour}" stroke-width="${width - i * 3}" stroke-opacity="${opacity * (1 - i * 0.25)}"/>`;
  }
  return out;
}

/** Page dots: the current page as a pill. */
function dots(current, y) {
  const gap = 48;
  // The middle dot sits on the page's centre line, which puts the three at x = 327, 375 and 423.
  // The pill reaches 28 to each side and so stays 10 clear of a neighbouring dot.
  const x0 = W / 2 - gap;
  return [0, 1, 2]
    .map((i) => {
      const x = x0 + i * gap;
      return i === current
        ? `<rect x="${x - 28}" y="${y - 10}" width="56" height="20" rx="10" fill="${BRAND}"/>`
        : `<circle cx="${x}" cy="${y}" r="10" fill="${BRAND}" fill-opacity="0.25"/>`;
    })
    .join('');
}

function start() {
  // The id must match the url(#bg) fill of the background rectangle.
  const defs = `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="${BRAND}"/><stop offset="1" stop-color="${BRAND_DEEP}"/></linearGradient>`;
  const cx = W / 2;
  const cy = 640;
  // SVG paints in order, so the background comes first and the white tile precedes the ring on it.
  // The large faint track reaches y = 1780, past the bottom edge, and shows as a partial curve.
  return svg(
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>
${track(cx, 1480, 620, 300, { colour: '#FFFFFF', lanes: 4, width: 10, opacity: 0.12 })}
<rect x="${cx - 110}" y="${cy - 110}" width="220" height="220" rx="50" fill="#FFFFFF"/>
${track(cx, cy, 68, 46, { colour: BRAND, lanes: 1, width: 16 })}
<circle cx="${cx + 68}" cy="${cy}" r="13" fill="${BRAND_DEEP}"/>
<text x="${cx}" y="${cy + 230}" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="64" font-weight="700" letter-spacing="6" fill="#FFFFFF">Zorvik</text>`,
    defs,
  );
}

function page(current, art) {
  // Index 2 is the last of the three that dots draws, and this page alone gets the round arrow
  // button.
  const last = current === 2;
  const go = last
    ? `<circle cx="${W / 2}" cy="1330" r="58" fill="${BRAND}"/>
<path d="M${W / 2 - 18} 1306 L${W / 2 + 10} 1330 L${W / 2 - 18} 1354" fill="none" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`
    : '';
  // The art uses full page coordinates and is laid over the soft disc, which spans y = 400 to
  // 1000.
  return svg(
    `<rect width="${W}" height="${H}" fill="${PAPER}"/>
<circle cx="${W / 2}" cy="700" r="300" fill="${BRAND_SOFT}"/>
<circle cx="130" cy="260" r="40" fill="${BRAND}" fill-opacity="0.08"/>
<circle cx="640" cy="1080" r="60" fill="${BRAND}" fill-opacity="0.08"/>
${art}
${go}
${dots(current, 1480)}`,
  );
}

// Events: a stadium track with a runner's dot coming round the bend.
const guide1 = page(
  0,
  `${track(W / 2, 700, 230, 140, { colour: BRAND, lanes: 3, width: 18 })}
<rect x="${W / 2 - 6}" y="548" width="12" height="60" rx="4" fill="${BRAND_DEEP}"/>
<circle cx="${W / 2 + 200}" cy="632" r="22" fill="#FFFFFF" stroke="${BRAND_DEEP}" stroke-width="10"/>`,
);

// Runs: a map card with the route from the start pin to the finish flag.
const guide2 = page(
  1,
  `<rect x="175" y="470" width="400" height="460" rx="36" fill="#FFFFFF"/>
<path d="M175 600 H575 M175 760 H575 M300 470 V930 M450 470 V930" stroke="${BRAND_SOFT}" stroke-width="10"/>
<path d="M240 860 C300 760 270 700 360 660 S470 640 500 540" fill="none" stroke="${BRAND}" stroke-width="16" stroke-linecap="round"/>
<circle cx="240" cy="860" r="20" fill="${BRAND}"/>
<circle cx="240" cy="860" r="8" fill="#FFFFFF"/>
<path d="M500 540 V470" stroke="${BRAND_DEEP}" stroke-width="8" stroke-linecap="round"/>
<path d="M500 470 H548 L534 488 L548 506 H500 Z" fill="${BRAND_DEEP}"/>`,
);

// Rewards: a medal on its ribbon.
const guide3 = page(
  2,
  `<path d="M300 420 L375 600 L450 420 Z" fill="${BRAND}" fill-opacity="0.45"/>
<path d="M330 420 L375 560 L420 420 Z" fill="${BRAND}"/>
<circle cx="${W / 2}" cy="720" r="150" fill="${BRAND}"/>
<circle cx="${W / 2}" cy="720" r="112" fill="none" stroke="#FFFFFF" stroke-width="10" stroke-opacity="0.7"/>
<path d="M375 640 L397 688 L449 694 L410 729 L421 781 L375 755 L329 781 L340 729 L301 694 L353 688 Z" fill="#FFFFFF"/>`,
);

// The folder must exist before the first write; recursive also creates its parents and accepts one
// that is already there.
mkdirSync(OUT, { recursive: true });
writeFileSync(`${OUT}/start.svg`, start());
// The file numbers start at 1 while the page indexes start at 0.
writeFileSync(`${OUT}/app_start_1.svg`, guide1);
writeFileSync(`${OUT}/app_start_2.svg`, guide2);
writeFileSync(`${OUT}/app_start_3.svg`, guide3);
console.log('start and guide pictures written');
