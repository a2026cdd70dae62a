/*
 * Shared paragraph style that keeps a text's line breaks without margins.
 */
import type { CSSProperties } from 'react';

export const preLine: CSSProperties = { whiteSpace: 'pre-line', margin: 0 };
