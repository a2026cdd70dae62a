// @vitest-environment node
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SqlEngine } from '../../src/platform/sql_driver';
import { nodeSqlEngine, openNodeDatabase, withSlowWrites, type NodeSqlEngine } from '../support/sqlite_node_driver';

/**
 * The text matters down to the tab after the first id. SQLite keeps a CREATE TABLE statement as it
 * was typed from the table name on, and inspect() compares that text, so tidying the whitespace
 * here would make the fresh-database test fail. The order counts too, since currentTables picks
 * the two statements by index.
 */
const versionOneSchema = [
  'CREATE TABLE sample_tasks_table(id\tINTEGER PRIMARY KEY AUTOINCREMENT UNIQUE, task_id TEXT, answer_text TEXT, answer_image TEXT)',
  'CREATE TABLE custom_tasks_table(id INTEGER PRIMARY KEY UNIQUE, task_text TEXT, task_image TEXT, answer_text TEXT, answer_image TEXT)',
];
const speakingSchema =
  'CREATE TABLE speaking_table(id INTEGER PRIMARY KEY UNIQUE, test_id TEXT, q1 TEXT, q2 TEXT, q3 TEXT, q4 TEXT, q5 TEXT, q6 TEXT, q7 TEXT, q8 TEXT, q9 TEXT, q10 TEXT)';
/**
 * The key of the answers table is test and item, without the part, so a second answer to the same
 * item has to take the place of the first. The timed column carries a default, which gives a row
 * from a version-3 file a value. The version-3 test cuts that column's exact text out of this
 * statement, so a rewording here must be repeated there.
 */
const testAnswerTables = [
  {
    name: 'test_answers_table',
    sql: 'CREATE TABLE test_answers_table(test_id TEXT NOT NULL, part INTEGER NOT NULL, item TEXT NOT NULL, answer TEXT NOT NULL, PRIMARY KEY(test_id, item))',
  },
  {
    name: 'test_parts_table',
    sql: 'CREATE TABLE test_parts_table(test_id TEXT NOT NULL, part INTEGER NOT NULL, answers_shown INTEGER NOT NULL, revealed INTEGER NOT NULL, PRIMARY KEY(test_id, part))',
  },
  {
    name: 'test_scores_table',
    sql:
      'CREATE TABLE test_scores_table(id INTEGER PRIMARY KEY AUTOINCREMENT, test_id TEXT NOT NULL, taken_at INTEGER NOT NULL, part_scores TEXT NOT NULL, ' +
      'raw_score INTEGER NOT NULL, band REAL, current_attempt INTEGER NOT NULL, timed INTEGER NOT NULL DEFAULT 0)',
  },
];
/**
 * Both ends_at and ended_at may be null: an exam can be without a fixed end, and a running one has
 * not ended yet. The other columns must be filled, detail included.
 */
const examsTable = {
  name: 'exams_table',
  sql: 'CREATE TABLE exams_table(exam_id TEXT PRIMARY KEY NOT NULL, started_at INTEGER NOT NULL, ends_at INTEGER, ended_at INTEGER, detail TEXT NOT NULL)',
};

// Every table of the current schema, in the order created, as SQLite keeps their statements.
const currentTables = [
  { name: 'sample_tasks_table', sql: versionOneSchema[0] },
  { name: 'custom_tasks_table', sql: versionOneSchema[1] },
  { name: 'speaking_table', sql: speakingSchema },
  ...testAnswerTables,
  examsTable,
];

/**
 * Assigned by each test that needs a database, and held out here so that the cleanup can reach it
 * even when the test throws half-way.
 */
let engine: NodeSqlEngine | undefined;

afterEach(async () => {
  await engine?.dispose();
  // Cleared so that a test failing before it makes an engine of its own does not dispose the
  // previous one a second time.
  engine = undefined;
});

/** A helper of a fresh process: the singleton and its connection start empty. */
async function startApp(database: SqlEngine) {
  // The cached modules are dropped first, and the imports below are dynamic for that reason: a
  // static import would hand every test the same singleton with the connection of the test before.
  // The platform, the helper and the record classes are then loaded from one new module graph, so
  // the database installed here is the one this helper finds.
  vi.resetModules();
  const { installPlatform } = await import('../../src/platform');
  installPlatform({ database });
  const { DatabaseHelper } = await import('../../src/data/database_helper');
  const models = await import('../../src/data/records');
  // Nothing has been awaited on the connection yet. A creation or upgrade that fails therefore
  // shows as a rejection of the test's first call to the helper, not of startApp.
  return { helper: DatabaseHelper.instance, ...models };
}

/**
 * Reads the file through a second connection, past the helper, so it shows what was really
 * committed. The filter leaves out SQLite's own tables, such as the sqlite_sequence that
 * AUTOINCREMENT brings along, and indexes are left out by the type. Sorting by rowid gives the
 * order of creation.
 */
function inspect(file: string) {
  const db = openNodeDatabase(file);
  try {
    return {
      version: db.pragma('user_version', { simple: true }),
      tables: db.prepare("SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid").all(),
    };
  } finally {
    // Closed even when a query throws, so that no stray handle stays on a file the helper may
    // still have open.
    db.close();
  }
}

describe('a fresh database', () => {
  it('has the seven tables, exactly as written, at version 4 with the four empty custom tasks', async () => {
    engine = nodeSqlEngine();
    const { helper } = await startApp(engine);
    // This read has to come before inspect(), because the first call to the helper is what creates
    // the tables and seeds the slots. The seeded fields are empty strings, not nulls: slot 1 is {
    // id: 1, task_text: '', ... }.
    expect(await helper.getCustomTasksMapList()).toEqual([1, 2, 3, 4].map((id) => ({ id, task_text: '', task_image: '', answer_text: '', answer_image: '' })));
    const file = path.join(engine.directory, 'quillon.db');
    // Array equality is strict about order and length, so an extra table or a changed order of
    // creation fails here as well as a changed statement.
    expect(inspect(file)).toEqual({
      version: 4,
      tables: currentTables,
    });
  });

  it.each([1, 2, 3, 4])('answers custom task %i as an empty record', async (slot) => {
    engine = nodeSqlEngine();
    const { helper } = await startApp(engine);
    // Spreading turns the record into a plain object of its own fields. Were the answer null, the
    // spread would give {} and the comparison would fail on the absent keys.
    expect({ ...(await helper.getCustomTask(slot)) }).toEqual({ id: slot, taskText: '', taskImage: '', answerText: '', answerImage: '' });
  });

  it('answers null for a slot that does not exist, a task code and a test never stored', async () => {
    engine = nodeSqlEngine();
    const { helper } = await startApp(engine);
    // Slots 1 to 4 are seeded, so 5 is the first one past the end. Absence is answered with null,
    // neither undefined nor a rejection, and callers can test for exactly that.
    expect(await helper.getCustomTask(5)).toBeNull();
    expect(await helper.getSampleTask('ACT1-1')).toBeNull();
    expect(await helper.getSpeakingTest('Speaking Test 1')).toBeNull();
  });

  it('is opened once when two first calls overlap', async () => {
    engine = nodeSqlEngine();
    const { helper } = await startApp(engine);
    // Both calls are made before either is awaited, so the second arrives while the first is still
    // opening the file. Identity, not equality, is checked next: they must share one connection,
    // or two creations could run against the same file.
    const [first, second] = await Promise.all([helper.db(), helper.db()]);
    expect(first).toBe(second);
    expect(await helper.getCustomTasksList()).toHaveLength(4);
  });
});

describe('a version-1 file', () => {
  it('gets the speaking table and keeps its writing rows and its own custom tasks', async () => {
    engine = nodeSqlEngine();
    const file = path.join(engine.directory, 'quillon.db');
    const old = openNodeDatabase(file);
    for (const sql of versionOneSchema) old.exec(sql);
    for (const id of [1, 2, 3, 4]) {
      // Only slot 2 gets a text, which tells kept rows from freshly seeded ones: an upgrade that
      // wrote the empty slots again would lose 'Describe a bridge'.
      old.prepare('INSERT INTO custom_tasks_table VALUES (?, ?, ?, ?, ?)').run(id, id === 2 ? 'Describe a bridge' : '', '', '', '');
    }
    // The id is left out, so AUTOINCREMENT numbers the two rows 1 and 2, the ids expected after
    // the upgrade.
    old.prepare('INSERT INTO sample_tasks_table (task_id, answer_text, answer_image) VALUES (?, ?, ?)').run('T2-1', 'Cities grow.', '');
    old.prepare('INSERT INTO sample_tasks_table (task_id, answer_text, answer_image) VALUES (?, ?, ?)').run('GNT1-2', '', '/docs/letter.jpg');
    // A file made with plain SQL stays at user_version 0, which the helper would take for an
    // unfinished creation. The number has to be set by hand to send it down the upgrade path from
    // version 1.
    old.pragma('user_version = 1');
    old.close();

    const { helper } = await startApp(engine);
    expect(await helper.getSampleTasksMapList()).toEqual([
      { id: 1, task_id: 'T2-1', answer_text: 'Cities grow.', answer_image: '' },
      { id: 2, task_id: 'GNT1-2', answer_text: '', answer_image: '/docs/letter.jpg' },
    ]);
    expect((await helper.getCustomTasksList()).map((t) => t.taskText)).toEqual(['', 'Describe a bridge', '', '']);
    expect(await helper.getSpeakingTestsList()).toEqual([]);
    const after = inspect(file);
    expect(after.version).toBe(4);
    expect(after.tables).toContainEqual({ name: 'speaking_table', sql: speakingSchema });
  });
});

describe('a version-2 file', () => {
  // Every custom slot gets its own prompt and answer, so a row that is lost, blanked or swapped
  // during the upgrade changes the outcome of rowsOf().
  function versionTwoFile(file: string) {
    const old = openNodeDatabase(file);
    for (const sql of [...versionOneSchema, speakingSchema]) old.exec(sql);
    for (const id of [1, 2, 3, 4]) old.prepare('INSERT INTO custom_tasks_table VALUES (?, ?, ?, ?, ?)').run(id, `prompt ${id}`, '', `answer ${id}`, '');
    old.prepare('INSERT INTO sample_tasks_table (task_id, answer_text, answer_image) VALUES (?, ?, ?)').run('T2-1', 'Cities grow.', '/docs/t2.jpg');
    // Recordings go where the index divides by three: i = 0, 3, 6 and 9 fill q1, q4, q7 and q10
    // with paths such as /DOCUMENTS/ST3-4.m4a, and the other six columns stay empty. The mix shows
    // a shift between columns that ten equal values would hide.
    old
      .prepare('INSERT INTO speaking_table (test_id, q1, q2, q3, q4, q5, q6, q7, q8, q9, q10) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)')
      .run('Speaking Test 3', ...Array.from({ length: 10 }, (_, i) => (i % 3 === 0 ? `/DOCUMENTS/ST3-${i + 1}.m4a` : '')));
    old.pragma('user_version = 2');
    old.close();
  }
  // Takes whole rows with SELECT *, so a column added to one of these three tables would show up
  // as a difference too. Ordering by id makes two readings comparable. Table names cannot be bound
  // as parameters, hence the fixed list put into the text.
  const rowsOf = (file: string) => {
    const db = openNodeDatabase(file);
    try {
      return ['sample_tasks_table', 'custom_tasks_table', 'speaking_table'].map((table) => db.prepare(`SELECT * FROM ${table} ORDER BY id`).all());
    } finally {
      db.close();
    }
  };

  it('gets the answer tables and keeps every writing and speaking row as it was', async () => {
    engine = nodeSqlEngine();
    const file = path.join(engine.directory, 'quillon.db');
    versionTwoFile(file);
    // Has to be read before the helper touches the file; the first query below already runs the
    // upgrade.
    const before = rowsOf(file);

    const { helper } = await startApp(engine);
    expect(await helper.getTestAnswers('listening')).toEqual({ answers: [], shownParts: [] });
    expect(rowsOf(file)).toEqual(before);
    // An upgraded file must end up the same as a fresh one, with the new tables added in the order
    // in which a creation makes them.
    expect(inspect(file)).toEqual({
      version: 4,
      tables: currentTables,
    });
  });

  it('is left as it was when the upgrade fails half-way', async () => {
    engine = nodeSqlEngine();
    const file = path.join(engine.directory, 'quillon.db');
    versionTwoFile(file);
    // An index of the second table's name makes its creation fail after the first table was made.
    const blocker = openNodeDatabase(file);
    blocker.exec('CREATE INDEX test_parts_table ON sample_tasks_table(task_id)');
    blocker.close();
    const before = rowsOf(file);
    const { helper } = await startApp(engine);
    // SQLite keeps tables and indexes in one namespace, so the CREATE TABLE for test_parts_table
    // collides with the index, and the error reaches whoever asked for the connection.
    await expect(helper.db()).rejects.toThrow();
    // The version and the first new table must go back together. A file at version 2 that already
    // had test_answers_table would trip over that table at the next start, and one marked higher
    // would never get the remaining tables.
    expect(inspect(file).version).toBe(2);
    expect(inspect(file).tables).not.toContainEqual(expect.objectContaining({ name: 'test_answers_table' }));
    expect(rowsOf(file)).toEqual(before);
  });
});

describe('a version-3 file', () => {
  it('gets the exams table and keeps its scores, each as not timed', async () => {
    engine = nodeSqlEngine();
    const file = path.join(engine.directory, 'quillon.db');
    const old = openNodeDatabase(file);
    // Only the scores statement contains the timed column; replace() returns the other two
    // unchanged. With no exams table in the list, this is the schema as version 3 had it.
    const versionThree = [...versionOneSchema, speakingSchema, ...testAnswerTables.map((table) => table.sql.replace(', timed INTEGER NOT NULL DEFAULT 0', ''))];
    for (const sql of versionThree) old.exec(sql);
    old
      .prepare('INSERT INTO test_scores_table (test_id, taken_at, part_scores, raw_score, band, current_attempt) VALUES (?, ?, ?, ?, ?, ?)')
      .run('academic', 5, '9,9,9', 27, 6.5, 1);
    old.pragma('user_version = 3');
    old.close();

    const { helper } = await startApp(engine);
    // The stored text '9,9,9' comes back as the numbers [9, 9, 9], current_attempt 1 as true, and
    // the timed flag, which the old row never had, as false from the column's default of 0.
    expect(await helper.getTestScores('academic')).toEqual([{ takenAt: 5, partScores: [9, 9, 9], raw: 27, band: 6.5, current: true, timed: false }]);
    expect(inspect(file).version).toBe(4);
    expect(inspect(file).tables).toContainEqual(examsTable);
  });
});

describe('timed exams', () => {
  it('keeps one state per exam, replaces it and forgets it', async () => {
    engine = nodeSqlEngine();
    const { helper } = await startApp(engine);
    const reading = { startedAt: 1000, endsAt: 3601000, endedAt: null, detail: '{}' };
    await helper.storeExam('academic', reading);
    // The detail holds an apostrophe and escaped double quotes, and it is compared as a string
    // further down: the helper has to return it character for character, not parsed and written
    // anew.
    await helper.storeExam('speaking:2', { startedAt: 5, endsAt: null, endedAt: null, detail: '{"notes":"it\'s a \\"bridge\\""}' });
    // The same key again replaces the earlier state, so endedAt goes from null to 3601000 while
    // 'speaking:2' keeps its own row.
    await helper.storeExam('academic', { ...reading, endedAt: 3601000 });
    expect(await helper.getExam('academic')).toEqual({ ...reading, endedAt: 3601000 });
    expect(await helper.getExam('speaking:2')).toEqual({ startedAt: 5, endsAt: null, endedAt: null, detail: '{"notes":"it\'s a \\"bridge\\""}' });
    // Storing null is how an exam is forgotten. Afterwards it reads like 'general', which was
    // never stored.
    await helper.storeExam('academic', null);
    expect(await helper.getExam('academic')).toBeNull();
    expect(await helper.getExam('general')).toBeNull();
  });
});

describe('test answers', () => {
  it('stores answers and reveals per test, replaces and forgets them, and clears one test only', async () => {
    engine = nodeSqlEngine();
    const { helper } = await startApp(engine);
    // Pasted into a statement, this text would close the string and begin another command. It
    // comes back intact only if it is passed as a value.
    const awkward = `it's "x"; DROP TABLE test_answers_table; --`;
    // One call takes a mixed batch, answers to items beside reveals of parts, and applies it in
    // order: item 21 is given as B and then as C, and C is what stays. '11-15' is a single item
    // whose answer covers a group of questions.
    await helper.storeTestAnswers('listening', [
      { part: 1, item: '1', answer: 'direct debit' },
      { part: 2, item: '11-15', answer: 'ABEIK' },
      { part: 3, item: '21', answer: 'B' },
      { part: 3, item: '21', answer: 'C' },
      { part: 1, answersShown: true },
      { part: 4, item: '31', answer: awkward },
    ]);
    await helper.storeTestAnswers('academic', [{ part: 1, item: '8', answer: 'D' }]);
    // An empty answer takes item 31 out of what is read back. Part 2 is shown and hidden within
    // the same batch, and the later entry wins, so the shown parts are [1] alone.
    await helper.storeTestAnswers('listening', [
      { part: 4, item: '31', answer: '' },
      { part: 2, answersShown: true },
      { part: 2, answersShown: false },
    ]);
    const stored = await helper.getTestAnswers('listening');
    // Sorted here because the test does not rely on the order in which answers are returned. As
    // text, '1' comes before '11-15', and that before '21'.
    expect(stored.answers.sort((a, b) => a.item.localeCompare(b.item))).toEqual([
      { part: 1, item: '1', answer: 'direct debit' },
      { part: 2, item: '11-15', answer: 'ABEIK' },
      { part: 3, item: '21', answer: 'C' },
    ]);
    expect(stored.shownParts).toEqual([1]);

    await helper.storeTestAnswers('listening', [{ part: 4, item: '40', answer: awkward }]);
    expect((await helper.getTestAnswers('listening')).answers).toContainEqual({ part: 4, item: '40', answer: awkward });
    await helper.clearTestAnswers('listening');
    expect(await helper.getTestAnswers('listening')).toEqual({ answers: [], shownParts: [] });
    expect(await helper.getTestAnswers('academic')).toEqual({ answers: [{ part: 1, item: '8', answer: 'D' }], shownParts: [] });
  });

  it('remembers a part revealed and hidden again as revealed, until the test is started over', async () => {
    engine = nodeSqlEngine();
    const { helper } = await startApp(engine);
    // Part 1 is revealed and hidden within one batch, part 3 across two calls. Both must count as
    // revealed afterwards although neither is shown any more, which is why the table has separate
    // columns for answers_shown and revealed.
    await helper.storeTestAnswers('listening', [
      { part: 1, answersShown: true },
      { part: 1, answersShown: false },
      { part: 3, answersShown: true },
    ]);
    await helper.storeTestAnswers('listening', [{ part: 3, answersShown: false }]);
    await helper.storeTestAnswers('general', [{ part: 2, answersShown: true }]);
    expect((await helper.getRevealedParts('listening')).sort()).toEqual([1, 3]);
    expect((await helper.getTestAnswers('listening')).shownParts).toEqual([]);
    // Starting over clears the memory of reveals for this test alone; part 2 of 'general' is still
    // remembered.
    await helper.clearTestAnswers('listening');
    expect(await helper.getRevealedParts('listening')).toEqual([]);
    expect(await helper.getRevealedParts('general')).toEqual([2]);
  });
});

describe('test scores', () => {
  it('keeps one score per attempt, the latest shown, and starts a new one after "Start over"', async () => {
    engine = nodeSqlEngine();
    const { helper } = await startApp(engine);
    // Works out raw from the parts, so [6, 4, 3, 2] gives 15. The reduce has no starting value and
    // would throw on an empty list, so a score needs at least one part.
    const score = (takenAt: number, partScores: number[], band: number | null, timed = false) => ({
      takenAt,
      partScores,
      raw: partScores.reduce((a, b) => a + b),
      band,
      timed,
    });
    await helper.storeTestScore('listening', score(1000, [5, 4, 3, 2], 5));
    // No start over lies between this score and the one before, so it belongs to the same attempt
    // and replaces it: the score taken at 1000 is absent from the list below.
    await helper.storeTestScore('listening', score(2000, [6, 4, 3, 2], 5));
    await helper.storeTestScore('academic', score(2500, [1, 2, 3], null));
    // Clearing the answers is what closes an attempt. The score of 2000 stays but is no longer
    // current, and the next one gets a row of its own instead of overwriting it.
    await helper.clearTestAnswers('listening');
    await helper.storeTestScore('listening', score(3000, [9, 9, 8, 7], 8.5, true));
    expect(await helper.getTestScores('listening')).toEqual([
      { ...score(2000, [6, 4, 3, 2], 5), current: false },
      { ...score(3000, [9, 9, 8, 7], 8.5, true), current: true },
    ]);
    expect(await helper.getTestScores('academic')).toEqual([{ ...score(2500, [1, 2, 3], null), current: true }]);
    expect(await helper.getTestScores('general')).toEqual([]);
  });
});

describe('a file left half-created', () => {
  // The two cases stop the creation at different points. In the first the slots still have to be
  // seeded; in the second they exist already, and inserting ids 1 to 4 again would break the
  // primary key. concat() flattens the array of INSERT statements into the list, so each runs by
  // itself.
  it.each([
    ['the tables only', versionOneSchema.concat(speakingSchema)],
    [
      'the tables and the custom tasks',
      versionOneSchema.concat(
        speakingSchema,
        [1, 2, 3, 4].map((id) => `INSERT INTO custom_tasks_table VALUES (${id}, '', '', '', '')`),
      ),
    ],
  ])('by an earlier start (%s, version 0) opens and is completed', async (_what, statements) => {
    engine = nodeSqlEngine();
    const file = path.join(engine.directory, 'quillon.db');
    const old = openNodeDatabase(file);
    // No user_version is set afterwards, so the file stays at 0, just as a new one does, and only
    // its tables tell the two apart.
    for (const sql of statements) old.exec(sql);
    old.close();

    const { helper } = await startApp(engine);
    expect((await helper.getCustomTasksList()).map((t) => t.id)).toEqual([1, 2, 3, 4]);
    expect(await helper.getSpeakingTestsList()).toEqual([]);
    expect(inspect(file).version).toBe(4);
  });

  it('is not left by a creation that fails: nothing of it stays, so the next start begins again', async () => {
    engine = nodeSqlEngine();
    const file = path.join(engine.directory, 'quillon.db');
    // A table in the way that cannot take the seed rows makes the creation fail half-way through.
    const blocker = openNodeDatabase(file);
    blocker.exec('CREATE TABLE custom_tasks_table(id INTEGER PRIMARY KEY)');
    blocker.close();
    const { helper } = await startApp(engine);
    await expect(helper.db()).rejects.toThrow();
    // toMatchObject still wants arrays of equal length, so the blocking table must be the only one
    // left. A sample_tasks_table made before the failure would be a second entry and fail the
    // test.
    expect(inspect(file)).toMatchObject({ version: 0, tables: [{ name: 'custom_tasks_table' }] });
  });
});

describe('records', () => {
  it('toMap has "id" only when the record has one, and every other key even when null', async () => {
    engine = nodeSqlEngine();
    const { SampleTask, CustomTask, createEmptySpeakingTest } = await startApp(engine);
    // Without an id key in the map, an insert built from it leaves the number to SQLite. The nulls
    // are kept as keys, so a column is set to null instead of being passed over.
    expect(new SampleTask({ taskId: 'T2-3', answerText: null, answerImage: null }).toMap()).toEqual({
      task_id: 'T2-3',
      answer_text: null,
      answer_image: null,
    });
    expect(new CustomTask({ id: 3, taskText: 'x', taskImage: null, answerText: null, answerImage: '' }).toMap()).toEqual({
      id: 3,
      task_text: 'x',
      task_image: null,
      answer_text: null,
      answer_image: '',
    });
    const speaking = createEmptySpeakingTest('Speaking Test 2');
    expect(speaking.id).toBeNull();
    expect(speaking.toMap()).toEqual({
      test_id: 'Speaking Test 2',
      ...Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`q${i + 1}`, ''])),
    });
  });

  it('stores a sample task, lets the database assign its id and finds it by code', async () => {
    engine = nodeSqlEngine();
    const { helper, SampleTask } = await startApp(engine);
    const awkward = `It's "quoted"; DROP TABLE custom_tasks_table; --`;
    // The result of an insert is the id the database gave, counting from 1 in an empty table.
    expect(await helper.addSampleTask(new SampleTask({ taskId: 'ACT1-1', answerText: '', answerImage: '' }))).toBe(1);
    expect(await helper.addSampleTask(new SampleTask({ taskId: 'ACT1-2', answerText: awkward, answerImage: '' }))).toBe(2);
    expect({ ...(await helper.getSampleTask('ACT1-2')) }).toEqual({ id: 2, taskId: 'ACT1-2', answerText: awkward, answerImage: '' });
    expect(await helper.getCustomTasksList()).toHaveLength(4);
  });

  it('updates every row with the code, and the first one is the one found', async () => {
    engine = nodeSqlEngine();
    const { helper, SampleTask } = await startApp(engine);
    const fresh = new SampleTask({ taskId: 'T2-4', answerText: '', answerImage: '' });
    await helper.addSampleTask(fresh);
    await helper.addSampleTask(fresh);
    // Rows are matched by task code, not by id, and the result is the number of rows changed: 2
    // for the shared code, 0 for the unknown T2-5, which is not inserted either.
    expect(await helper.updateSampleTask(new SampleTask({ ...fresh, answerText: 'Both rows' }))).toBe(2);
    expect(await helper.updateSampleTask(new SampleTask({ ...fresh, taskId: 'T2-5' }))).toBe(0);
    expect(await helper.getSampleTask('T2-4')).toMatchObject({ id: 1, answerText: 'Both rows' });
  });

  it('updates a stored task whose code two rows share, leaving each row its own id', async () => {
    engine = nodeSqlEngine();
    const { helper, SampleTask } = await startApp(engine);
    const fresh = new SampleTask({ taskId: 'GNT1-3', answerText: '', answerImage: '' });
    await helper.addSampleTask(fresh);
    await helper.addSampleTask(fresh);
    const stored = (await helper.getSampleTask('GNT1-3'))!;
    expect(stored.id).toBe(1);
    // The record carries id 1 while the update hits both rows. Writing that id along with the text
    // would give row 2 the same primary key and fail, so the id must stay out of what is set.
    expect(await helper.updateSampleTask(new SampleTask({ ...stored, answerText: 'Dear Sir' }))).toBe(2);
    expect(await helper.getSampleTasksMapList()).toEqual([
      { id: 1, task_id: 'GNT1-3', answer_text: 'Dear Sir', answer_image: '' },
      { id: 2, task_id: 'GNT1-3', answer_text: 'Dear Sir', answer_image: '' },
    ]);
  });

  it('stores a speaking test and updates one recording path by test identifier', async () => {
    engine = nodeSqlEngine();
    const { helper, SpeakingTest, createEmptySpeakingTest } = await startApp(engine);
    await helper.addSpeakingTest(createEmptySpeakingTest('Speaking Test 1'));
    await helper.addSpeakingTest(createEmptySpeakingTest('Speaking Test 2'));
    const stored = (await helper.getSpeakingTest('Speaking Test 2'))!;
    expect(stored.id).toBe(2);
    // The spread carries the id and the other nine paths over, so only q7 differs from what is
    // stored. The count of 1 and the empty q7 of the first test show that the match on test_id
    // touches one row.
    expect(await helper.updateSpeakingTest(new SpeakingTest({ ...stored, q7: '/DOCUMENTS/ST2-P3-1.m4a' }))).toBe(1);
    expect((await helper.getSpeakingTest('Speaking Test 2'))?.q7).toBe('/DOCUMENTS/ST2-P3-1.m4a');
    expect((await helper.getSpeakingTest('Speaking Test 1'))?.q7).toBe('');
  });
});

describe('order of statements', () => {
  it('serves a read issued after an unawaited update with the updated value', async () => {
    engine = nodeSqlEngine();
    const { helper, CustomTask } = await startApp(withSlowWrites(engine));
    const slot = (await helper.getCustomTask(1))!;
    // Deliberately not awaited. The slowed write is still under way when the read is issued, so a
    // helper that did not keep statements in order would answer with the old empty text.
    void helper.updateCustomTask(new CustomTask({ ...slot, answerText: 'Typed before the read' }));
    expect((await helper.getCustomTask(1))?.answerText).toBe('Typed before the read');
  });

  it('passes a database error to the caller unchanged and serves the next statement', async () => {
    engine = nodeSqlEngine();
    const failure = new Error('disk I/O error');
    const { helper, CustomTask } = await startApp(withSlowWrites(engine, { failure }));
    const slot = (await helper.getCustomTask(2))!;
    // toBe asks for the very same Error object, so wrapping or copying it on the way would fail.
    // The read that follows shows that one rejected statement does not block those queued behind
    // it, and that the slot kept its empty answer.
    await expect(helper.updateCustomTask(new CustomTask({ ...slot, answerText: 'lost' }))).rejects.toBe(failure);
    expect((await helper.getCustomTask(2))?.answerText).toBe('');
  });
});
