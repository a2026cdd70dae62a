// The two report charts, drawn from the same data the report prompts and model answers are written from.
import { reportCharts, type BarLineChartData, type PieChartsData } from '../writing.ts';
import { escapeMarkup } from '../types.ts';
import type { PictureSource } from './picture.ts';

const WIDTH = 1200;
const HEIGHT = 800;
const FONT = 'DejaVu Sans, sans-serif';
const INK = '#222222';
const MUTED = '#555555';
const GRID = '#d9d9d9';
/**
 * Colours are taken by index. The pies wrap round after five, so a sixth category would share the
 * first one's colour.
 */
const PALETTE = ['#3e6fa8', '#d98a3d', '#4f9a6b', '#b8545c', '#7e68b0'];

/** Axis tick text without floating-point noise (0.1 + 0.2 and the like). */
const tick = (value: number): string => String(Math.round(value * 100) / 100);

/**
 * The content is escaped but attrs is inserted as it stands, so attrs should hold markup written
 * in this file, not chart data.
 */
const text = (x: number, y: number, content: string, attrs = ''): string => `<text x="${x}" y="${y}" ${attrs}>${escapeMarkup(content)}</text>`;

/**
 * Font and fill are set on the root and inherited, so text without a fill of its own comes out in
 * INK.
 */
const svgDocument = (body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}" font-family="${FONT}" fill="${INK}">` +
  `<rect width="${WIDTH}" height="${HEIGHT}" fill="#ffffff"/>${body}</svg>`;

/**
 * Bars against the left axis, the line against the right one; both axes share the gridlines. No bar or
 * point carries its number: as in the exam, the writer reads the figures off the axes.
 */
export function barLineChartSvg(chart: BarLineChartData): string {
  const left = 160;
  const right = 1040;
  const top = 170;
  const bottom = 660;
  const plotHeight = bottom - top;
  // The 880 units between the axes are shared out equally: five categories give bands of 176, bars
  // 96.8 wide and a first centre at 160 + 88 = 248.
  const band = (right - left) / chart.categories.length;
  const barWidth = band * 0.55;
  const barColour = PALETTE[0];
  const lineColour = PALETTE[1];
  // SVG's y grows downwards, so values are subtracted from the bottom: 0 lands on 660, half of
  // axisMax on 415 and axisMax on 170. A value above axisMax would leave the plot.
  const yBars = (v: number): number => bottom - (v / chart.bars.axisMax) * plotHeight;
  const yLine = (v: number): number => bottom - (v / chart.line.axisMax) * plotHeight;
  const centre = (i: number): number => left + band * (i + 0.5);
  const parts: string[] = [];

  parts.push(text(WIDTH / 2, 58, chart.title, 'font-size="28" font-weight="bold" text-anchor="middle"'));

  // Rounding guards against division noise: 0.3 / 0.1 comes out just below 3, and the loop would
  // then miss the top gridline. axisMax should be a whole multiple of axisStep, or the tick texts
  // won't match their lines.
  const steps = Math.round(chart.bars.axisMax / chart.bars.axisStep);
  for (let s = 0; s <= steps; s++) {
    const y = bottom - (s / steps) * plotHeight;
    parts.push(`<line x1="${left}" y1="${y}" x2="${right}" y2="${y}" stroke="${s === 0 ? MUTED : GRID}" stroke-width="${s === 0 ? 2 : 1.5}"/>`);
    parts.push(text(left - 14, y + 8, tick(s * chart.bars.axisStep), 'font-size="24" text-anchor="end"'));
  }
  // These ticks get no gridlines of their own. They meet the left axis's lines when both axes have
  // the same number of steps, for example 100 by 20 and 50 by 10.
  const lineSteps = Math.round(chart.line.axisMax / chart.line.axisStep);
  for (let s = 0; s <= lineSteps; s++) {
    parts.push(text(right + 14, yLine(s * chart.line.axisStep) + 8, tick(s * chart.line.axisStep), 'font-size="24"'));
  }
  parts.push(`<line x1="${left}" y1="${top}" x2="${left}" y2="${bottom}" stroke="${MUTED}" stroke-width="2"/>`);
  parts.push(`<line x1="${right}" y1="${top}" x2="${right}" y2="${bottom}" stroke="${MUTED}" stroke-width="2"/>`);

  const midY = (top + bottom) / 2;
  // The rotation centre repeats the text's own x and y, so the label turns on the spot; a
  // different centre would swing it away from the axis.
  parts.push(
    text(50, midY, chart.bars.axisLabel, `font-size="24" text-anchor="middle" fill="${barColour}" font-weight="bold" transform="rotate(-90 50 ${midY})"`),
  );
  parts.push(
    text(1150, midY, chart.line.axisLabel, `font-size="24" text-anchor="middle" fill="${lineColour}" font-weight="bold" transform="rotate(90 1150 ${midY})"`),
  );

  // Category names are written in this loop too, so bars.values needs one entry per category, in
  // the same order.
  chart.bars.values.forEach((v, i) => {
    const y = yBars(v);
    parts.push(`<rect x="${centre(i) - barWidth / 2}" y="${y}" width="${barWidth}" height="${bottom - y}" fill="${barColour}"/>`);
    parts.push(text(centre(i), bottom + 36, chart.categories[i], 'font-size="24" text-anchor="middle"'));
  });
  parts.push(text((left + right) / 2, bottom + 80, chart.categoryAxisLabel, 'font-size="24" text-anchor="middle" font-weight="bold"'));

  // Painted after the bars so that they don't hide the line; the dots follow in a second pass to
  // sit on top of it.
  const points = chart.line.values.map((v, i) => `${centre(i)},${yLine(v)}`).join(' ');
  parts.push(`<polyline points="${points}" fill="none" stroke="${lineColour}" stroke-width="5" stroke-linejoin="round"/>`);
  chart.line.values.forEach((v, i) => {
    const y = yLine(v);
    parts.push(`<circle cx="${centre(i)}" cy="${y}" r="9" fill="${lineColour}" stroke="#ffffff" stroke-width="3"/>`);
  });

  // This is the text baseline. The swatch spans y 90 to 116, so the line sample at legendY - 9 =
  // 103 runs level with its middle.
  const legendY = 112;
  parts.push(`<rect x="250" y="${legendY - 22}" width="36" height="26" fill="${barColour}"/>`);
  parts.push(text(298, legendY, chart.bars.label, 'font-size="24"'));
  parts.push(`<line x1="660" y1="${legendY - 9}" x2="710" y2="${legendY - 9}" stroke="${lineColour}" stroke-width="5"/>`);
  parts.push(`<circle cx="685" cy="${legendY - 9}" r="9" fill="${lineColour}" stroke="#ffffff" stroke-width="3"/>`);
  parts.push(text(722, legendY, chart.line.label, 'font-size="24"'));

  return svgDocument(parts.join(''));
}

/** One pie per year or group, side by side, slices in the same order and colours, clockwise from twelve o'clock. */
export function pieChartsSvg(chart: PieChartsData): string {
  const radius = 215;
  const cy = 395;
  const parts: string[] = [];
  parts.push(text(WIDTH / 2, 58, chart.title, 'font-size="28" font-weight="bold" text-anchor="middle"'));

  chart.pies.forEach((pie, p) => {
    // Two pies are centred at 300 and 900. Three would be 400 apart, less than the 430 diameter,
    // so the radius would have to shrink.
    const cx = (WIDTH / chart.pies.length) * (p + 0.5);
    parts.push(text(cx, cy - radius - 30, pie.label, 'font-size="30" font-weight="bold" text-anchor="middle"'));
    // Angles use the real total, so shares that add up to 99 or 101 still close the circle, while
    // the label prints the share as given.
    const total = pie.shares.reduce((a, b) => a + b, 0);
    let start = 0;
    pie.shares.forEach((share, i) => {
      const sweep = (share / total) * 2 * Math.PI;
      const end = start + sweep;
      // Sine for x and minus cosine for y put angle 0 at twelve o'clock and make angles grow
      // clockwise. A 25% slice from 0 ends at cx + 215, cy.
      const at = (angle: number, r: number): string => `${cx + r * Math.sin(angle)},${cy - r * Math.cos(angle)}`;
      // Two arcs can join the same two points; a slice over half the pie, such as 60%, needs the
      // longer one.
      const large = sweep > Math.PI ? 1 : 0;
      parts.push(
        `<path d="M${cx},${cy} L${at(start, radius)} A${radius},${radius} 0 ${large} 1 ${at(end, radius)} Z" fill="${PALETTE[i % PALETTE.length]}" stroke="#ffffff" stroke-width="3"/>`,
      );
      const mid = start + sweep / 2;
      const lx = cx + radius * 0.66 * Math.sin(mid);
      const ly = cy - radius * 0.66 * Math.cos(mid);
      parts.push(text(lx, ly + 10, `${share}%`, 'font-size="28" font-weight="bold" text-anchor="middle" fill="#ffffff"'));
      start = end;
    });
  });

  // The legend is measured roughly (0.6 em per character) so that it stays centred whatever the labels.
  const itemWidths = chart.categories.map((c) => 36 + 12 + c.length * 24 * 0.6 + 40);
  // Each width ends with a 40-unit gap, and the last gap is invisible, so 40 is added back. Two
  // seven-letter labels take 188.8 each: x starts at 431.2 and the visible part ends at 768.8,
  // leaving 431.2 on the right.
  let x = (WIDTH - itemWidths.reduce((a, b) => a + b, 0) + 40) / 2;
  const legendY = 720;
  chart.categories.forEach((category, i) => {
    parts.push(`<rect x="${x}" y="${legendY - 22}" width="36" height="26" fill="${PALETTE[i % PALETTE.length]}"/>`);
    parts.push(text(x + 48, legendY, category, 'font-size="24"'));
    x += itemWidths[i];
  });

  return svgDocument(parts.join(''));
}

const pictures: PictureSource[] = [
  { file: 'academic-task1-ex1-chart.jpg', width: WIDTH, height: HEIGHT, svg: () => barLineChartSvg(reportCharts.report1) },
  { file: 'academic-task1-ex2-chart.jpg', width: WIDTH, height: HEIGHT, svg: () => pieChartsSvg(reportCharts.report2) },
];

export default pictures;
