// The clock of a timed exam. It is redrawn once a second by writing its own text, not by React:
// the screen under it is never redrawn by a tick. The time is read from the wall clock at every
// tick, so a tab the browser throttled or put to sleep shows the right time again the moment it wakes.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useStableCallback } from '../use_stable_callback';
import { visuallyHidden } from '../theme/spacing';

/** A duration as the clock shows it: minutes and seconds ("60:00", "9:05"), whole seconds rounded up. */
export function clockText(milliseconds: number): string {
  const seconds = Math.ceil(Math.max(0, milliseconds) / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** What the clock says at `now`; past the deadline it says "Time is up", with the time over when it counts it. */
export function countdownText(endsAt: number, now: number, countOver: boolean): string {
  const left = endsAt - now;
  if (left > 0) return clockText(left);
  return countOver ? `Time is up · ${clockText(-left)} over` : 'Time is up';
}

export interface ExamCountdownProps {
  /** the deadline, in milliseconds since 1970 */
  endsAt: number;
  /** Runs once when the deadline is reached, or at once when it had already passed. */
  onEnd?: () => void;
  /** times left (in milliseconds) at which `onNotice` runs, once each; a mark already passed when the clock is drawn is not announced */
  notices?: readonly number[];
  onNotice?: (left: number) => void;
  /** After the deadline, count the time over instead of stopping. */
  countOver?: boolean;
  /** the timer's name for a screen reader */
  label?: string;
  style?: CSSProperties;
}

/**
 * A countdown to `endsAt`. A screen reader reads it when the learner moves to it ("Time left 42:10")
 * and is not told every second (a timer is not a live region).
 */
export function ExamCountdown({ endsAt, onEnd, notices = [], onNotice, countOver = false, label = 'Time left', style }: ExamCountdownProps) {
  const text = useRef<HTMLSpanElement>(null);
  const [first] = useState(() => countdownText(endsAt, Date.now(), countOver));
  const ended = useStableCallback(() => onEnd?.());
  const noticed = useStableCallback((left: number) => onNotice?.(left));
  const marks = notices.join(',');
  useEffect(() => {
    const node = text.current;
    if (!node) return;
    const start = Date.now();
    const passed = new Set(notices.filter((mark) => endsAt - start <= mark));
    let over = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      clearTimeout(timer);
      const now = Date.now();
      const left = endsAt - now;
      const shown = countdownText(endsAt, now, countOver);
      if (node.textContent !== shown) node.textContent = shown;
      for (const mark of notices) {
        if (passed.has(mark) || left > mark || left <= 0) continue;
        passed.add(mark);
        noticed(mark);
      }
      if (left <= 0 && !over) {
        over = true;
        ended();
      }
      if (left <= 0 && !countOver) return;
      // To the next change of the whole seconds shown.
      const delay = left > 0 ? ((left - 1) % 1000) + 1 : 1000 - (-left % 1000);
      timer = setTimeout(tick, delay);
    };
    tick();
    const woken = () => {
      if (document.visibilityState === 'visible') tick();
    };
    document.addEventListener('visibilitychange', woken);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', woken);
    };
    // `notices` is compared by its marks: a new array of the same marks keeps the clock as it is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [endsAt, countOver, marks, ended, noticed]);
  return (
    <span role="timer" style={{ fontVariantNumeric: 'tabular-nums', ...style }}>
      <span style={visuallyHidden}>{`${label} `}</span>
      <span ref={text}>{first}</span>
    </span>
  );
}
