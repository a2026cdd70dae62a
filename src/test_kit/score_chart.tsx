// The bands of a learner's attempts at a test, as a small line chart drawn in SVG: a dozen points
// on a fixed scale from "below 4" to 9 need no charting library.
import { themeColors } from '../theme/theme_styling';

const lowest = 3.5;
const highest = 9;
const gridBands = [4, 5, 6, 7, 8, 9];

/**
 * The bands of the attempts, oldest first (null for one below 4), as a line of points; an attempt
 * taken as a timed exam (`timed`, in the same order) is a square instead of a dot.
 */
export function ScoreChart({
  bands,
  timed = [],
  label,
  width,
  height = 110,
}: {
  bands: readonly (number | null)[];
  timed?: readonly boolean[];
  label: string;
  width: number;
  height?: number;
}) {
  const left = 22;
  const right = 10;
  const top = 8;
  const bottom = 8;
  const y = (band: number | null) => top + ((highest - (band ?? lowest)) / (highest - lowest)) * (height - top - bottom);
  const step = bands.length > 1 ? (width - left - right) / (bands.length - 1) : 0;
  const x = (index: number) => (bands.length > 1 ? left + index * step : (left + width - right) / 2);
  const points = bands.map((band, index) => `${x(index).toFixed(1)},${y(band).toFixed(1)}`).join(' ');
  return (
    <svg role="img" aria-label={label} width={width} height={height} viewBox={`0 0 ${width} ${height}`} style={{ display: 'block' }}>
      {gridBands.map((band) => (
        <g key={band}>
          <line x1={left} x2={width - right} y1={y(band)} y2={y(band)} stroke={themeColors.unselected} strokeWidth={0.5} />
          <text x={left - 6} y={y(band) + 3.5} textAnchor="end" fontSize={10} fill={themeColors.primary}>
            {band}
          </text>
        </g>
      ))}
      {bands.length > 1 ? <polyline points={points} fill="none" stroke={themeColors.accent} strokeWidth={2} /> : null}
      {bands.map((band, index) =>
        timed[index] ? (
          <rect
            key={index}
            data-band={band ?? 'below 4'}
            data-timed
            x={x(index) - 4.5}
            y={y(band) - 4.5}
            width={9}
            height={9}
            fill={themeColors.background}
            stroke={themeColors.accent}
            strokeWidth={2}
          />
        ) : (
          <circle key={index} data-band={band ?? 'below 4'} cx={x(index)} cy={y(band)} r={3.5} fill={themeColors.accent} />
        ),
      )}
    </svg>
  );
}
