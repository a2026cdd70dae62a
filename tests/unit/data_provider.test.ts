// @vitest-environment node
import { existsSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PhotoPicker, SqlEngine } from '../../src/platform';
import { nodeSqlEngine, openNodeDatabase, withSlowWrites, type NodeSqlEngine } from '../support/sqlite_node_driver';

/**
 * Set by startApp, read by peek and disposed after each test. A test should start only one app,
 * because a second call would overwrite the first engine and leave it undisposed.
 */
let engine: NodeSqlEngine | undefined;

/** What the file holds right now, read past the app's own connection and its queue. */
function peek(sql: string): unknown {
  // Needs startApp to have run, since the file lies in that engine's directory. A second
  // connection sees only what has really been written, which is how the tests tell a notification
  // before the write from one after it.
  const db = openNodeDatabase(path.join(engine!.directory, 'quillon.db'));
  try {
    // pluck() returns the bare first column instead of a row object, and the result is undefined
    // when no row matches.
    return db.prepare(sql).pluck().get();
  } finally {
    db.close();
  }
}

afterEach(async () => {
  // Optional because a test can fail before it has an engine.
  await engine?.dispose();
  engine = undefined;
});

/** A provider of a fresh process over a new database file, with a picker that answers `picked`. */
async function startApp(options: { picked?: string | null; slow?: boolean; failure?: Error } = {}) {
  engine = nodeSqlEngine();
  // Drops the cached modules so that the platform and DatabaseHelper.instance are created anew.
  // Without it the single helper would live on into the next test, whose database is a different
  // file. For the same reason the app's modules are imported dynamically below and only types are
  // imported at the top.
  vi.resetModules();
  const { installPlatform } = await import('../../src/platform');
  const picker: PhotoPicker = { pick: vi.fn(async () => options.picked ?? null) };
  const database: SqlEngine = options.slow || options.failure ? withSlowWrites(engine, { failure: options.failure }) : engine;
  // Installed before the data modules are loaded, so the provider and the helper cannot come up
  // without a database.
  installPlatform({ database, photoPicker: picker });
  const { DataProvider } = await import('../../src/data/data_provider');
  const { DatabaseHelper } = await import('../../src/data/database_helper');
  const models = await import('../../src/data/records');
  const provider = new DataProvider();
  const notified = vi.fn();
  // Registered before any operation, so a check that nobody was notified covers everything the
  // test has done.
  provider.addListener(notified);
  // The record classes come from the same fresh module graph as the provider, so tests must take
  // them from here.
  return { provider, helper: DatabaseHelper.instance, notified, picker, ...models };
}

describe('getSampleTask', () => {
  it('creates the record of a new code once, without an id, and returns the stored one afterwards', async () => {
    const { provider, helper, notified } = await startApp();
    // The first answer has a null id although the row is stored; only the second lookup, which
    // reads the row back, carries id 1.
    expect({ ...(await provider.getSampleTask('ACT1-3')) }).toEqual({ id: null, taskId: 'ACT1-3', answerText: '', answerImage: '' });
    expect({ ...(await provider.getSampleTask('ACT1-3')) }).toEqual({ id: 1, taskId: 'ACT1-3', answerText: '', answerImage: '' });
    expect(await helper.getSampleTasksMapList()).toHaveLength(1);
    expect(notified).not.toHaveBeenCalled();
  });

  it('shares one new record between two overlapping first lookups', async () => {
    const { provider, helper } = await startApp({ slow: true });
    // The slow write keeps the first lookup open while the second starts. If the two did not share
    // their work, both could find no row and each insert one.
    const [first, second] = await Promise.all([provider.getSampleTask('GNT1-4'), provider.getSampleTask('GNT1-4')]);
    expect(second).toBe(first);
    expect(await helper.getSampleTasksMapList()).toEqual([{ id: 1, task_id: 'GNT1-4', answer_text: '', answer_image: '' }]);
  });
});

describe('reads and writes', () => {
  it('answers the seeded custom tasks, fails for a missing slot and answers null for an unknown speaking test', async () => {
    const { provider, notified } = await startApp();
    expect((await provider.getCustomTask(4)).id).toBe(4);
    await expect(provider.getCustomTask(5)).rejects.toThrow('custom task 5 does not exist');
    expect(await provider.getSpeakingTest('Speaking Test 5')).toBeNull();
    expect(notified).not.toHaveBeenCalled();
  });

  it.each(['updateSampleTask', 'updateCustomTask', 'addSpeakingTest', 'updateSpeakingTest'] as const)(
    '%s notifies once, after the write, so listeners read the new value',
    async (operation) => {
      const app = await startApp({ slow: true });
      const { provider, notified } = app;
      await provider.getSampleTask('T2-2');
      await provider.addSpeakingTest(app.createEmptySpeakingTest('Speaking Test 3'));
      // The setup's addSpeakingTest notifies by itself, and that call must not count. It also
      // takes row id 1, which is why the insert under test returns 2.
      notified.mockClear();
      const seen: unknown[] = [];
      const stored = {
        updateSampleTask: () => peek("SELECT answer_text FROM sample_tasks_table WHERE task_id = 'T2-2'"),
        updateCustomTask: () => peek('SELECT answer_text FROM custom_tasks_table WHERE id = 1'),
        addSpeakingTest: () => peek("SELECT q1 FROM speaking_table WHERE test_id = 'Speaking Test 4'"),
        updateSpeakingTest: () => peek("SELECT q1 FROM speaking_table WHERE test_id = 'Speaking Test 3'"),
      };
      // The listener reads the file at the moment it is called. With slow writes, a notification
      // sent too early would record the old value, or undefined for a row not inserted yet.
      notified.mockImplementation(() => seen.push(stored[operation]()));
      const empty = app.createEmptySpeakingTest('Speaking Test 4');
      const writes = {
        updateSampleTask: () => provider.updateSampleTask(new app.SampleTask({ taskId: 'T2-2', answerText: 'new', answerImage: '' })),
        // Built on the stored slot so that only the answer changes; reading the slot does not
        // notify.
        updateCustomTask: async () => provider.updateCustomTask(new app.CustomTask({ ...(await provider.getCustomTask(1)), answerText: 'new' })),
        addSpeakingTest: () => provider.addSpeakingTest(new app.SpeakingTest({ ...empty, q1: 'new' })),
        updateSpeakingTest: () => provider.updateSpeakingTest(new app.SpeakingTest({ ...empty, testId: 'Speaking Test 3', q1: 'new' })),
      };
      // rows changed, or for the insert the new row id (the second speaking row)
      expect(await writes[operation]()).toBe(operation === 'addSpeakingTest' ? 2 : 1);
      expect(notified).toHaveBeenCalledTimes(1);
      expect(seen).toEqual(['new']);
    },
  );

  it('passes a failed write to the caller unchanged and notifies nobody', async () => {
    const failure = new Error('database or disk is full');
    const { provider, notified, CustomTask } = await startApp({ failure });
    const slot = await provider.getCustomTask(2);
    // toBe asks for the very same error object, so wrapping it in another error would fail.
    await expect(provider.updateCustomTask(new CustomTask({ ...slot, taskText: 'lost' }))).rejects.toBe(failure);
    expect(notified).not.toHaveBeenCalled();
  });
});

// The nine attach and detach operations, by which record and field they change.
type App = Awaited<ReturnType<typeof startApp>>;
/**
 * Reads through the helper rather than the provider. A missing row gives undefined, which is not
 * the empty path, so the tests can tell the two apart.
 */
const field = {
  sample: async (app: App) => (await app.helper.getSampleTask('ACT1-5'))?.answerImage,
  customAnswer: async (app: App) => (await app.helper.getCustomTask(3))?.answerImage,
  customTask: async (app: App) => (await app.helper.getCustomTask(3))?.taskImage,
};
const fromDevice = [
  ['addSampleAnswerImageFromDevice', field.sample, (app: App) => app.provider.addSampleAnswerImageFromDevice('ACT1-5')],
  ['addCustomAnswerImageFromDevice', field.customAnswer, (app: App) => app.provider.addCustomAnswerImageFromDevice(3)],
  ['addCustomTaskImageFromDevice', field.customTask, (app: App) => app.provider.addCustomTaskImageFromDevice(3)],
] as const;
const fromCamera = [
  ['addSampleAnswerImageFromCamera', field.sample, (app: App, p: string) => app.provider.addSampleAnswerImageFromCamera('ACT1-5', p)],
  ['addCustomAnswerImageFromCamera', field.customAnswer, (app: App, p: string) => app.provider.addCustomAnswerImageFromCamera(3, p)],
  ['addCustomTaskImageFromCamera', field.customTask, (app: App, p: string) => app.provider.addCustomTaskImageFromCamera(3, p)],
] as const;
/**
 * Must keep the order of fromCamera: the detach test pairs the two lists by index to attach a
 * photo before removing it.
 */
const detach = [
  ['removeSampleTaskAnswerImage', field.sample, (app: App) => app.provider.removeSampleTaskAnswerImage('ACT1-5')],
  ['removeCustomAnswerImage', field.customAnswer, (app: App) => app.provider.removeCustomAnswerImage(3)],
  ['removeCustomTaskImage', field.customTask, (app: App) => app.provider.removeCustomTaskImage(3)],
] as const;

async function waitForCalls(listener: ReturnType<typeof vi.fn>, count: number) {
  // Attaching resolves before its write is done, so the later notification has to be polled for.
  // The count is exact: one call too many also fails, after two seconds.
  await vi.waitFor(() => expect(listener).toHaveBeenCalledTimes(count), { timeout: 2000 });
}

describe('attaching and detaching photos', () => {
  it.each(fromDevice)('%s: a cancelled pick changes nothing and notifies nobody', async (_name, read, attach) => {
    const app = await startApp({ picked: null });
    // Creates the row the sample case needs, since attaching to a task without a record is an
    // error. The lookup does not notify, so the count still starts at zero.
    await app.provider.getSampleTask('ACT1-5');
    await attach(app);
    expect(app.picker.pick).toHaveBeenCalledTimes(1);
    expect(await read(app)).toBe('');
    expect(app.notified).not.toHaveBeenCalled();
  });

  it.each(fromDevice)('%s: a picked photo is stored by its path, with a notification at once and one after the write', async (name, read, attach) => {
    const picked = '/DOCUMENTS/picked-1718000000000.jpg';
    const app = await startApp({ picked, slow: true });
    await app.provider.getSampleTask('ACT1-5');
    const column = name === 'addCustomTaskImageFromDevice' ? 'task_image' : 'answer_image';
    const table = name === 'addSampleAnswerImageFromDevice' ? "sample_tasks_table WHERE task_id = 'ACT1-5'" : 'custom_tasks_table WHERE id = 3';
    const seen: unknown[] = [];
    app.notified.mockImplementation(() => seen.push(peek(`SELECT ${column} FROM ${table}`)));
    await attach(app);
    // The attach call has returned but its write is still pending: the first notification saw the
    // empty path. The second must see the picked one, which makes ['', picked].
    expect(seen).toEqual(['']);
    await waitForCalls(app.notified, 2);
    expect(seen).toEqual(['', picked]);
    expect(await read(app)).toBe(picked);
  });

  it.each(fromCamera)('%s stores the camera photo path and notifies twice', async (_name, read, attach) => {
    const app = await startApp({ slow: true });
    await app.provider.getSampleTask('ACT1-5');
    await attach(app, '/DOCUMENTS/camera-1.jpg');
    expect(app.notified).toHaveBeenCalledTimes(1);
    await waitForCalls(app.notified, 2);
    expect(await read(app)).toBe('/DOCUMENTS/camera-1.jpg');
  });

  it.each(detach.map((d, i) => [...d, fromCamera[i][2]] as const))(
    '%s stores the empty path and leaves the photo file alone',
    async (_name, read, remove, attach) => {
      const app = await startApp();
      const photo = path.join(engine!.directory, 'answer.jpg');
      writeFileSync(photo, 'not really a jpeg');
      await app.provider.getSampleTask('ACT1-5');
      await attach(app, photo);
      // Waits for both notifications of the attach before removing, otherwise its late one could
      // be mistaken for one of the removal's. Two and two make the four expected below.
      await waitForCalls(app.notified, 2);
      await remove(app);
      await waitForCalls(app.notified, 4);
      expect(await read(app)).toBe('');
      // Detaching only clears the path in the record; the photo itself has to survive.
      expect(existsSync(photo)).toBe(true);
    },
  );

  it('fails for a task that has no record yet, and writes and notifies nothing', async () => {
    const app = await startApp({ picked: '/DOCUMENTS/p.jpg' });
    // No getSampleTask call comes first here, so T2-9 has no row. Attaching must not create one on
    // the way, which the empty list below confirms.
    await expect(app.provider.addSampleAnswerImageFromDevice('T2-9')).rejects.toThrow('no record for task T2-9');
    await expect(app.provider.removeSampleTaskAnswerImage('T2-9')).rejects.toThrow();
    expect(await app.helper.getSampleTasksMapList()).toEqual([]);
    expect(app.notified).not.toHaveBeenCalled();
  });

  it('passes a picker failure to the caller and changes nothing', async () => {
    const app = await startApp();
    const failure = new Error('photo library access denied');
    // Rejects the next pick only and must be set before the attach call that triggers it.
    vi.mocked(app.picker.pick).mockRejectedValueOnce(failure);
    await expect(app.provider.addCustomTaskImageFromDevice(1)).rejects.toBe(failure);
    expect((await app.helper.getCustomTask(1))?.taskImage).toBe('');
    expect(app.notified).not.toHaveBeenCalled();
  });
});

describe('listeners', () => {
  it('are called once per notification until removed, and dispose drops them all', async () => {
    const { provider, notified } = await startApp();
    const other = vi.fn();
    provider.addListener(other);
    provider.notifyListeners();
    provider.removeListener(other);
    provider.notifyListeners();
    provider.dispose();
    provider.notifyListeners();
    // The first notification reaches both listeners, the second only the one still registered and
    // the third, after dispose, none.
    expect(other).toHaveBeenCalledTimes(1);
    expect(notified).toHaveBeenCalledTimes(2);
  });
});
