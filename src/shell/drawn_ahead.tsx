import { useEffect, type ReactNode } from 'react';
import { inIdleSlices } from '../platform';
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
