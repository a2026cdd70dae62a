// The five header pictures of the menus, drawn as flat shapes in the app's colours so that they stay
// legible at the small width of a phone. No words in them: they sit under the app bar title.
import type { PictureSource } from './picture.ts';

/**
 * Each picture is a function without arguments that joins SVG fragments into one string and hands
 * it to svg, which adds the root element. The smaller helpers return bare fragments placed in the
 * coordinates of one shared canvas, 1200 wide and 600 high, so a fragment fits into whichever
 * picture asks for it. SVG paints in document order, so the order of joining decides what covers
 * what. Nothing is built when the module loads: the exported entries hold the functions
 * themselves, and each call builds the same string again from constants.
 */
const W = 1200;
const H = 600;

const navy = '#131C30';
const navyMid = '#2B3A5C';
const cyan = '#03B9E1';
const cyanLight = '#8FE0F2';
const coral = '#F55574';
const coralLight = '#FBB3C1';
const white = '#FFFFFF';
const paper = '#FBFAF6';
const line = '#D5DCE8';

/**
 * The base colour fills the whole canvas, blob fills the two large circles and dots the seven
 * small ones.
 */
interface Backdrop {
  base: string;
  blob: string;
  dots: string;
}

/**
 * The keys are typed as plain strings, so the compiler does not check a name used below against
 * them. A new picture needs its own entry here first; without one, backdrop would read a colour of
 * undefined and throw.
 */
const backdrops: Record<string, Backdrop> = {
  home: { base: '#E6F6FA', blob: '#CDEEF6', dots: '#9ADCEB' },
  listening: { base: '#EEEBFA', blob: '#DDD8F4', dots: '#B9B0EA' },
  reading: { base: '#FDF0E8', blob: '#F9DFD0', dots: '#F2BFA5' },
  writing: { base: '#E8F6EF', blob: '#D2EEE0', dots: '#9FD8BC' },
  speaking: { base: '#FDEBF0', blob: '#F9D6E0', dots: '#F2AFC1' },
};

/**
 * The viewBox repeats the width and height, so one drawing unit is one pixel at full size and
 * shapes reaching past the edges are cut off. The body goes in as it stands, so its tags must
 * already be balanced.
 */
function svg(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${body}</svg>`;
}

/** Pastel ground with two soft blobs and a scatter of dots, the same layout in every picture. */
function backdrop(b: Backdrop): string {
  // Each triple is x, y and radius.
  const dots = [
    [110, 120, 7],
    [180, 470, 5],
    [1070, 110, 6],
    [1110, 300, 9],
    [960, 520, 5],
    [260, 80, 4],
    [70, 330, 5],
  ]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${b.dots}"/>`)
    .join('');
  // The rectangle covers the whole canvas, so this fragment has to come first in a picture or it
  // would hide what was joined before it. The right-hand circle reaches down to 360 + 260 = 620
  // and loses its last 20 units at the canvas edge.
  return (
    `<rect width="${W}" height="${H}" fill="${b.base}"/>` +
    `<circle cx="330" cy="250" r="230" fill="${b.blob}"/>` +
    `<circle cx="890" cy="360" r="260" fill="${b.blob}"/>` +
    dots
  );
}

/** A small four-pointed sparkle used as an accent. */
function sparkle(x: number, y: number, r: number, fill: string): string {
  // Distance of the curves' control points from the centre, on both axes. At half of r the sides
  // would be straight lines between the tips; 0.28 pulls them inwards and makes the points
  // slender. For r = 22 it is about 6.
  const k = r * 0.28;
  return `<path d="M${x} ${y - r} Q${x + k} ${y - k} ${x + r} ${y} Q${x + k} ${y + k} ${x} ${y + r} Q${x - k} ${y + k} ${x - r} ${y} Q${x - k} ${y - k} ${x} ${y - r}Z" fill="${fill}"/>`;
}

/**
 * The three leaves all start at the point 70 above the base. The pot is painted after them and
 * begins 78 above the base, so it hides where they meet. The tallest leaf ends 230 above y, which
 * is the room the plant needs.
 */
function plant(x: number, y: number): string {
  // x, y: centre of the pot's bottom edge
  return (
    `<path d="M${x} ${y - 70} C${x - 70} ${y - 110} ${x - 80} ${y - 170} ${x - 60} ${y - 200} C${x - 20} ${y - 170} ${x - 5} ${y - 120} ${x} ${y - 70}Z" fill="${cyan}"/>` +
    `<path d="M${x} ${y - 70} C${x + 60} ${y - 100} ${x + 85} ${y - 150} ${x + 70} ${y - 185} C${x + 30} ${y - 165} ${x + 5} ${y - 120} ${x} ${y - 70}Z" fill="#05A0C4"/>` +
    `<path d="M${x} ${y - 70} C${x - 10} ${y - 130} ${x + 5} ${y - 190} ${x + 10} ${y - 230} C${x + 35} ${y - 190} ${x + 25} ${y - 120} ${x} ${y - 70}Z" fill="${cyanLight}"/>` +
    `<path d="M${x - 42} ${y - 78} L${x + 42} ${y - 78} L${x + 32} ${y} L${x - 32} ${y}Z" fill="${coral}"/>` +
    `<rect x="${x - 48}" y="${y - 90}" width="96" height="18" rx="6" fill="#E2415F"/>`
  );
}

/**
 * The handle is a full ring centred on the mug's right edge. The body is painted over its left
 * half, so the ring must come first. The two wisps of steam rise to 222 above y.
 */
function mug(x: number, y: number): string {
  // x, y: centre of the mug's bottom edge
  return (
    `<path d="M${x - 20} ${y - 150} q-12 -18 0 -36 q12 -18 0 -36" fill="none" stroke="${navyMid}" stroke-width="6" stroke-linecap="round" opacity="0.35"/>` +
    `<path d="M${x + 12} ${y - 150} q-12 -18 0 -36 q12 -18 0 -36" fill="none" stroke="${navyMid}" stroke-width="6" stroke-linecap="round" opacity="0.35"/>` +
    `<circle cx="${x + 50}" cy="${y - 65}" r="26" fill="none" stroke="${navy}" stroke-width="12"/>` +
    `<rect x="${x - 50}" y="${y - 130}" width="100" height="130" rx="18" fill="${navy}"/>` +
    `<rect x="${x - 50}" y="${y - 95}" width="100" height="22" fill="${coral}"/>`
  );
}

function home(): string {
  // The desk's upper edge, on which the books, plant, mug, phone stand and lamp foot are placed.
  // The phone itself, the lamp's arm and head and the framed picture have fixed coordinates, so
  // they have to be moved by hand if this value changes.
  const deskY = 450;
  const books = [
    { w: 250, h: 44, fill: cyan, spine: '#0296B8' },
    { w: 220, h: 40, fill: coral, spine: '#D93C5B' },
    { w: 236, h: 38, fill: navyMid, spine: navy },
  ];
  // Top edge of the pile so far, carried from one book to the next; the list therefore runs from
  // the bottom book upwards.
  let by = deskY;
  const bookShapes = books
    .map((b, i) => {
      // Subtracted before drawing because a rectangle is placed by its top edge. The three books
      // get 406, 366 and 328, each resting on the one below.
      by -= b.h;
      // Centres the book on 362 and shifts each further one 8 to the right, which makes the pile
      // look uneven. The left edges come out at 237, 260 and 260.
      const x = 362 + i * 8 - b.w / 2;
      return (
        `<rect x="${x}" y="${by}" width="${b.w}" height="${b.h}" rx="8" fill="${b.fill}"/>` +
        `<rect x="${x + b.w - 30}" y="${by}" width="30" height="${b.h}" rx="8" fill="${b.spine}"/>` +
        `<rect x="${x + 14}" y="${by + b.h / 2 - 4}" width="${b.w * 0.45}" height="8" rx="4" fill="${white}" opacity="0.55"/>`
      );
    })
    .join('');
  // The body and the group with the screen turn by the same 4 degrees around the body's centre
  // (770, 275); changing only one would push the screen out of its frame. The stand is painted
  // first, so the phone covers its upper edge. Of the three answer rows the middle one, index 1,
  // is coloured as the chosen one.
  const phone =
    // phone resting on a stand, its screen showing a practice card with answer rows
    `<path d="M660 ${deskY} L700 ${deskY - 40} L840 ${deskY - 40} L880 ${deskY}Z" fill="${navyMid}"/>` +
    `<rect x="690" y="130" width="160" height="290" rx="26" fill="${navy}" transform="rotate(4 770 275)"/>` +
    `<g transform="rotate(4 770 275)">` +
    `<rect x="702" y="150" width="136" height="250" rx="16" fill="${white}"/>` +
    `<rect x="716" y="168" width="108" height="62" rx="10" fill="${cyan}"/>` +
    `<circle cx="745" cy="199" r="14" fill="${white}"/>` +
    `<rect x="768" y="190" width="44" height="8" rx="4" fill="${white}"/>` +
    `<rect x="768" y="204" width="30" height="8" rx="4" fill="${white}" opacity="0.7"/>` +
    [250, 292, 334]
      .map(
        (y, i) =>
          `<rect x="716" y="${y}" width="108" height="30" rx="15" fill="${i === 1 ? coralLight : '#E7EDF5'}"/>` +
          `<circle cx="733" cy="${y + 15}" r="7" fill="${i === 1 ? coral : cyan}"/>`,
      )
      .join('') +
    `<rect x="752" y="382" width="36" height="6" rx="3" fill="${line}"/>` +
    `</g>`;
  // The head is drawn upright around its own origin, then turned 40 degrees clockwise and moved to
  // the end of the arm, so it shines down to the left. The bulb comes before the shade, which
  // leaves only its lower rim showing. The last circle covers the bend in the arm.
  const lamp =
    `<rect x="1005" y="${deskY - 16}" width="110" height="16" rx="8" fill="${navy}"/>` +
    `<path d="M1050 ${deskY - 16} L1115 270 L1060 165" fill="none" stroke="${navy}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<g transform="translate(1058 162) rotate(40)">` +
    `<circle cx="0" cy="86" r="18" fill="#FFE7A8"/>` +
    `<path d="M-22 0 L22 0 L62 84 Q0 100 -62 84Z" fill="${coral}"/>` +
    `<rect x="-24" y="-12" width="48" height="20" rx="8" fill="#E2415F"/>` +
    `</g>` +
    `<circle cx="1115" cy="270" r="14" fill="${navyMid}"/>`;
  // The desk is painted before the things standing on it. Its legs end at 476 + 130 = 606, just
  // past the canvas, so they seem to run on below the picture.
  return svg(
    backdrop(backdrops.home) +
      // wall shelf with a frame keeps the top half from feeling empty
      `<g transform="translate(250 40)">` +
      `<rect x="0" y="0" width="170" height="120" rx="14" fill="${white}"/>` +
      `<rect x="16" y="16" width="138" height="88" rx="8" fill="${cyanLight}"/>` +
      `<path d="M16 104 L70 50 L106 82 L130 62 L154 86 L154 104Z" fill="${cyan}"/>` +
      `<circle cx="120" cy="40" r="12" fill="${coral}"/>` +
      `</g>` +
      sparkle(560, 140, 22, coral) +
      sparkle(620, 95, 12, cyan) +
      `<rect x="40" y="${deskY}" width="1120" height="26" rx="13" fill="${navy}"/>` +
      `<rect x="120" y="${deskY + 26}" width="26" height="130" fill="${navyMid}"/>` +
      `<rect x="1054" y="${deskY + 26}" width="26" height="130" fill="${navyMid}"/>` +
      bookShapes +
      plant(170, deskY) +
      mug(560, deskY) +
      phone +
      lamp,
  );
}

/** Concentric arcs opening to the left or right, for sound. */
function waves(cx: number, cy: number, dir: 1 | -1, colours: string[], r0 = 70, step = 55, degrees = 40): string {
  // The first colour belongs to the innermost arc. With the default values three colours give the
  // radii 70, 125 and 180.
  return colours
    .map((c, i) => {
      const r = r0 + i * step;
      // Half the opening angle in radians, measured up and down from the horizontal; 40 degrees
      // give an arc of 80.
      const a = (Math.PI / 180) * degrees;
      // Both ends share this x, since they mirror each other across the line through cy. For cx =
      // 850, cy = 300, dir = 1 and r = 70 the arc runs from about (904, 255) to (904, 345).
      const x1 = cx + dir * r * Math.cos(a);
      const y1 = cy - r * Math.sin(a);
      const y2 = cy + r * Math.sin(a);
      // The sweep flag makes the arc bulge away from the centre on either side: clockwise from top
      // to bottom on the right, anticlockwise on the left. The large-arc flag stays 0, so degrees
      // must be below 90; beyond that SVG would draw the shorter arc instead of the intended one.
      return `<path d="M${x1} ${y1} A${r} ${r} 0 0 ${dir === 1 ? 1 : 0} ${x1} ${y2}" fill="none" stroke="${c}" stroke-width="18" stroke-linecap="round"/>`;
    })
    .join('');
}

/**
 * The point (x, y) is the centre of the first note head, and everything else is measured from it.
 * The stems end at the height of the head's centre, so head and stem merge without a gap.
 */
function note(x: number, y: number, fill: string, double: boolean): string {
  const head = (hx: number, hy: number) => `<ellipse cx="${hx}" cy="${hy}" rx="20" ry="15" fill="${fill}" transform="rotate(-20 ${hx} ${hy})"/>`;
  if (!double) {
    return (
      head(x, y) +
      `<rect x="${x + 12}" y="${y - 90}" width="9" height="90" fill="${fill}"/>` +
      `<path d="M${x + 21} ${y - 90} q30 12 26 48 q-6 -22 -26 -24Z" fill="${fill}"/>`
    );
  }
  // The second head sits 70 to the right and 14 higher. Both stems are 90 long, so the beam has to
  // climb by the same 14. It reaches from the left edge of the first stem, x + 12, to the right
  // edge of the second, x + 91.
  return (
    head(x, y) +
    head(x + 70, y - 14) +
    `<rect x="${x + 12}" y="${y - 90}" width="9" height="90" fill="${fill}"/>` +
    `<rect x="${x + 82}" y="${y - 104}" width="9" height="90" fill="${fill}"/>` +
    `<path d="M${x + 12} ${y - 90} L${x + 91} ${y - 104} L${x + 91} ${y - 82} L${x + 12} ${y - 68}Z" fill="${fill}"/>`
  );
}

function listening(): string {
  const cx = 600;
  // Relative heights, drawn at half size. The tallest, 150, becomes a bar of 75 that starts at
  // 465, just below the ear cups, which end at 460.
  const bars = [40, 80, 120, 70, 150, 100, 60, 130, 90, 50, 110, 70, 40]
    .map((h, i) => {
      const x = 405 + i * 30;
      // Subtracting the drawn height from 540 gives all bars the same lower edge. The remainder
      // test picks out the bars with index 2, 6 and 10 in coral at full opacity.
      return `<rect x="${x}" y="${540 - h / 2}" width="16" height="${h / 2}" rx="8" fill="${i % 4 === 2 ? coral : navyMid}" opacity="${i % 4 === 2 ? 1 : 0.8}"/>`;
    })
    .join('');
  // The sound arcs are centred on the outer edges of the ear cups, cx - 250 and cx + 250. The
  // headband comes before the cups, which then cover its rounded ends.
  return svg(
    backdrop(backdrops.listening) +
      waves(cx - 250, 300, -1, [cyan, cyanLight, '#C9EEF7']) +
      waves(cx + 250, 300, 1, [coral, coralLight, '#FAD3DB']) +
      note(100, 175, navyMid, false) +
      note(960, 130, navy, true) +
      sparkle(300, 470, 18, cyan) +
      sparkle(1000, 470, 14, coral) +
      // headband, with a lighter inner arc for depth
      `<path d="M${cx - 190} 330 L${cx - 190} 280 A190 190 0 0 1 ${cx + 190} 280 L${cx + 190} 330" fill="none" stroke="${navy}" stroke-width="44" stroke-linecap="round"/>` +
      `<path d="M${cx - 150} 250 A160 160 0 0 1 ${cx + 150} 250" fill="none" stroke="${navyMid}" stroke-width="10" stroke-linecap="round"/>` +
      // ear cups
      `<rect x="${cx - 250}" y="270" width="110" height="190" rx="50" fill="${cyan}"/>` +
      `<rect x="${cx - 205}" y="295" width="70" height="140" rx="32" fill="${navy}"/>` +
      `<rect x="${cx - 235}" y="300" width="22" height="70" rx="11" fill="${white}" opacity="0.45"/>` +
      `<rect x="${cx + 140}" y="270" width="110" height="190" rx="50" fill="${cyan}"/>` +
      `<rect x="${cx + 135}" y="295" width="70" height="140" rx="32" fill="${navy}"/>` +
      `<rect x="${cx + 213}" y="300" width="22" height="70" rx="11" fill="${white}" opacity="0.45"/>` +
      bars,
  );
}

/** One page of an open book: a curved sheet with rows of grey bars standing for lines of text. */
function page(side: -1 | 1, cx: number, top: number, width: number, height: number, fill: string, rows: boolean): string {
  // The page's outer edge: cx is the spine, and side decides whether the width is added or taken
  // away.
  const edge = cx + side * width;
  // The outline dips 30 at the spine and is level with top at the outer edge, and the lower side
  // follows the same drop. Two pages with equal cx, top and height therefore share the spine line
  // exactly. With top 160 and height 270 that line runs from 190 to 460.
  const d =
    `M${cx} ${top + 30} C${cx + side * width * 0.3} ${top - 30} ${cx + side * width * 0.7} ${top - 20} ${edge} ${top} ` +
    `L${edge} ${top + height} C${cx + side * width * 0.7} ${top + height - 20} ${cx + side * width * 0.3} ${top + height - 30} ${cx} ${top + height + 30}Z`;
  // The seven rows are fixed and do not follow the height: the last starts 235 below top, so a
  // page with text has to be clearly taller than that.
  const text = rows
    ? Array.from({ length: 7 }, (_, i) => {
        const y = top + 55 + i * 30;
        // The fourth and seventh rows are short, like the last line of a paragraph. At a width of
        // 290 they measure 116 instead of 203.
        const len = i === 3 || i === 6 ? width * 0.4 : width * 0.7;
        // Rows are placed by their left end, which is near the spine on the right page but near
        // the outer edge on the left page, hence the two cases.
        const x = side === 1 ? cx + 45 : edge + 40;
        return `<rect x="${x}" y="${y}" width="${len}" height="11" rx="5.5" fill="${line}"/>`;
      }).join('')
    : '';
  return `<path d="${d}" fill="${fill}" stroke="${navy}" stroke-width="6" stroke-linejoin="round"/>` + text;
}

function reading(): string {
  const cx = 590;
  const top = 160;
  const pw = 290;
  const ph = 270;
  // Each book is 42 high and starts where the one above it ends. The three numbers in the list are
  // the books' middle heights, so they must change with the stack.
  const bookStack =
    `<rect x="910" y="430" width="220" height="42" rx="8" fill="${navyMid}"/>` +
    `<rect x="1092" y="430" width="38" height="42" rx="8" fill="${navy}"/>` +
    `<rect x="928" y="388" width="190" height="42" rx="8" fill="${coral}"/>` +
    `<rect x="1082" y="388" width="36" height="42" rx="8" fill="#D93C5B"/>` +
    `<rect x="918" y="346" width="205" height="42" rx="8" fill="${cyan}"/>` +
    `<rect x="1087" y="346" width="36" height="42" rx="8" fill="#0296B8"/>` +
    [367, 409, 451].map((y) => `<rect x="944" y="${y - 4}" width="90" height="8" rx="4" fill="${white}" opacity="0.55"/>`).join('');
  // The bridge spans from 230 to 250, exactly the gap between the two lenses of radius 40.
  const glasses =
    `<path d="M150 452 L108 420" stroke="${navy}" stroke-width="10" stroke-linecap="round"/>` +
    `<circle cx="190" cy="455" r="40" fill="#E4F6FB" stroke="${navy}" stroke-width="10"/>` +
    `<circle cx="290" cy="455" r="40" fill="#E4F6FB" stroke="${navy}" stroke-width="10"/>` +
    `<path d="M230 450 q10 -12 20 0" fill="none" stroke="${navy}" stroke-width="10" stroke-linecap="round"/>` +
    `<path d="M172 440 q8 -12 22 -14" fill="none" stroke="${white}" stroke-width="7" stroke-linecap="round"/>` +
    `<path d="M272 440 q8 -12 22 -14" fill="none" stroke="${white}" stroke-width="7" stroke-linecap="round"/>`;
  // The book is built from back to front: cover, two plain sheets, then the two pages with text.
  // The plain sheets are 8 wider and 14 lower, so a rim of them shows as the thickness of the
  // paper. The cover stands out 24 beyond the upper pages for the same reason.
  return svg(
    backdrop(backdrops.reading) +
      `<rect x="90" y="488" width="1060" height="22" rx="11" fill="${navy}" opacity="0.12"/>` +
      // cover showing behind the pages
      `<path d="M${cx} ${top + ph + 50} L${cx - pw - 24} ${top + ph + 18} L${cx - pw - 24} ${top + 16} L${cx} ${top + 50} L${cx + pw + 24} ${top + 16} L${cx + pw + 24} ${top + ph + 18}Z" fill="${navy}"/>` +
      page(-1, cx, top + 14, pw + 8, ph, '#EFE9DD', false) +
      page(1, cx, top + 14, pw + 8, ph, '#EFE9DD', false) +
      page(-1, cx, top, pw, ph, paper, true) +
      page(1, cx, top, pw, ph, paper, true) +
      `<path d="M${cx + 14} ${top + ph + 36} L${cx + 14} ${top + ph + 96} L${cx + 30} ${top + ph + 82} L${cx + 46} ${top + ph + 96} L${cx + 46} ${top + ph + 32}Z" fill="${coral}"/>` +
      bookStack +
      glasses +
      sparkle(180, 170, 26, cyan) +
      sparkle(250, 250, 12, coral) +
      sparkle(1000, 150, 20, coral),
  );
}

function writing(): string {
  // The rings lie across the paper's left edge at 405, partly outside and partly on the sheet.
  const rings = Array.from({ length: 9 }, (_, i) => {
    const y = 150 + i * 36;
    return `<rect x="388" y="${y}" width="44" height="14" rx="7" fill="none" stroke="${navy}" stroke-width="7"/>`;
  }).join('');
  const rows = Array.from({ length: 8 }, (_, i) => {
    const y = 180 + i * 38;
    const rule = `<rect x="440" y="${y}" width="300" height="5" rx="2.5" fill="${line}"/>`;
    // a scribble reads as handwriting at phone size without being legible words
    if (i >= 5) return rule;
    // Number of further waves after the first, each 16 wide. 16 of them end at 450 + 17 × 16 =
    // 722, inside the rule's end at 740; 13 and 8 give shorter lines that look like ends of
    // sentences.
    const len = i === 4 ? 8 : i === 2 ? 13 : 16;
    // The t command mirrors the previous control point, so the waves alternate above and below
    // without spelling out each curve. The line of writing lies 7 above its rule.
    return (
      rule +
      `<path d="M450 ${y - 7} q8 -10 16 0${' t16 0'.repeat(len)}" fill="none" stroke="${navyMid}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`
    );
  }).join('');
  // All parts are drawn upright and tilted together by the group. The cyan cover is larger and set
  // lower than the paper, so it shows at the right and below. The rings come last in order to lie
  // over the paper's border.
  const notebook =
    `<g transform="rotate(-6 560 310)">` +
    `<rect x="395" y="130" width="380" height="360" rx="20" fill="${cyan}"/>` +
    `<rect x="405" y="120" width="350" height="355" rx="16" fill="${paper}"/>` +
    `<rect x="405" y="120" width="350" height="355" rx="16" fill="none" stroke="${navy}" stroke-width="6"/>` +
    `<rect x="448" y="120" width="5" height="355" fill="${coralLight}"/>` +
    rows +
    rings +
    `</g>`;
  // Drawn pointing straight down, then turned 38 degrees clockwise around (760, 300). That brings
  // the tip from (758, 472) to about (653, 434), on the notebook's paper.
  const pen =
    `<g transform="rotate(38 760 300)">` +
    `<rect x="730" y="60" width="56" height="340" rx="16" fill="${navy}"/>` +
    `<rect x="730" y="60" width="56" height="90" rx="16" fill="${coral}"/>` +
    `<rect x="784" y="80" width="12" height="110" rx="6" fill="#E2415F"/>` +
    `<rect x="744" y="170" width="12" height="190" rx="6" fill="${white}" opacity="0.25"/>` +
    `<path d="M730 395 L786 395 L758 470Z" fill="${navyMid}"/>` +
    `<path d="M750 450 L766 450 L758 472Z" fill="${cyan}"/>` +
    `</g>`;
  // Each pencil leans around the middle of its own lower end at height 330, so that end stays in
  // place. The cup is painted afterwards and hides all three ends.
  const cup =
    `<rect x="918" y="180" width="16" height="150" rx="6" fill="${cyanLight}" transform="rotate(-12 926 330)"/>` +
    `<rect x="955" y="160" width="16" height="170" rx="6" fill="${coral}" transform="rotate(6 963 330)"/>` +
    `<rect x="990" y="200" width="16" height="130" rx="6" fill="${navyMid}" transform="rotate(16 998 330)"/>` +
    `<path d="M900 300 L1030 300 L1015 460 L915 460Z" fill="${navy}"/>` +
    `<rect x="895" y="290" width="140" height="22" rx="8" fill="${navyMid}"/>`;
  // The writing on the yellow note repeats the note's own rotation and centre, (205, 225), to stay
  // aligned with it.
  const notes =
    `<rect x="130" y="150" width="150" height="150" rx="12" fill="#FFD98A" transform="rotate(-8 205 225)"/>` +
    `<rect x="160" y="195" width="90" height="10" rx="5" fill="${navy}" opacity="0.3" transform="rotate(-8 205 225)"/>` +
    `<rect x="160" y="225" width="70" height="10" rx="5" fill="${navy}" opacity="0.3" transform="rotate(-8 205 225)"/>` +
    `<rect x="180" y="300" width="130" height="130" rx="12" fill="${coralLight}" transform="rotate(10 245 365)"/>` +
    `<circle cx="245" cy="330" r="9" fill="${coral}"/>`;
  // The pen has to follow the notebook, because its tip lies on the page.
  return svg(
    backdrop(backdrops.writing) +
      `<rect x="90" y="490" width="1020" height="24" rx="12" fill="${navy}"/>` +
      notes +
      notebook +
      pen +
      cup +
      sparkle(320, 90, 18, coral) +
      sparkle(1090, 130, 22, cyan) +
      sparkle(1090, 420, 12, coral),
  );
}

/** A speech bubble with a tail at the bottom left or right, holding three dots or lines. */
function bubble(x: number, y: number, w: number, h: number, fill: string, tail: -1 | 1, inside: 'dots' | 'lines'): string {
  // The tail is rooted 22% of the width in from its side.
  const tx = tail === -1 ? x + w * 0.22 : x + w * 0.78;
  // The tail starts 10 above the bubble's lower edge so that no gap shows, and its tip leans 40
  // outwards and hangs 52 below. A bubble of height 150 at y = 100 therefore needs room down to
  // 302.
  const tailPath = `<path d="M${tx - 26} ${y + h - 10} L${tx + tail * 40} ${y + h + 52} L${tx + 30} ${y + h - 10}Z" fill="${fill}"/>`;
  // Dots scale with the height: at 150 they are 52.5 apart with a radius of 16.5. Lines keep a
  // margin of 40 on both sides, so a bubble with lines must be wider than 80.
  const content =
    inside === 'dots'
      ? [-1, 0, 1].map((k) => `<circle cx="${x + w / 2 + k * h * 0.35}" cy="${y + h / 2}" r="${h * 0.11}" fill="${white}"/>`).join('')
      : `<rect x="${x + 40}" y="${y + h / 2 - 28}" width="${w - 80}" height="16" rx="8" fill="${white}"/>` +
        `<rect x="${x + 40}" y="${y + h / 2 + 12}" width="${(w - 80) * 0.6}" height="16" rx="8" fill="${white}" opacity="0.8"/>`;
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2.4}" fill="${fill}"/>` + tailPath + content;
}

function speaking(): string {
  const cx = 600;
  // The five bars end at 258, just above the coral band that begins at 268.
  const grid = Array.from({ length: 5 }, (_, i) => {
    const y = 130 + i * 30;
    return `<rect x="${cx - 62}" y="${y}" width="124" height="8" rx="4" fill="${navyMid}"/>`;
  }).join('');
  // The cradle is a half circle whose lowest point, 270 + 115 = 385, is where the stem begins. The
  // head is painted over the cradle's inside, and the grid, band and highlight over the head. Its
  // corner radius is half its width, which gives fully round ends.
  const mic =
    `<path d="M${cx - 115} 250 L${cx - 115} 270 A115 115 0 0 0 ${cx + 115} 270 L${cx + 115} 250" fill="none" stroke="${navy}" stroke-width="20" stroke-linecap="round"/>` +
    `<rect x="${cx - 12}" y="385" width="24" height="80" fill="${navy}"/>` +
    `<rect x="${cx - 110}" y="455" width="220" height="30" rx="15" fill="${navy}"/>` +
    `<rect x="${cx - 80}" y="90" width="160" height="270" rx="80" fill="${navy}"/>` +
    grid +
    `<rect x="${cx - 80}" y="268" width="160" height="22" fill="${coral}"/>` +
    `<rect x="${cx - 56}" y="110" width="18" height="70" rx="9" fill="${white}" opacity="0.3"/>`;
  // The arcs start at radius 140 with a half angle of 30 degrees, so even their ends are about 121
  // from the centre, clear of the microphone head, which reaches 80 to each side.
  return svg(
    backdrop(backdrops.speaking) +
      `<rect x="160" y="485" width="880" height="20" rx="10" fill="${navy}" opacity="0.12"/>` +
      bubble(90, 100, 290, 150, cyan, -1, 'dots') +
      bubble(835, 190, 275, 140, coral, 1, 'lines') +
      bubble(200, 345, 170, 86, navyMid, -1, 'dots') +
      waves(cx, 170, 1, [coralLight, cyanLight], 140, 40, 30) +
      waves(cx, 170, -1, [cyanLight, coralLight], 140, 40, 30) +
      mic +
      sparkle(430, 410, 16, coral) +
      sparkle(1000, 460, 20, cyan) +
      sparkle(740, 470, 10, coral),
  );
}

/**
 * Each entry passes its function uncalled. Width and height are the same constants that svg writes
 * into the document, so the stated size and the artwork agree.
 */
const headers: PictureSource[] = [
  { file: 'main_screen.jpg', width: W, height: H, svg: home },
  { file: 'listening.jpg', width: W, height: H, svg: listening },
  { file: 'reading.jpg', width: W, height: H, svg: reading },
  { file: 'writing.jpg', width: W, height: H, svg: writing },
  { file: 'speaking.jpg', width: W, height: H, svg: speaking },
];

export default headers;
