/*
 * Checks the countdown's text functions on their own and then the mounted component against a fake
 * wall clock. Timers and Date are faked together, so advancing the timers also moves the time that
 * the component reads, while setting the system time moves Date alone and imitates a suspended
 * tab. A Profiler counts React commits, to show that the ticking text is written without them.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clockText, countdownText, ExamCountdown } from '../../src/controls/exam_countdown';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Starting at zero lets endsAt be read directly as the time left at the first draw.
  vi.setSystemTime(0);
});
afterEach(() => vi.useRealTimers());

describe('the clock text', () => {
  // Part seconds round up, so 59:59.001 shows as 60:00 and 999 ms as 0:01; zero appears only when
  // nothing is left. Minutes do not roll over into hours, and negative values stop at 0:00.
  it.each([
    [60 * 60_000, '60:00'],
    [59 * 60_000 + 59_001, '60:00'],
    [9 * 60_000 + 5_000, '9:05'],
    [999, '0:01'],
    [0, '0:00'],
    [-5, '0:00'],
  ])('%i ms is %s', (ms, text) => expect(clockText(ms)).toBe(text));

  it('says the time is up, counting the time over only when asked', () => {
    expect(countdownText(1000, 1000, false)).toBe('Time is up');
    // The arguments are the deadline, the present time and whether to count over: 84,000 - 1,000
    // is 83 s, or 1:23.
    expect(countdownText(1000, 84_000, true)).toBe('Time is up · 1:23 over');
    expect(countdownText(61_000, 1000, true)).toBe('1:00');
  });
});

describe('a countdown', () => {
  it('follows the wall clock without redrawing through React, announces its marks once and ends once', () => {
    const onEnd = vi.fn();
    const onNotice = vi.fn();
    let commits = 0;
    render(
      <Profiler id="clock" onRender={() => commits++}>
        <ExamCountdown endsAt={11 * 60_000} notices={[10 * 60_000, 5 * 60_000]} onNotice={onNotice} onEnd={onEnd} />
      </Profiler>,
    );
    const timer = screen.getByRole('timer');
    expect(timer).toHaveTextContent('Time left 11:00');
    // Commits from mounting are allowed; the total at the end must still equal this number.
    const drawn = commits;
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(timer).toHaveTextContent('Time left 10:59');
    act(() => {
      vi.advanceTimersByTime(59_000);
    });
    expect(timer).toHaveTextContent('10:00');
    expect(onNotice).toHaveBeenCalledWith(10 * 60_000);
    // A sleeping tab: the timers did not run, the wall clock went on.
    vi.setSystemTime(8 * 60_000 + 30_500);
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // 11:00 minus 8:30.5 leaves 149.5 s, which rounds up to 2:30.
    expect(timer).toHaveTextContent('2:30');
    // The five-minute mark fell inside the jump. It is announced late but once, and the ten-minute
    // mark is not repeated.
    expect(onNotice.mock.calls).toEqual([[10 * 60_000], [5 * 60_000]]);
    act(() => {
      // Three minutes outlast the 149.5 s left, so the deadline passes within this step.
      vi.advanceTimersByTime(3 * 60_000);
    });
    expect(timer).toHaveTextContent('Time is up');
    act(() => {
      vi.advanceTimersByTime(60_000);
    });
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(commits).toBe(drawn);
  });

  it('drawn after its deadline ends at once and counts the time over when asked', () => {
    vi.setSystemTime(90_000);
    const onEnd = vi.fn();
    const onNotice = vi.fn();
    render(<ExamCountdown endsAt={60_000} countOver notices={[30_000]} onNotice={onNotice} onEnd={onEnd} />);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('timer')).toHaveTextContent('Time is up · 0:30 over');
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(screen.getByRole('timer')).toHaveTextContent('Time is up · 0:32 over');
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The mark at 30 s left was already past when the component was first drawn, so it is dropped
    // and not announced late.
    expect(onNotice).not.toHaveBeenCalled();
  });
});
