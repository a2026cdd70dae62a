/** What the app needs of a running animation: its end and a way to stop it. */
export interface RunningAnimation {
  readonly finished: PromiseLike<unknown>;
  stop(): void;
}

/**
 * Calls `onFinished` once, when the first animation ends or `fallbackMs` after the start, whichever
 * comes first: a hidden tab pauses animations, and a screen or dialog must still go. Returns the
 * cleanup, which stops every animation and cancels the call.
 */
export function finishOnce(animations: readonly RunningAnimation[], fallbackMs: number, onFinished?: () => void): () => void {
  let done = false;
  let timer: number | undefined;
  if (onFinished) {
    const finish = () => {
      if (done) return;
      done = true;
      onFinished();
    };
    timer = window.setTimeout(finish, fallbackMs);
    void animations[0]?.finished.then(finish);
  }
  return () => {
    done = true;
    window.clearTimeout(timer);
    for (const animation of animations) animation.stop();
  };
}

/**
 * Animates `element`'s style through `keyframes`, each property's values in step (a Web Animation).
 * Where it ends, or where it is stopped, it leaves its values as the element's own inline style, so
 * that nothing jumps back between the animation's end and the next drawing.
 */
export function animateStyles(
  element: HTMLElement,
  keyframes: Readonly<Record<string, readonly (string | number)[]>>,
  { durationMs, easing = 'linear' }: { durationMs: number; easing?: 'linear' | 'ease-out' },
): RunningAnimation {
  const properties = Object.keys(keyframes);
  const steps = Math.max(...properties.map((property) => keyframes[property].length));
  const frames = Array.from({ length: steps }, (_, i) => Object.fromEntries(properties.map((property) => [property, keyframes[property][i]])));
  const animation = element.animate(frames, { duration: durationMs, easing, fill: 'both' });
  const settle = () => {
    if (animation.playState === 'idle') return;
    try {
      animation.commitStyles();
    } catch {
      // An element no longer drawn has no style to keep.
    }
    animation.cancel();
  };
  return {
    finished: animation.finished.then(settle, () => {}),
    stop: settle,
  };
}
