import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';

if (typeof document !== 'undefined') {
  const { cleanup, configure } = await import('@testing-library/react');
  afterEach(() => cleanup());
  // A part screen builds its later pages in transitions; on a loaded machine that can take longer
  // than the library's one-second default for findBy/waitFor, which made those tests flaky.
  configure({ asyncUtilTimeout: 5000 });
}

// jsdom has no Web Animations; screens animate with it, so give elements an animation that ends at once.
if (typeof Element !== 'undefined' && !Element.prototype.animate) {
  Element.prototype.animate = function animate() {
    const animation = {
      finished: Promise.resolve(),
      ready: Promise.resolve(),
      cancel() {},
      finish() {},
      pause() {},
      play() {},
      commitStyles() {},
      addEventListener() {},
      removeEventListener() {},
      playState: 'finished',
      currentTime: 0,
      startTime: 0,
      playbackRate: 1,
      effect: null,
      onfinish: null,
      oncancel: null,
    };
    animation.finished = Promise.resolve(animation) as unknown as Promise<void>;
    return animation as unknown as Animation;
  };
}
