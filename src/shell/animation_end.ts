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
