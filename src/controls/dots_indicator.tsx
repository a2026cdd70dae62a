import { useLayoutEffect, useRef, useState } from 'react';
import type { ReadableStore } from '../store';

/** What the dots need of a paged view's controller: its fractional page, announced as it moves. */
export interface PageController {
  /** the current page, fractional while swiping; the initial page before the view is attached */
  readonly page: ReadableStore<number>;
}

/** The standard ease-out curve, cubic-bezier(0, 0, 0.58, 1): fast at first, settling at the end. */
export function dotEaseOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0,
    y1 = 0,
    x2 = 0.58,
    y2 = 1;
  const bezier = (a: number, b: number, u: number) => 3 * a * u * (1 - u) * (1 - u) + 3 * b * u * u * (1 - u) + u * u * u;
  // Find the curve parameter whose x is t by bisection, then read its y.
  let lo = 0,
    hi = 1,
    u = t;
  for (let i = 0; i < 40; i++) {
    u = (lo + hi) / 2;
    if (bezier(x1, x2, u) < t) lo = u;
    else hi = u;
  }
  return bezier(y1, y2, u);
}

/** Diameter of a dot: 8 × (1 + s), s the eased closeness of the dot to the current page. */
export function dotSize(currentPage: number, index: number): number {
  const closeness = Math.max(0, 1 - Math.abs(currentPage - index));
  return 8 * (1 + dotEaseOut(closeness));
}

/**
 * One dot per page, growing towards the current page as the user swipes. The pager reports every
 * frame of a swipe, so the dots follow it by setting their own sizes rather than through React.
 */
export function DotsIndicator({ controller, itemCount, color }: { controller: PageController; itemCount: number; color: string }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const draw = (page: number) => {
      const element = box.current;
      if (!element) return;
      element.dataset.page = String(page);
      element.querySelectorAll<HTMLElement>('[data-testid="page-dot"]').forEach((dot, index) => {
        const size = `${dotSize(page, index)}px`;
        dot.style.width = size;
        dot.style.height = size;
      });
    };
    draw(controller.page.get());
    return controller.page.subscribe(draw);
  }, [controller, itemCount]);
  const [initialPage] = useState(() => controller.page.get());
  return (
    <div ref={box} style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }} data-page={initialPage}>
      {Array.from({ length: itemCount }, (_, index) => {
        const size = dotSize(initialPage, index);
        return (
          <div key={index} style={{ width: 25, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
            <span data-testid="page-dot" style={{ width: size, height: size, borderRadius: '50%', background: color, display: 'block' }} />
          </div>
        );
      })}
    </div>
  );
}
