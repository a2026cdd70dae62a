// @vitest-environment node
// The bench's time to interactive, by the standard definition: the end of the last long task before
// the first 5 s window with no long task and at most two requests in flight, searched from the
// first contentful paint.
import { describe, expect, it } from 'vitest';
import { longestTaskIn, timeToInteractive, type Span } from '../../bench/tti';

const task = (start: number, end: number): Span => ({ start, end });
const request = (start: number, end = Infinity): Span => ({ start, end });

describe('timeToInteractive', () => {
  it.each([
    { name: 'a quiet page is interactive at its first paint', longTasks: [], requests: [], expected: 300 },
    { name: 'the end of the last long task before the quiet window', longTasks: [task(400, 500), task(900, 1000)], requests: [], expected: 1000 },
    { name: 'long tasks before the first paint do not count', longTasks: [task(100, 200)], requests: [], expected: 300 },
    { name: 'a long task that runs across the first paint does', longTasks: [task(250, 450)], requests: [], expected: 450 },
    {
      name: 'a gap of under 5 s between long tasks is no window',
      longTasks: [task(400, 500), task(5000, 5100)],
      requests: [],
      expected: 5100,
    },
    {
      name: 'two requests in flight leave the window quiet',
      longTasks: [task(400, 500)],
      requests: [request(450, 4000), request(460, 4000)],
      expected: 500,
    },
    {
      // The window starts when the third request ends; the last long task before it ended at 500.
      name: 'a third request in flight holds the window back, not the figure',
      longTasks: [task(400, 500)],
      requests: [request(450, 3000), request(460, 3000), request(470, 2000)],
      expected: 500,
    },
    {
      name: 'a long task inside a window held back by the network moves the figure',
      longTasks: [task(400, 500), task(1500, 1600)],
      requests: [request(450, 3000), request(460, 3000), request(470, 2000)],
      expected: 1600,
    },
  ])('$name', ({ longTasks, requests, expected }) => {
    expect(timeToInteractive({ firstContentfulPaint: 300, longTasks, requests, observedUntil: 20000 })).toBe(expected);
  });

  it('is not reached until a whole window has been observed', () => {
    const trace = { firstContentfulPaint: 300, longTasks: [task(400, 1000)], requests: [] };
    expect(timeToInteractive({ ...trace, observedUntil: 5999 })).toBeNull();
    expect(timeToInteractive({ ...trace, observedUntil: 6000 })).toBe(1000);
  });

  it('is not reached while three requests stay in flight', () => {
    const requests = [request(100), request(200), request(300)];
    expect(timeToInteractive({ firstContentfulPaint: 300, longTasks: [], requests, observedUntil: 60000 })).toBeNull();
  });
});

describe('longestTaskIn', () => {
  it('takes the tasks that begin in the window, and answers 0 without one', () => {
    const tasks = [task(100, 180), task(900, 1020), task(6000, 6300)];
    expect(longestTaskIn(tasks, 500, 5500)).toBe(120);
    expect(longestTaskIn(tasks, 1000, 5500)).toBe(0);
  });
});
