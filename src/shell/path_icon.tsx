import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';

/**
 * An icon drawn from an icon definition's path data (width, height and the path of its shape),
 * without the icon library's runtime: one em high, one and a quarter wide, in the text colour.
 */
export function PathIcon({ icon }: { icon: IconDefinition }) {
  const [width, height, , , pathData] = icon.icon;
  const paths = typeof pathData === 'string' ? [pathData] : pathData;
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      data-icon={icon.iconName}
      viewBox={`0 0 ${width} ${height}`}
      style={{ display: 'inline-block', boxSizing: 'content-box', height: '1em', width: '1.25em', overflow: 'visible', verticalAlign: '-0.125em' }}
    >
      {paths.map((d) => (
        <path key={d} fill="currentColor" d={d} />
      ))}
    </svg>
  );
}
