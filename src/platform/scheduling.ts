// When work runs: after a frame, in idle time, in idle slices. Nothing here touches a platform
// service, so the first screen can schedule its work without loading them.

/** Writes a platform failure to the console as one line, never with a stack or a secret. */
export function logPlatformFailure(what: string, error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  console.warn(`${what} failed: ${message.split('\n')[0]}`);
}

/**
 * Runs `work` once the page is idle (at the latest after `timeoutMs`), or after `fallbackMs` where
 * the browser has no idle callbacks (Safari). Returns a function that cancels it if it has not run.
 */
export function whenIdle(work: () => void, { timeoutMs = 2000, fallbackMs = 200 }: { timeoutMs?: number; fallbackMs?: number } = {}): () => void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    const handle = globalThis.requestIdleCallback(work, { timeout: timeoutMs });
    return () => globalThis.cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, fallbackMs);
  return () => clearTimeout(handle);
}

/**
 * Runs `work` in a task of its own just after the next frame has been painted, so that it never
 * holds up that frame. Returns a function that cancels it.
 */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * `afterNextPaint`, or a task of its own at once where no frame is coming (a hidden page: a locked
 * phone, a tab in the background), so that work held for the frame is never held indefinitely.
 */
export function soonAfterThisFrame(work: () => void): void {
  if (typeof document !== 'undefined' && document.visibilityState === 'visible') afterNextPaint(work);
  else setTimeout(work, 0);
}

/**
 * Runs `steps` one after another, each in an idle period of its own once the one before has
 * finished, so that work queued for idle time never adds up to one long task. A step that fails is
 * written to the console and the next one runs. Returns a function that stops the steps not yet run.
 */
export function inIdleSlices(steps: readonly (() => Promise<unknown> | void)[], options?: { timeoutMs?: number; fallbackMs?: number }): () => void {
  let cancel = () => {};
  let stopped = false;
  const run = (index: number) => {
    if (stopped || index >= steps.length) return;
    cancel = whenIdle(() => {
      Promise.resolve()
        .then(steps[index])
        .catch((error: unknown) => logPlatformFailure('Preparing in idle time', error))
        .finally(() => run(index + 1));
    }, options);
  };
  run(0);
  return () => {
    stopped = true;
    cancel();
  };
}
