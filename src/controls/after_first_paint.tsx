import { Children, startTransition, useEffect, useState, type ReactNode } from 'react';
import { afterNextPaint } from '../platform';

/**
 * How many of `count` pieces of a new screen to draw: the first at once, then one more after each
 * painted frame. A screen opens with what its first frame shows, and the rest follows in small
 * pieces instead of one long task before anything moves.
 */
export function usePiecesAfterFirstPaint(count: number): number {
  const [built, setBuilt] = useState(Math.min(1, count));
  useEffect(() => {
    if (built >= count) return;
    // As a transition, React draws the piece in slices that leave the main thread free in between.
    return afterNextPaint(() => startTransition(() => setBuilt((n) => n + 1)));
  }, [built, count]);
  return built;
}

/**
 * Draws its children one after another: the first with its parent, each of the others a frame
 * later. For what lies below the fold (the rest of a page), so a screen opens without drawing it all
 * in one long task.
 */
export function DrawnInSlices({ children }: { children: ReactNode }) {
  const pieces = Children.toArray(children);
  const built = usePiecesAfterFirstPaint(pieces.length);
  return <>{pieces.slice(0, built)}</>;
}

/** `items` cut into the slices `DrawnInSlices` draws: the first `first` long, the others `size`. */
export function slicesOf<T>(items: readonly T[], size: number, first = size): T[][] {
  const slices: T[][] = items.length ? [items.slice(0, first)] : [];
  for (let at = first; at < items.length; at += size) slices.push(items.slice(at, at + size));
  return slices;
}
