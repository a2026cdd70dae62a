// A timed exam's clock over a real database file: a new launch finds the deadline where it was, a
// change made before the kept state is read wins, and the time left is read from the wall clock.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nodeSqlEngine, withSlowWrites, type NodeSqlEngine } from '../support/sqlite_node_driver';

/**
 * Held at module level so that afterEach can dispose of the database even when an assertion stops
 * a test halfway.
 */
let engine: NodeSqlEngine | undefined;
afterEach(async () => {
  await engine?.dispose();
  engine = undefined;
});

/**
 * Gives a test one database and returns a launch function. Calling launch again loads the app's
 * modules afresh over the same engine, so only what was written to the database carries over.
 */
async function device() {
  engine = nodeSqlEngine();
  const file = engine;
  return async () => {
    // Must come before the imports below: without it they would return the cached modules, and a
    // second launch would still see the first one's memory.
    vi.resetModules();
    const { installPlatform } = await import('../../src/platform');
    installPlatform({ database: withSlowWrites(file) });
    const { DataProvider } = await import('../../src/data/data_provider');
    const clock = await import('../../src/data/exam_clock');
    const provider = new DataProvider();
    // Awaited before the next launch, because writes are slowed and a launch made too early could
    // read the older state.
    const whenStored = () => new Promise<void>((resolve) => provider.afterQueuedWrites(resolve));
    return { provider, whenStored, ...clock };
  };
}

describe('a timed exam', () => {
  it('keeps its deadline, detail and end across launches', async () => {
    const launch = await device();
    const first = await launch();
    const reading = first.examOf(first.provider, 'academic');
    await reading.loaded;
    // One hour from 1,000 gives the deadline 1,000 + 3,600,000 = 3,601,000 expected after the
    // relaunch.
    reading.start(60 * 60_000, { part: 1 }, 1_000);
    // Merges into the detail given at the start: part 1 must still be there beside the notes.
    reading.updateDetail({ notes: 'bridge, river' });
    await first.whenStored();

    const second = await launch();
    const again = second.examOf(second.provider, 'academic');
    await again.loaded;
    const clock = again.state.get().clock!;
    expect(clock).toEqual({ startedAt: 1_000, endsAt: 3_601_000, endedAt: null, detail: { part: 1, notes: 'bridge, river' } });
    expect(second.examRunning(clock)).toBe(true);
    expect(second.timeLeft(clock, 1_801_000)).toBe(1_800_000);
    // Past the deadline the time left stops at 0 and does not go negative.
    expect(second.timeLeft(clock, 9_000_000)).toBe(0);
    again.end(3_601_000);
    // The first end stands; this later one must not move endedAt.
    again.end(4_000_000);
    await second.whenStored();

    const third = await launch();
    const ended = third.examOf(third.provider, 'academic');
    await ended.loaded;
    expect(ended.state.get().clock).toMatchObject({ endedAt: 3_601_000 });
    expect(third.examRunning(ended.state.get().clock)).toBe(false);
    ended.forget();
    await third.whenStored();
    const fourth = await launch();
    const forgotten = fourth.examOf(fourth.provider, 'academic');
    await forgotten.loaded;
    expect(forgotten.state.get()).toEqual({ loaded: true, clock: null });
  });

  it('begun before the kept state is read, is not undone by the read', async () => {
    const launch = await device();
    const first = await launch();
    const old = first.examOf(first.provider, 'general');
    await old.loaded;
    old.start(1000, {}, 5);
    old.end(1005);
    await first.whenStored();

    const second = await launch();
    const exam = second.examOf(second.provider, 'general');
    // Started without waiting for loaded, while the database still holds the ended exam of the
    // first launch. The late read must not replace this clock.
    exam.start(60_000, {}, 10_000);
    await exam.loaded;
    expect(exam.state.get()).toEqual({ loaded: true, clock: { startedAt: 10_000, endsAt: 70_000, endedAt: null, detail: {} } });
    // Another exam of the same launch is its own.
    expect(second.examOf(second.provider, 'listening')).not.toBe(exam);
    expect(second.examOf(second.provider, 'general')).toBe(exam);
  });
});
