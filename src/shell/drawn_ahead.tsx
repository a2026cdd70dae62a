import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { inIdleSlices, whenIdle } from '../platform/scheduling';
import { screensPreloaded } from './lazy_screen';
import { useIsTopScreen, useNavigator } from './navigation';
import { useStableCallback } from '../use_stable_callback';

/**
 * While the screen it stands on is on top and idle, draws `screens` ahead, one in each idle step,
 * so that a tap on one only has to show it. It waits for the idle preloads: started alongside
 * them, both would load and draw in the same tasks. A screen that a tap would push must be given
 * here exactly as it is pushed (component, key and props), and several screens of one component
 * need keys of their own. Nothing is drawn again when the list changes; it is read when the screen
 * comes back on top.
 */
export function ScreensDrawnAhead({ screens }: { screens: readonly (() => ReactNode)[] }) {
  const navigator = useNavigator();
  const isTop = useIsTopScreen();
  const current = useStableCallback(() => screens);
  useEffect(() => {
    if (!isTop) return undefined;
    let stop = () => {};
    let stopped = false;
    void screensPreloaded.then(() => {
      if (!stopped) stop = inIdleSlices(current().map((screen) => () => navigator.prepare(screen())));
    });
    return () => {
      stopped = true;
      stop();
    };
  }, [isTop, navigator, current]);
  return null;
}

/**
 * Draws `children` once, unseen, when the screen it stands on is on top and idle, then lets them go.
 * A first drawing prepares the styles of the component library and the code of the controls, which
 * would otherwise delay the first screen the learner opens that shows them. The children must only
 * draw: nothing they do may read or change stored data.
 */
export function DrawnOnceWhenIdle({ children }: { children: ReactNode }) {
  const [phase, setPhase] = useState<'waiting' | 'drawing' | 'done'>('waiting');
  // Once the screen is covered the drawing no longer helps, and the controls shown are elsewhere.
  const isTop = useIsTopScreen();
  useEffect(() => {
    if (phase === 'done' || !isTop) return;
    // In a transition: drawn in slices, so that a tap meanwhile is answered between them.
    if (phase === 'waiting') return whenIdle(() => startTransition(() => setPhase('drawing')));
    // Two frames: what a view builds on the frame after its own is drawn too.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setPhase('done'));
    });
    return () => cancelAnimationFrame(frame);
  }, [phase, isTop]);
  if (phase !== 'drawing' || !isTop) return null;
  return (
    <div hidden aria-hidden inert>
      {children}
    </div>
  );
}
