// Time to interactive as the web's tools define it: from the first contentful paint, find the first
// window of five seconds with no long task and at most two requests in flight; the page was
// interactive at the end of the last long task before that window (or at the paint, when none came).

/** A span of page time in ms from navigation start; a request still in flight ends at Infinity. */
export interface Span {
  start: number;
  end: number;
}

export interface LoadTrace {
  firstContentfulPaint: number;
  longTasks: Span[];
  requests: Span[];
  /** how far the trace reaches: a window must end by then to count */
  observedUntil: number;
}

export const quietWindowMs = 5000;
export const requestsAllowedInFlight = 2;

/** The most requests in flight at any moment of [from, to). */
function mostInFlight(requests: Span[], from: number, to: number): number {
  const overlapping = requests.filter((r) => r.start < to && r.end > from);
  // The count only rises where a request starts, so it peaks at the window's start or at one of those.
  const moments = [from, ...overlapping.map((r) => r.start).filter((t) => t > from)];
  return Math.max(0, ...moments.map((t) => overlapping.filter((r) => r.start <= t && r.end > t).length));
}

/** The standard time to interactive of the trace, or null when no quiet window has been seen yet. */
export function timeToInteractive({ firstContentfulPaint: fcp, longTasks, requests, observedUntil }: LoadTrace): number | null {
  const later = longTasks.filter((t) => t.end > fcp);
  // A quiet window can only begin where something stopped: the paint, a long task's end, a request's end.
  const starts = [fcp, ...later.map((t) => t.end), ...requests.map((r) => r.end).filter((t) => t > fcp && Number.isFinite(t))].sort((a, b) => a - b);
  for (const start of starts) {
    const end = start + quietWindowMs;
    if (end > observedUntil) return null;
    if (later.some((t) => t.start < end && t.end > start)) continue;
    if (mostInFlight(requests, start, end) > requestsAllowedInFlight) continue;
    return Math.max(fcp, ...later.filter((t) => t.end <= start).map((t) => t.end));
  }
  return null;
}

/** The longest long task that begins in [from, to), or 0 when none does. */
export function longestTaskIn(longTasks: Span[], from: number, to: number): number {
  return Math.max(0, ...longTasks.filter((t) => t.start >= from && t.start < to).map((t) => t.end - t.start));
}
