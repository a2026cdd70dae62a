// Flow diagram for the label-the-diagram questions 39 and 40 of the general reading test. The two
// numbered parts are left without a name; every other stage is named so the flow can be followed.
import type { PictureSource } from './picture.ts';

/**
 * Width and height also form the viewBox, so one drawing unit is one pixel at this size. The
 * stages sit at fixed coordinates, so a change here resizes the canvas and its white background
 * but moves no stage.
 */
const W = 1000;
const H = 700;

const ink = '#1F2430';
const fillLight = '#EEF1F6';
const fillMid = '#D6DCE6';
const liquid = '#BFD8EA';
const crystal = '#FFFFFF';
const font = 'DejaVu Sans, sans-serif';

/**
 * y is the text's baseline, not its middle, so callers add an offset to centre text in a shape.
 * The text goes into the markup as it stands and has to be free of "<" and "&".
 */
function label(x: number, y: number, text: string, size = 24, anchor = 'middle', weight = 'normal'): string {
  return `<text x="${x}" y="${y}" font-family="${font}" font-size="${size}" font-weight="${weight}" text-anchor="${anchor}" fill="${ink}">${text}</text>`;
}

/**
 * Turns [200, 138], [292, 180] into "M200,138 L292,180". The arrowhead follows the direction of
 * the last segment, so at least two points are needed.
 */
function arrow(points: Array<[number, number]>): string {
  const d = points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x},${y}`).join(' ');
  return `<path d="${d}" fill="none" stroke="${ink}" stroke-width="4" marker-end="url(#head)"/>`;
}

/** A numbered circle with a thin leader line to the part it asks about. */
function pointer(n: number, cx: number, cy: number, toX: number, toY: number): string {
  // Order matters: the white disc hides the near end of the leader line, and the number is then
  // painted on the disc.
  return [
    `<line x1="${cx}" y1="${cy}" x2="${toX}" y2="${toY}" stroke="${ink}" stroke-width="2.5"/>`,
    `<circle cx="${toX}" cy="${toY}" r="5" fill="${ink}"/>`,
    `<circle cx="${cx}" cy="${cy}" r="28" fill="#FFFFFF" stroke="${ink}" stroke-width="3.5"/>`,
    label(cx, cy + 11, String(n), 30, 'middle', 'bold'),
  ].join('');
}

function rawMaterial(y: number, lines: [string, string]): string {
  // The box spans x 20 to 200, hence the text centre of 110. Its middle is at y + 48, where the
  // arrow in draw() starts (90 + 48 = 138), so moving a box means moving its arrow as well.
  return [
    `<rect x="20" y="${y}" width="180" height="96" rx="12" fill="${fillLight}" stroke="${ink}" stroke-width="3"/>`,
    label(110, y + 40, lines[0]),
    label(110, y + 72, lines[1]),
  ].join('');
}

function reactionChamber(): string {
  // The liquid follows the vessel's outline 4 units further in and is painted after it, then the
  // shaft and paddle go on top. The vessel has no label because pointer 39 asks about it.
  return [
    // stirrer motor and shaft
    `<rect x="365" y="64" width="50" height="28" rx="4" fill="${fillMid}" stroke="${ink}" stroke-width="3"/>`,
    `<path d="M300,112 L480,112 L480,250 Q480,292 390,292 Q300,292 300,250 Z" fill="${fillLight}" stroke="${ink}" stroke-width="4"/>`,
    `<path d="M304,170 L476,170 L476,250 Q476,288 390,288 Q304,288 304,250 Z" fill="${liquid}"/>`,
    `<line x1="390" y1="92" x2="390" y2="250" stroke="${ink}" stroke-width="4"/>`,
    `<path d="M350,250 L430,250 M350,238 L350,262 M430,238 L430,262" stroke="${ink}" stroke-width="4"/>`,
    // heater below the vessel
    ...[340, 390, 440].map((x) => `<path d="M${x},345 q-10,-10 0,-20 q10,-10 0,-20" fill="none" stroke="${ink}" stroke-width="3"/>`),
    label(460, 340, 'heat', 24, 'start'),
    label(560, 60, 'catalyst'),
    arrow([
      [505, 70],
      [460, 100],
    ]),
  ].join('');
}

function coolingTank(): string {
  // Gives "M640,160 L670,220 L700,160" and so on. The liquid's surface is at y 180, so the coil
  // dips in and out of it.
  const coil = [0, 1, 2, 3, 4].map((i) => `${i === 0 ? 'M' : 'L'}${640 + i * 30},${i % 2 === 0 ? 160 : 220}`).join(' ');
  const crystals = [645, 675, 705, 735, 765]
    .map((x, i) => `<path d="M${x},${262 - (i % 2) * 6} l10,-14 l10,14 l-10,14 z" fill="${crystal}" stroke="${ink}" stroke-width="2"/>`)
    .join('');
  return [
    `<rect x="620" y="130" width="180" height="170" rx="14" fill="${fillLight}" stroke="${ink}" stroke-width="4"/>`,
    `<rect x="624" y="180" width="172" height="116" rx="10" fill="${liquid}"/>`,
    `<path d="${coil}" fill="none" stroke="${ink}" stroke-width="3"/>`,
    crystals,
    label(710, 340, 'Cooling tank'),
  ].join('');
}

function centrifuge(): string {
  // The wall is open at the top; the ellipse painted next closes it as a rim with the same radii,
  // 70 and 22, as the curved base. Pointer 40 asks for this part's name, so it has none here.
  return [
    `<path d="M740,470 L740,590 A70,22 0 0 0 880,590 L880,470" fill="${fillLight}" stroke="${ink}" stroke-width="4"/>`,
    `<ellipse cx="810" cy="470" rx="70" ry="22" fill="${fillMid}" stroke="${ink}" stroke-width="4"/>`,
    // spin arrow round the drum
    `<path d="M758,535 A52,18 0 1 0 810,517" fill="none" stroke="${ink}" stroke-width="3" marker-end="url(#small)"/>`,
  ].join('');
}

function dryer(): string {
  // Each wave is drawn upwards, from y 640 to 600, so that the marker at its end points at the
  // dryer, whose lower edge is at 590.
  const air = [515, 560, 605]
    .map((x) => `<path d="M${x},640 q-9,-10 0,-20 q9,-10 0,-20" fill="none" stroke="${ink}" stroke-width="3" marker-end="url(#small)"/>`)
    .join('');
  return [
    `<rect x="480" y="460" width="160" height="130" rx="10" fill="${fillLight}" stroke="${ink}" stroke-width="4"/>`,
    label(560, 534, 'Dryer', 26),
    air,
    label(630, 640, 'warm air', 24, 'start'),
  ].join('');
}

function tabletPress(): string {
  return [
    label(325, 395, 'starch'),
    arrow([
      [325, 405],
      [325, 448],
    ]),
    `<rect x="250" y="455" width="150" height="36" rx="6" fill="${fillMid}" stroke="${ink}" stroke-width="3"/>`,
    `<rect x="310" y="491" width="30" height="44" fill="${fillMid}" stroke="${ink}" stroke-width="3"/>`,
    `<rect x="260" y="545" width="130" height="45" rx="6" fill="${fillLight}" stroke="${ink}" stroke-width="3"/>`,
    label(325, 632, 'Tablet press'),
  ].join('');
}

function tablets(): string {
  const pills = [
    [70, 520],
    [130, 520],
    [100, 565],
  ]
    .map(
      ([x, y]) =>
        `<circle cx="${x}" cy="${y}" r="25" fill="#FFFFFF" stroke="${ink}" stroke-width="3"/><line x1="${x - 15}" y1="${y}" x2="${x + 15}" y2="${y}" stroke="${ink}" stroke-width="2"/>`,
    )
    .join('');
  return pills + label(100, 632, 'Tablets');
}

function draw(): string {
  // Later entries paint over earlier ones, so the two pointers come last to keep their leader
  // lines visible over the stages.
  const body = [
    `<rect width="${W}" height="${H}" fill="#FFFFFF"/>`,
    rawMaterial(90, ['Salicylic', 'acid']),
    rawMaterial(230, ['Acetic', 'anhydride']),
    arrow([
      [200, 138],
      [292, 180],
    ]),
    arrow([
      [200, 278],
      [292, 240],
    ]),
    reactionChamber(),
    arrow([
      [480, 205],
      [612, 205],
    ]),
    coolingTank(),
    arrow([
      [800, 215],
      [880, 215],
      [880, 400],
      [810, 400],
      [810, 440],
    ]),
    centrifuge(),
    arrow([
      [880, 560],
      [950, 560],
      [950, 612],
    ]),
    label(985, 648, 'remaining liquid', 24, 'end'),
    arrow([
      [740, 525],
      [648, 525],
    ]),
    dryer(),
    arrow([
      [480, 525],
      [408, 525],
    ]),
    tabletPress(),
    arrow([
      [250, 525],
      [170, 525],
    ]),
    tablets(),
    pointer(39, 250, 52, 308, 120),
    pointer(40, 680, 420, 750, 475),
  ].join('');
  // Both marker ids are used by the shapes above and must be defined here. Markers scale with the
  // stroke: "head" on a 4-unit line is 20 units long, and refX 8 of 10 pushes its tip 4 units past
  // the path's end. That is why arrows stop short: the one to the tank ends at 612, its tip
  // reaches 616, and the tank starts at 620.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">`,
    '<defs>',
    `<marker id="head" viewBox="0 0 10 10" refX="8" refY="5" markerWidth="5" markerHeight="5" orient="auto"><path d="M0,0 L10,5 L0,10 z" fill="${ink}"/></marker>`,
    `<marker id="small" viewBox="0 0 10 10" refX="8" refY="5" markerWidth="4" markerHeight="4" orient="auto"><path d="M0,0 L10,5 L0,10 z" fill="${ink}"/></marker>`,
    '</defs>',
    body,
    '</svg>',
  ].join('');
}

/**
 * svg holds the function itself, so the markup is built when it is called.
 */
const diagram: PictureSource = {
  file: 'reading-general-part3-q39-40.png',
  width: W,
  height: H,
  svg: draw,
};

export default diagram;
