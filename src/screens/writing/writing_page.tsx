import type { CSSProperties } from 'react';

/** A plain vertical gap. */
export function Space({ height }: { height: number }) {
  return <div style={{ height }} />;
}

export const preLine: CSSProperties = { whiteSpace: 'pre-line', margin: 0 };
