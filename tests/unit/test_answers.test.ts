// The answers of a test over a real database file: read once, written back as they change, the
// learner's newest change always winning, and "Start over" for one test only.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nodeSqlEngine, withSlowWrites, type NodeSqlEngine } from '../support/sqlite_node_driver';

/**
 * Set by deviceWithSlowWrites and shared with the clean-up, so that a case that fails midway still
 * has its database disposed of.
 */
let engine: NodeSqlEngine | undefined;
afterEach(async () => {
  await engine?.dispose();
  engine = undefined;
  // The kept copies of answers live in localStorage, which outlasts a launch; left in place they
  // would turn up in the next case.
  localStorage.clear();
});

/** A fresh process over one database file: `launch` starts the app again on the same file. */
async function deviceWithSlowWrites() {
  engine = nodeSqlEngine();
  // A constant for the closure below, so each launch of this device uses the same engine even
  // though the outer variable is cleared later.
  const file = engine;
  // `neverLand`: the page ends before its writes reach the database, as at a reload right after a change.
  const launch = async ({ neverLand = false } = {}) => {
    // Drops the loaded modules, so the imports below run afresh and no store in memory survives
    // from the launch before. Only the database and localStorage carry over, as on a real restart.
    vi.resetModules();
    const { installPlatform } = await import('../../src/platform');
    // The platform has to be installed in the freshly loaded modules and before the provider is
    // made; the modules of an earlier launch hold their own.
    installPlatform({ database: withSlowWrites(file, { neverLand }) });
    const { DataProvider } = await import('../../src/data/data_provider');
    const { testAnswersOf, answeredCount } = await import('../../src/data/test_answers');
    const provider = new DataProvider();
    return { provider, testAnswersOf, answeredCount };
  };
  return launch;
}

/**
 * Turns the answers of one part into a plain object, so they compare by content and without regard
 * to order.
 */
const items = (test: { part(n: number): { answers: { get(): ReadonlyMap<string, string> } } }, part: number) =>
  Object.fromEntries(test.part(part).answers.get());

describe('the answers of a test', () => {
  it('come back on the next launch as left, a change made before they are read winning over the stored one', async () => {
    const launch = await deviceWithSlowWrites();
    const first = await launch();
    const listening = first.testAnswersOf(first.provider, 'listening');
    await listening.loaded;
    listening.part(1).setAnswer('1', '1982');
    listening.part(1).setAnswer('3', 'Whitlow');
    listening.part(2).setAnswer('11-15', 'ABEIK');
    listening.part(3).setShown(true);
    // Without this wait the second launch could read the database before the slow writes have
    // landed.
    await listening.whenStored();

    const second = await launch();
    const again = second.testAnswersOf(second.provider, 'listening');
    // Typed while the stored answers are still on their way.
    again.part(1).setAnswer('3', 'Whitlock');
    await again.loaded;
    expect(items(again, 1)).toEqual({ '1': '1982', '3': 'Whitlock' });
    expect(items(again, 2)).toEqual({ '11-15': 'ABEIK' });
    // Only part 3 was set to shown, and only part 3 comes back so.
    expect([1, 2, 3, 4].map((n) => again.part(n).shown.get())).toEqual([false, false, true, false]);
    // Seven answered: items 1 and 3 count one each, and the five letters of 11-15 count five.
    expect(again.progress.get()).toMatchObject({ loaded: true, answered: 7, total: 40, started: true });
  });

  it('keeps answers changed just before a reload that ended their write, and stores them', async () => {
    const launch = await deviceWithSlowWrites();
    const first = await launch();
    const before = first.testAnswersOf(first.provider, 'listening');
    await before.loaded;
    before.part(1).setAnswer('2', 'canal');
    before.part(1).setAnswer('7', 'lighthouse');
    await before.whenStored();

    // This launch reads the stored answers as usual, but its writes never land, so what it changes
    // can survive only outside the database.
    const ended = await launch({ neverLand: true });
    const typed = ended.testAnswersOf(ended.provider, 'listening');
    await typed.loaded;
    typed.part(1).setAnswer('1', '1982');
    // Emptying a stored answer is a change too; if only filled answers were kept, lighthouse would
    // return from the database.
    typed.part(1).setAnswer('7', '');
    typed.part(2).setAnswer('11-15', 'AE');
    // The page's last chance to keep its changes: the event makes it write copies to localStorage
    // before the next launch.
    window.dispatchEvent(new Event('pagehide'));

    const next = await launch();
    const back = next.testAnswersOf(next.provider, 'listening');
    await back.loaded;
    const expected = { 1: { '1': '1982', '2': 'canal' }, 2: { '11-15': 'AE' } };
    expect({ 1: items(back, 1), 2: items(back, 2) }).toEqual(expected);
    // Four answered: items 1 and 2, and two letters in 11-15.
    expect(back.progress.get()).toMatchObject({ answered: 4 });
    // The recovered answers must reach the database before localStorage is cleared, or the last
    // launch would find only the old ones.
    await back.whenStored();

    // Now on the device: a launch with nothing kept beside the database finds the same.
    localStorage.clear();
    const last = await launch();
    const stored = last.testAnswersOf(last.provider, 'listening');
    await stored.loaded;
    expect({ 1: items(stored, 1), 2: items(stored, 2) }).toEqual(expected);
  });

  it('after a crash takes the database over an older kept copy of an answer', async () => {
    const launch = await deviceWithSlowWrites();
    const { provider, testAnswersOf } = await launch();
    const reading = testAnswersOf(provider, 'academic');
    await reading.loaded;
    reading.part(1).setAnswer('4', 'irrig');
    // Left for a moment, the page writes its copies; that is what the browser has on its disk when
    // it is killed later.
    window.dispatchEvent(new Event('pagehide'));
    // A snapshot of the entries as they stand now, holding the unfinished word; later writes to
    // localStorage do not alter it.
    const onDisk = Object.entries(localStorage) as [string, string][];
    expect(onDisk.length).toBe(1);
    reading.part(1).setAnswer('4', 'irrigation');
    await reading.whenStored();

    // Puts the browser's storage back to the older snapshot while the database already holds the
    // finished word, as after a kill that lost the later copies.
    localStorage.clear();
    for (const [key, value] of onDisk) localStorage.setItem(key, value);
    const next = await launch();
    const again = next.testAnswersOf(next.provider, 'academic');
    await again.loaded;
    expect(items(again, 1)).toEqual({ '4': 'irrigation' });
  });

  it('stores a burst of changes as its newest values, in fewer writes than changes', async () => {
    const launch = await deviceWithSlowWrites();
    const { provider, testAnswersOf } = await launch();
    // A spy without a replacement still calls the real method, so the answers are stored while the
    // calls are counted.
    const writes = vi.spyOn(provider, 'storeTestAnswers');
    const general = testAnswersOf(provider, 'general');
    await general.loaded;
    const typed = 'the visitor centre';
    // Sets the answer once per letter, 18 times, each value one letter longer, as typing does.
    for (let i = 1; i <= typed.length; i++) general.part(1).setAnswer('10', typed.slice(0, i));
    general.part(1).setAnswer('1', 'C');
    // A question mark stands for no answer, so item 1 is missing from what is read back below.
    general.part(1).setAnswer('1', '?');
    await general.whenStored();
    // Twenty changes were made in all, so fewer than five writes shows that changes are gathered.
    expect(writes.mock.calls.length).toBeLessThan(5);

    const { provider: next, testAnswersOf: reopen } = await launch();
    const stored = reopen(next, 'general');
    await stored.loaded;
    expect(items(stored, 1)).toEqual({ '10': typed });
  });

  it('starts one test over, on the screen at once and on the device, leaving the others', async () => {
    const launch = await deviceWithSlowWrites();
    const { provider, testAnswersOf } = await launch();
    const academic = testAnswersOf(provider, 'academic');
    const general = testAnswersOf(provider, 'general');
    await Promise.all([academic.loaded, general.loaded]);
    academic.part(1).setAnswer('8', 'D');
    academic.part(3).setShown(true);
    general.part(2).setAnswer('15', 'T');
    await Promise.all([academic.whenStored(), general.whenStored()]);

    // Not awaited yet: the checks that follow need the screen to be empty before the device has
    // finished clearing.
    const cleared = academic.startOver();
    expect(items(academic, 1)).toEqual({});
    expect(academic.part(3).shown.get()).toBe(false);
    expect(academic.progress.get()).toMatchObject({ answered: 0, started: false });
    await cleared;

    const next = await launch();
    const [a, g] = [next.testAnswersOf(next.provider, 'academic'), next.testAnswersOf(next.provider, 'general')];
    // Asking twice for the same test of one provider gives the same object, so two screens share
    // one set of answers.
    expect(next.testAnswersOf(next.provider, 'general')).toBe(g);
    await Promise.all([a.loaded, g.loaded]);
    expect(items(a, 1)).toEqual({});
    expect(a.part(3).shown.get()).toBe(false);
    expect(items(g, 2)).toEqual({ '15': 'T' });

    // Started over before its stored answers were read: the read answering later brings nothing back.
    const last = await launch();
    const early = last.testAnswersOf(last.provider, 'general');
    // Called without waiting for loaded, so the clearing and the first read overlap.
    await early.startOver();
    await early.loaded;
    expect(items(early, 2)).toEqual({});
    expect(early.progress.get()).toMatchObject({ loaded: true, answered: 0, started: false });
  });

  // Blanks and a question mark count as nothing. An item over several questions counts its letters
  // up to the number of questions, so six letters in 11-15 still count five, and AB with one gap
  // filled makes three.
  it.each([
    [{ '1': 'x', '2': '  ', '3': '?' }, 1],
    [{ '11-15': 'ABEIKO' }, 5],
    [{ '11-15': 'AB', '16': 'boat' }, 3],
    [{}, 0],
  ])('counts %j as %i answered', async (answers, count) => {
    const launch = await deviceWithSlowWrites();
    const { answeredCount } = await launch();
    expect(answeredCount(new Map(Object.entries(answers)))).toBe(count);
  });
});
