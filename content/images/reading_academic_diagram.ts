// Cross-section of a tidal barrage during ebb generation, for the Academic reading labelling questions.
// The turbine sits in its tunnel with the shaft rising to the generator; the sluice is an opening of its
// own lower down, shut by its gate while the trapped water runs out through the turbine.
// Only the two parts the learner names carry numbers; everything else is labelled in words.
import type { PictureSource } from './picture.ts';

/**
 * Builds a single SVG string from a handful of heights and shapes kept as constants. faceX turns a
 * height into a point on the sloping wall, and the openings, gate, water lines and arrows take
 * their ends from it, so they follow when the wall's shape changes. The turbine and the gate get
 * their last coordinate from assignments that run as the module loads, before svg can be called.
 * svg then works out the remaining corners and fills them into one template.
 */
const W = 1000;
const H = 700;
const font = 'DejaVu Sans, sans-serif';

/**
 * Heights grow downwards, so the basin at 250 stands 150 higher than the sea at 400.
 */
const seabedY = 610;
const basinLevel = 250;
const seaLevel = 400;
/**
 * The foot lies at 625, 15 below the seabed line, so the wall looks set into the sand.
 */
const barrage = { topY: 170, topLeft: 425, topRight: 575, bottomY: 625, bottomLeft: 360, bottomRight: 640 };

/** x of the barrage's basin-side (left) or sea-side (right) face at height y */
function faceX(side: 'left' | 'right', y: number): number {
  // Share of the way from crest to foot, 0 to 1, not limited outside that range. At y = 574 it is
  // 404 / 455, about 0.888, which puts the left face at about 367.
  const t = (y - barrage.topY) / (barrage.bottomY - barrage.topY);
  return side === 'left' ? barrage.topLeft + (barrage.bottomLeft - barrage.topLeft) * t : barrage.topRight + (barrage.bottomRight - barrage.topRight) * t;
}

// The water tunnel runs gently downhill from the basin to the sea.
const tunnel = { inTop: 362, inBottom: 458, outTop: 404, outBottom: 500 };
const sluice = { top: 530, bottom: 574 };
/**
 * The height is a placeholder until the next statement fills it in.
 */
const turbine = { x: 520, y: 0 };
// The mean of the tunnel's four corner heights is 431, the middle of the sloping tunnel; with the
// 2 added the hub sits at 433.
turbine.y = (tunnel.inTop + tunnel.outTop + tunnel.inBottom + tunnel.outBottom) / 4 + 2;
/**
 * The gate reaches 14 beyond the opening above and below, so it visibly closes it.
 */
const gate = { x: 0, width: 20, top: sluice.top - 14, bottom: sluice.bottom + 14 };
// Measured from the face at the sluice's lower edge, this gives about 393, which keeps the gate
// inside the wall.
gate.x = faceX('left', sluice.bottom) + 26;
/**
 * Its lower edge, 92 + 78 = 170, rests on the wall's crest, and its centre, 465 + 55 = 520, is the
 * turbine's x, so the shaft between them is vertical.
 */
const generator = { x: 465, y: 92, w: 110, h: 78 };

/**
 * Both s and extra go into the markup unescaped: s must not hold a bare & or <, and extra must be
 * complete attributes.
 */
function text(x: number, y: number, s: string, size = 26, extra = '', colour = '#1b2733'): string {
  return `<text x="${x}" y="${y}" font-family="${font}" font-size="${size}" fill="${colour}" ${extra}>${s}</text>`;
}

function pointer(n: number, cx: number, cy: number, tx: number, ty: number): string {
  const r = 27;
  // The target must differ from the circle's centre, or the division by this distance gives NaN.
  const d = Math.hypot(tx - cx, ty - cy);
  // Moves the line's start from the centre to the rim. From (735, 235) towards (538, 415) it
  // begins at about (715, 253).
  const sx = cx + ((tx - cx) / d) * r;
  const sy = cy + ((ty - cy) / d) * r;
  return [
    `<line x1="${sx}" y1="${sy}" x2="${tx}" y2="${ty}" stroke="#111" stroke-width="3"/>`,
    `<circle cx="${tx}" cy="${ty}" r="6" fill="#111"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff" stroke="#111" stroke-width="3.5"/>`,
    text(cx, cy + 10, String(n), 28, 'font-weight="bold" text-anchor="middle"'),
  ].join('');
}

function waves(x0: number, x1: number, y: number): string {
  let d = `M${x0} ${y}`;
  // Each step adds a crest and a trough, 40 wide together, so the line can run past x1 by less
  // than 40. On the basin side the wall is painted over the surplus; on the sea side the canvas
  // edge cuts it.
  for (let x = x0; x < x1; x += 40) d += ` q10 -7 20 0 q10 7 20 0`;
  return `<path d="${d}" fill="none" stroke="#2f79b5" stroke-width="3"/>`;
}

function arrow(x1: number, y1: number, x2: number, y2: number): string {
  // The arrowhead refers to the marker with the id head, which svg defines, so this fragment works
  // only inside that document.
  return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="#0d47a1" stroke-width="6" marker-end="url(#head)"/>`;
}

function turbineShape(): string {
  const { x, y } = turbine;
  // The ellipse's lower end touches the hub's centre, so turning it around that point yields the
  // four blades. The hub circle is painted last and covers where they meet.
  const blade = (angle: number) =>
    `<ellipse cx="${x}" cy="${y - 20}" rx="10" ry="20" fill="#e0a526" stroke="#5b4300" stroke-width="2.5" transform="rotate(${angle} ${x} ${y})"/>`;
  return [0, 90, 180, 270].map(blade).join('') + `<circle cx="${x}" cy="${y}" r="12" fill="#5b4300"/>`;
}

function svg(): string {
  const bx = barrage;
  const barragePath = `M${bx.topLeft} ${bx.topY} L${bx.topRight} ${bx.topY} L${bx.bottomRight} ${bx.bottomY} L${bx.bottomLeft} ${bx.bottomY} Z`;
  // The 2 extra units carry the water beyond the wall's outline, whose stroke reaches 1.5
  // outwards, so no line crosses the tunnel's mouth. Upper and lower corners are computed
  // separately because the face slopes.
  const inL = faceX('left', tunnel.inTop) - 2;
  const inLb = faceX('left', tunnel.inBottom) - 2;
  const outR = faceX('right', tunnel.outTop) + 2;
  const outRb = faceX('right', tunnel.outBottom) + 2;
  const tunnelPath = `M${inL} ${tunnel.inTop} L${outR} ${tunnel.outTop} L${outRb} ${tunnel.outBottom} L${inLb} ${tunnel.inBottom} Z`;
  // Follows the tunnel's centre line from 410 at the basin end to 452 at the sea end, so the
  // arrows slope with the water. At x = 480 it gives about 426.
  const midTunnelY = (x: number) =>
    (tunnel.inTop + tunnel.inBottom) / 2 + (((tunnel.outTop + tunnel.outBottom) / 2 - (tunnel.inTop + tunnel.inBottom) / 2) * (x - inL)) / (outR - inL);
  // The sluice's corners overlap the wall's outline by the same 2 units.
  const sluiceIn = faceX('left', sluice.top) - 2;
  const sluiceInB = faceX('left', sluice.bottom) - 2;
  const sluiceOut = faceX('right', sluice.top) + 2;
  const sluiceOutB = faceX('right', sluice.bottom) + 2;
  const sluicePath = `M${sluiceIn} ${sluice.top} L${sluiceOut} ${sluice.top} L${sluiceOutB} ${sluice.bottom} L${sluiceInB} ${sluice.bottom} Z`;
  const g = generator;
  const headX = 945;

  // Paint order matters here. Water and sand come first, then the wall, then the openings in the
  // colour of the water, which makes them look cut through it. The shaft precedes the turbine and
  // generator so that they cover its ends, and the numbered pointers come last to stay on top. The
  // dashed line carries the basin's level across to the sea side, where the Head arrow spans from
  // it to the sea's level.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
<defs>
  <marker id="head" viewBox="0 0 10 10" refX="6" refY="5" markerWidth="4" markerHeight="4" orient="auto-start-reverse">
    <path d="M0 0 L10 5 L0 10 Z" fill="#0d47a1"/>
  </marker>
  <marker id="dim" viewBox="0 0 10 10" refX="8" refY="5" markerWidth="5" markerHeight="5" orient="auto-start-reverse">
    <path d="M0 0 L10 5 L0 10 Z" fill="#1b2733"/>
  </marker>
  <pattern id="sand" width="24" height="24" patternUnits="userSpaceOnUse">
    <rect width="24" height="24" fill="#d9b77e"/>
    <circle cx="6" cy="8" r="2" fill="#b48b4c"/><circle cx="18" cy="18" r="2" fill="#b48b4c"/>
  </pattern>
</defs>
<rect width="${W}" height="${H}" fill="#ffffff"/>

<rect x="0" y="${basinLevel}" width="${bx.topLeft + 40}" height="${seabedY - basinLevel + 10}" fill="#a9d6f5"/>
${waves(0, faceX('left', basinLevel), basinLevel)}
<rect x="${bx.topRight - 40}" y="${seaLevel}" width="${W - bx.topRight + 40}" height="${seabedY - seaLevel + 10}" fill="#a9d6f5"/>
${waves(faceX('right', seaLevel), W, seaLevel)}

<path d="M0 ${seabedY} Q250 ${seabedY - 12} 500 ${seabedY} T1000 ${seabedY + 4} L1000 ${H} L0 ${H} Z" fill="url(#sand)"/>

<path d="${barragePath}" fill="#bdbdb6" stroke="#55554f" stroke-width="3"/>
<path d="${tunnelPath}" fill="#a9d6f5"/>
<path d="M${inL + 2} ${tunnel.inTop} L${outR - 2} ${tunnel.outTop} M${inLb + 2} ${tunnel.inBottom} L${outRb - 2} ${tunnel.outBottom}" stroke="#55554f" stroke-width="3"/>

<path d="${sluicePath}" fill="#a9d6f5"/>
<path d="M${sluiceIn + 2} ${sluice.top} L${sluiceOut - 2} ${sluice.top} M${sluiceInB + 2} ${sluice.bottom} L${sluiceOutB - 2} ${sluice.bottom}" stroke="#55554f" stroke-width="3"/>
<rect x="${gate.x - 4}" y="${gate.top - 4}" width="${gate.width + 8}" height="${gate.bottom - gate.top + 8}" fill="#77776f"/>
<rect x="${gate.x}" y="${gate.top}" width="${gate.width}" height="${gate.bottom - gate.top}" fill="#9c3d1c" stroke="#3d1405" stroke-width="2.5"/>
${[1, 2, 3]
  .map((i) => {
    const y = gate.top + ((gate.bottom - gate.top) * i) / 4;
    return `<line x1="${gate.x}" y1="${y}" x2="${gate.x + gate.width}" y2="${y}" stroke="#3d1405" stroke-width="2"/>`;
  })
  .join('')}

<rect x="${turbine.x - 9}" y="${g.y + g.h}" width="18" height="${turbine.y - g.y - g.h}" fill="#8a8a82"/>
<rect x="${turbine.x - 4}" y="${g.y + g.h}" width="8" height="${turbine.y - g.y - g.h}" fill="#3a3a36"/>
${turbineShape()}
<rect x="${g.x}" y="${g.y}" width="${g.w}" height="${g.h}" rx="10" fill="#4f7fa8" stroke="#1d3a55" stroke-width="3"/>
<path d="M${g.x + 22} ${g.y + g.h / 2} q11 -22 22 0 q11 22 22 0 q11 -22 22 0" fill="none" stroke="#fff" stroke-width="4"/>
<line x1="${g.x + g.w}" y1="${g.y + 20}" x2="${g.x + g.w + 60}" y2="${g.y + 20}" stroke="#1b2733" stroke-width="2.5"/>
${text(g.x + g.w + 68, g.y + 29, 'Generator')}

${arrow(90, midTunnelY(inL) + 10, faceX('left', midTunnelY(inL)) - 30, midTunnelY(inL) + 10)}
${arrow(inL + 50, midTunnelY(inL + 50) + 20, turbine.x - 40, midTunnelY(turbine.x - 40) + 18)}
${arrow(turbine.x + 40, midTunnelY(turbine.x + 40) + 18, outR - 10, midTunnelY(outR - 10) + 16)}
${arrow(outR + 25, midTunnelY(outR) + 8, 880, midTunnelY(outR) + 8)}
${text(700, midTunnelY(outR) + 55, 'Water flow', 24)}

${text(30, 330, 'BASIN', 34, 'font-weight="bold"', '#0b3d6b')}
${text(730, 575, 'OPEN SEA', 34, 'font-weight="bold"', '#0b3d6b')}
${text(20, basinLevel - 16, 'Basin water level', 24)}
${text(650, seaLevel - 16, 'Sea level', 24)}
${text(bx.bottomLeft + (bx.bottomRight - bx.bottomLeft) / 2, 603, 'Barrage wall', 24, 'text-anchor="middle" font-weight="bold"')}
${text(30, 670, 'Seabed', 24, 'font-weight="bold"', '#5a3d10')}

<line x1="${faceX('right', basinLevel) + 8}" y1="${basinLevel}" x2="${W - 10}" y2="${basinLevel}" stroke="#1b2733" stroke-width="2" stroke-dasharray="10 8"/>
<line x1="${headX}" y1="${basinLevel + 4}" x2="${headX}" y2="${seaLevel - 4}" stroke="#1b2733" stroke-width="3" marker-start="url(#dim)" marker-end="url(#dim)"/>
${text(headX - 14, (basinLevel + seaLevel) / 2 + 9, 'Head', 26, 'text-anchor="end"')}

${pointer(14, 170, 545, gate.x + 2, (sluice.top + sluice.bottom) / 2)}
${pointer(15, 735, 235, turbine.x + 18, turbine.y - 18)}
</svg>`;
}

/**
 * The pointers' numbers, 14 and 15, also appear in the file name, so a renumbering touches both.
 */
const diagram: PictureSource = { file: 'reading-academic-part2-q14-15.png', width: W, height: H, svg };

export default diagram;
