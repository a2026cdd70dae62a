import { joinDatabasePath, platform, type SqlDriver } from '../platform';
import { columns } from './database_columns';
import { CustomTask, SampleTask, SpeakingTest, type RowMap } from './records';

type Table = typeof DatabaseHelper.tableSampleTasks | typeof DatabaseHelper.tableCustomTasks | typeof DatabaseHelper.tableSpeaking;

/** One stored answer of a listening or reading test: a question's answer, or a group's ticked letters. */
export interface StoredTestAnswer {
  part: number;
  item: string;
  answer: string;
}

/** The answers of one test as stored, and the parts whose answers were left shown. */
export interface StoredTestAnswers {
  answers: StoredTestAnswer[];
  shownParts: number[];
}

/** A score of a listening or reading test as kept: one per attempt, the latest one shown. */
export interface StoredTestScore {
  /** the time the score was shown, in milliseconds since 1970 */
  takenAt: number;
  /** right answers per part, in part order */
  partScores: number[];
  raw: number;
  /** null below the band table's lowest band */
  band: number | null;
  /** whether it is the score of the attempt under way (until "Start over") */
  current: boolean;
  /** whether it was taken as a timed exam */
  timed: boolean;
}

/** A timed exam as kept: when it began, its deadline, whether it has ended, and what the exam itself keeps. */
export interface StoredExam {
  /** milliseconds since 1970 */
  startedAt: number;
  /** the deadline, in milliseconds since 1970; null when the exam sets none (yet) */
  endsAt: number | null;
  /** null while the exam runs */
  endedAt: number | null;
  /** what the exam keeps of its own (a part's notes, where it is), as JSON */
  detail: string;
}

/** A change to a test's stored answers: an answer ('' forgets it) or a part's reveal state. */
export type TestAnswerChange = { part: number; item: string; answer: string } | { part: number; answersShown: boolean };

// One open per path, shared by overlapping first calls, schema steps included.
const opening = new Map<string, Promise<SqlDriver>>();

/** Owns "quillon.db": opens it on first use, creates or upgrades the schema, reads and writes records. */
export class DatabaseHelper {
  static readonly databaseName = 'quillon.db';
  static readonly databaseVersion = 4;

  static readonly tableSampleTasks = 'sample_tasks_table';
  static readonly tableCustomTasks = 'custom_tasks_table';
  static readonly tableSpeaking = 'speaking_table';
  static readonly tableTestAnswers = 'test_answers_table';
  static readonly tableTestParts = 'test_parts_table';
  static readonly tableTestScores = 'test_scores_table';
  static readonly tableExams = 'exams_table';

  static readonly colId = columns.colId;
  static readonly colTaskId = columns.colTaskId;
  static readonly colAnswerText = columns.colAnswerText;
  static readonly colAnswerImage = columns.colAnswerImage;
  static readonly colTaskText = columns.colTaskText;
  static readonly colTaskImage = columns.colTaskImage;
  static readonly colTestId = columns.colTestId;
  static readonly colQ = columns.colQ;
  static readonly colPart = columns.colPart;
  static readonly colItem = columns.colItem;
  static readonly colAnswer = columns.colAnswer;
  static readonly colAnswersShown = columns.colAnswersShown;
  static readonly colRevealed = columns.colRevealed;
  static readonly colTakenAt = columns.colTakenAt;
  static readonly colPartScores = columns.colPartScores;
  static readonly colRawScore = columns.colRawScore;
  static readonly colBand = columns.colBand;
  static readonly colCurrentAttempt = columns.colCurrentAttempt;
  static readonly colTimed = columns.colTimed;
  static readonly colExamId = columns.colExamId;
  static readonly colStartedAt = columns.colStartedAt;
  static readonly colEndsAt = columns.colEndsAt;
  static readonly colEndedAt = columns.colEndedAt;
  static readonly colDetail = columns.colDetail;

  private static _instance: DatabaseHelper | undefined;
  private static _database: SqlDriver | null = null;

  /** The process-wide helper, made at first use. */
  static get instance(): DatabaseHelper {
    return (DatabaseHelper._instance ??= new DatabaseHelper());
  }

  private constructor() {}

  // Every statement waits for the one issued before it, so a read issued after a write sees the
  // write even when its caller did not wait for it.
  private _tail: Promise<unknown> = Promise.resolve();

  private _inOrder<T>(work: (db: SqlDriver) => Promise<T>): Promise<T> {
    const result = this._tail.then(() => this.db()).then(work);
    this._tail = result.catch(() => undefined);
    return result;
  }

  /** Whether another tab or window of the app holds the database now; answers without opening it. */
  static async isOpenElsewhere(): Promise<boolean> {
    if (DatabaseHelper._database || !platform.database.heldElsewhere) return false;
    const path = joinDatabasePath(await platform.database.databaseDirectory(), DatabaseHelper.databaseName);
    return platform.database.heldElsewhere(path);
  }

  /** The open database; the first call opens it. */
  async db(): Promise<SqlDriver> {
    if (DatabaseHelper._database) return DatabaseHelper._database;
    const database = await this._initDb();
    DatabaseHelper._database = database;
    return database;
  }

  private async _initDb(): Promise<SqlDriver> {
    const path = joinDatabasePath(await platform.database.databaseDirectory(), DatabaseHelper.databaseName);
    let open = opening.get(path);
    if (!open) {
      open = this._open(path, DatabaseHelper.databaseVersion);
      opening.set(path, open);
      open.catch(() => opening.delete(path));
    }
    return open;
  }

  private async _open(path: string, version: number): Promise<SqlDriver> {
    const db = await platform.database.open(path);
    const current = await db.schemaVersion();
    if (current === 0) await this._createDb(db, version);
    else if (current < version) await this._onUpgrade(db, current, version);
    return db;
  }

  private static readonly _createSampleTasks =
    `CREATE TABLE IF NOT EXISTS ${DatabaseHelper.tableSampleTasks}(${DatabaseHelper.colId}\tINTEGER PRIMARY KEY AUTOINCREMENT UNIQUE, ` +
    `${DatabaseHelper.colTaskId} TEXT, ${DatabaseHelper.colAnswerText} TEXT, ${DatabaseHelper.colAnswerImage} TEXT)`;

  private static readonly _createCustomTasks =
    `CREATE TABLE IF NOT EXISTS ${DatabaseHelper.tableCustomTasks}(${DatabaseHelper.colId} INTEGER PRIMARY KEY UNIQUE, ` +
    `${DatabaseHelper.colTaskText} TEXT, ${DatabaseHelper.colTaskImage} TEXT, ` +
    `${DatabaseHelper.colAnswerText} TEXT, ${DatabaseHelper.colAnswerImage} TEXT)`;

  private static readonly _createSpeaking =
    `CREATE TABLE IF NOT EXISTS ${DatabaseHelper.tableSpeaking}(${DatabaseHelper.colId} INTEGER PRIMARY KEY UNIQUE, ` +
    `${DatabaseHelper.colTestId} TEXT, ${DatabaseHelper.colQ.map((q) => `${q} TEXT`).join(', ')})`;

  // Version 3: the listening and reading answers, one row per answered question (or group of
  // letters); one row per part whose answers were shown, saying whether they still are and that
  // they were (the score waits for every part); and the scores, one row per attempt.
  private static readonly _createTestAnswers =
    `CREATE TABLE IF NOT EXISTS ${DatabaseHelper.tableTestAnswers}(${DatabaseHelper.colTestId} TEXT NOT NULL, ` +
    `${DatabaseHelper.colPart} INTEGER NOT NULL, ${DatabaseHelper.colItem} TEXT NOT NULL, ${DatabaseHelper.colAnswer} TEXT NOT NULL, ` +
    `PRIMARY KEY(${DatabaseHelper.colTestId}, ${DatabaseHelper.colItem}))`;

  private static readonly _createTestParts =
    `CREATE TABLE IF NOT EXISTS ${DatabaseHelper.tableTestParts}(${DatabaseHelper.colTestId} TEXT NOT NULL, ` +
    `${DatabaseHelper.colPart} INTEGER NOT NULL, ${DatabaseHelper.colAnswersShown} INTEGER NOT NULL, ` +
    `${DatabaseHelper.colRevealed} INTEGER NOT NULL, PRIMARY KEY(${DatabaseHelper.colTestId}, ${DatabaseHelper.colPart}))`;

  private static readonly _createTestScores =
    `CREATE TABLE IF NOT EXISTS ${DatabaseHelper.tableTestScores}(${DatabaseHelper.colId} INTEGER PRIMARY KEY AUTOINCREMENT, ` +
    `${DatabaseHelper.colTestId} TEXT NOT NULL, ${DatabaseHelper.colTakenAt} INTEGER NOT NULL, ${DatabaseHelper.colPartScores} TEXT NOT NULL, ` +
    `${DatabaseHelper.colRawScore} INTEGER NOT NULL, ${DatabaseHelper.colBand} REAL, ${DatabaseHelper.colCurrentAttempt} INTEGER NOT NULL, ` +
    `${DatabaseHelper.colTimed} INTEGER NOT NULL DEFAULT 0)`;

  // Version 4: the timed exams, one row per exam, the deadline kept so that a reload or a killed app
  // finds the clock where it was; and whether a score was taken as one.
  private static readonly _createExams =
    `CREATE TABLE IF NOT EXISTS ${DatabaseHelper.tableExams}(${DatabaseHelper.colExamId} TEXT PRIMARY KEY NOT NULL, ` +
    `${DatabaseHelper.colStartedAt} INTEGER NOT NULL, ${DatabaseHelper.colEndsAt} INTEGER, ${DatabaseHelper.colEndedAt} INTEGER, ` +
    `${DatabaseHelper.colDetail} TEXT NOT NULL)`;

  private static readonly _addTimedScores = `ALTER TABLE ${DatabaseHelper.tableTestScores} ADD COLUMN ${DatabaseHelper.colTimed} INTEGER NOT NULL DEFAULT 0`;

  private static _seedCustomTask(slot: number): string {
    const columns = [
      DatabaseHelper.colId,
      DatabaseHelper.colTaskText,
      DatabaseHelper.colTaskImage,
      DatabaseHelper.colAnswerText,
      DatabaseHelper.colAnswerImage,
    ];
    return `INSERT OR IGNORE INTO ${DatabaseHelper.tableCustomTasks}(${columns.join(', ')}) VALUES(${slot}, "", "", "", "")`;
  }

  private static _setVersion(version: number): { sql: string } {
    if (!Number.isInteger(version)) throw new Error(`schema version ${version} is not an integer`);
    return { sql: `PRAGMA user_version = ${version}` };
  }

  // Tables, seed rows and version in one transaction: a start cut short leaves a file at version 0
  // and nothing else, and a file an earlier build left half-made (tables, no version) is completed.
  private async _createDb(db: SqlDriver, version: number): Promise<void> {
    await db.transaction([
      { sql: DatabaseHelper._createSampleTasks },
      { sql: DatabaseHelper._createCustomTasks },
      { sql: DatabaseHelper._createSpeaking },
      { sql: DatabaseHelper._createTestAnswers },
      { sql: DatabaseHelper._createTestParts },
      { sql: DatabaseHelper._createTestScores },
      { sql: DatabaseHelper._createExams },
      ...[1, 2, 3, 4].map((slot) => ({ sql: DatabaseHelper._seedCustomTask(slot) })),
      DatabaseHelper._setVersion(version),
    ]);
  }

  // Version 1 had the two writing tables only, version 2 added the speaking table, 3 the tests'
  // answers. Every step and the new version in one transaction, so an upgrade cut short leaves the
  // old file as it was.
  private async _onUpgrade(db: SqlDriver, oldVersion: number, newVersion: number): Promise<void> {
    const steps = [
      ...(oldVersion < 2 ? [{ sql: DatabaseHelper._createSpeaking }] : []),
      ...(oldVersion < 3
        ? [{ sql: DatabaseHelper._createTestAnswers }, { sql: DatabaseHelper._createTestParts }, { sql: DatabaseHelper._createTestScores }]
        : []),
      // A version 3 file has its scores table without the timed column; an older one has just made it with it.
      ...(oldVersion === 3 ? [{ sql: DatabaseHelper._addTimedScores }] : []),
      ...(oldVersion < 4 ? [{ sql: DatabaseHelper._createExams }] : []),
    ];
    await db.transaction([...steps, DatabaseHelper._setVersion(newVersion)]);
  }

  private _queryAll(table: Table): Promise<RowMap[]> {
    return this._inOrder((db) => db.query(`SELECT * FROM ${table}`));
  }

  private _insert(table: Table, map: RowMap): Promise<number> {
    const columns = Object.keys(map);
    const sql = `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
    return this._inOrder(async (db) => (await db.execute(sql, Object.values(map))).lastInsertRowid);
  }

  private _update(table: Table, map: RowMap, keyColumn: string, key: string | number | null): Promise<number> {
    const columns = Object.keys(map);
    const sql = `UPDATE ${table} SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE ${keyColumn} = ?`;
    return this._inOrder(async (db) => (await db.execute(sql, [...Object.values(map), key])).changes);
  }

  getSampleTasksMapList(): Promise<RowMap[]> {
    return this._queryAll(DatabaseHelper.tableSampleTasks);
  }

  async getSampleTasksList(): Promise<SampleTask[]> {
    return (await this.getSampleTasksMapList()).map((map) => SampleTask.fromMap(map));
  }

  async getSampleTask(taskId: string): Promise<SampleTask | null> {
    return (await this.getSampleTasksList()).find((task) => task.taskId === taskId) ?? null;
  }

  addSampleTask(task: SampleTask): Promise<number> {
    return this._insert(DatabaseHelper.tableSampleTasks, task.toMap());
  }

  /** Writes the task's answer into every row with its code; each row keeps its own id. */
  updateSampleTask(task: SampleTask): Promise<number> {
    const { [DatabaseHelper.colId]: _id, ...columns } = task.toMap();
    return this._update(DatabaseHelper.tableSampleTasks, columns, DatabaseHelper.colTaskId, task.taskId);
  }

  getCustomTasksMapList(): Promise<RowMap[]> {
    return this._queryAll(DatabaseHelper.tableCustomTasks);
  }

  async getCustomTasksList(): Promise<CustomTask[]> {
    return (await this.getCustomTasksMapList()).map((map) => CustomTask.fromMap(map));
  }

  async getCustomTask(slot: number): Promise<CustomTask | null> {
    return (await this.getCustomTasksList()).find((task) => task.id === slot) ?? null;
  }

  updateCustomTask(task: CustomTask): Promise<number> {
    return this._update(DatabaseHelper.tableCustomTasks, task.toMap(), DatabaseHelper.colId, task.id);
  }

  getSpeakingTestsMapList(): Promise<RowMap[]> {
    return this._queryAll(DatabaseHelper.tableSpeaking);
  }

  async getSpeakingTestsList(): Promise<SpeakingTest[]> {
    return (await this.getSpeakingTestsMapList()).map((map) => SpeakingTest.fromMap(map));
  }

  async getSpeakingTest(testId: string): Promise<SpeakingTest | null> {
    return (await this.getSpeakingTestsList()).find((test) => test.testId === testId) ?? null;
  }

  addSpeakingTest(test: SpeakingTest): Promise<number> {
    return this._insert(DatabaseHelper.tableSpeaking, test.toMap());
  }

  updateSpeakingTest(test: SpeakingTest): Promise<number> {
    return this._update(DatabaseHelper.tableSpeaking, test.toMap(), DatabaseHelper.colTestId, test.testId);
  }

  /** The stored answers of a listening or reading test ("listening", "academic", "general"). */
  getTestAnswers(testId: string): Promise<StoredTestAnswers> {
    const t = DatabaseHelper;
    return this._inOrder(async (db) => {
      const answers = await db.query(`SELECT ${t.colPart}, ${t.colItem}, ${t.colAnswer} FROM ${t.tableTestAnswers} WHERE ${t.colTestId} = ?`, [testId]);
      const parts = await db.query(`SELECT ${t.colPart} FROM ${t.tableTestParts} WHERE ${t.colTestId} = ? AND ${t.colAnswersShown} = 1`, [testId]);
      return {
        answers: answers.map((row) => ({ part: Number(row[t.colPart]), item: String(row[t.colItem]), answer: String(row[t.colAnswer]) })),
        shownParts: parts.map((row) => Number(row[t.colPart])),
      };
    });
  }

  /** Stores the changes of a test's answers in one transaction, in order. */
  storeTestAnswers(testId: string, changes: readonly TestAnswerChange[]): Promise<void> {
    const t = DatabaseHelper;
    const statements = changes.map((change) => {
      // A part once revealed stays revealed (for the score) while its answers are hidden again.
      if ('answersShown' in change)
        return {
          sql:
            `INSERT OR REPLACE INTO ${t.tableTestParts}(${t.colTestId}, ${t.colPart}, ${t.colAnswersShown}, ${t.colRevealed}) VALUES (?, ?, ?, ` +
            `MAX(?, COALESCE((SELECT ${t.colRevealed} FROM ${t.tableTestParts} WHERE ${t.colTestId} = ? AND ${t.colPart} = ?), 0)))`,
          params: [testId, change.part, change.answersShown ? 1 : 0, change.answersShown ? 1 : 0, testId, change.part],
        };
      if (change.answer === '')
        return { sql: `DELETE FROM ${t.tableTestAnswers} WHERE ${t.colTestId} = ? AND ${t.colItem} = ?`, params: [testId, change.item] };
      return {
        sql: `INSERT OR REPLACE INTO ${t.tableTestAnswers}(${t.colTestId}, ${t.colPart}, ${t.colItem}, ${t.colAnswer}) VALUES (?, ?, ?, ?)`,
        params: [testId, change.part, change.item, change.answer],
      };
    });
    if (statements.length === 0) return Promise.resolve();
    return this._inOrder((db) => db.transaction(statements));
  }

  /** The parts of a test whose answers have been shown since it was begun, shown now or not. */
  getRevealedParts(testId: string): Promise<number[]> {
    const t = DatabaseHelper;
    return this._inOrder(async (db) =>
      (await db.query(`SELECT ${t.colPart} FROM ${t.tableTestParts} WHERE ${t.colTestId} = ? AND ${t.colRevealed} = 1`, [testId])).map((row) =>
        Number(row[t.colPart]),
      ),
    );
  }

  /** Forgets every answer and reveal state of a test, and closes its attempt: its score stays as it is. */
  clearTestAnswers(testId: string): Promise<void> {
    const t = DatabaseHelper;
    return this._inOrder((db) =>
      db.transaction([
        { sql: `DELETE FROM ${t.tableTestAnswers} WHERE ${t.colTestId} = ?`, params: [testId] },
        { sql: `DELETE FROM ${t.tableTestParts} WHERE ${t.colTestId} = ?`, params: [testId] },
        { sql: `UPDATE ${t.tableTestScores} SET ${t.colCurrentAttempt} = 0 WHERE ${t.colTestId} = ?`, params: [testId] },
      ]),
    );
  }

  /** The kept scores of a test, oldest first. */
  getTestScores(testId: string): Promise<StoredTestScore[]> {
    const t = DatabaseHelper;
    return this._inOrder(async (db) => {
      const rows = await db.query(
        `SELECT ${t.colTakenAt}, ${t.colPartScores}, ${t.colRawScore}, ${t.colBand}, ${t.colCurrentAttempt}, ${t.colTimed} FROM ${t.tableTestScores} ` +
          `WHERE ${t.colTestId} = ? ORDER BY ${t.colId}`,
        [testId],
      );
      return rows.map((row) => ({
        takenAt: Number(row[t.colTakenAt]),
        partScores: String(row[t.colPartScores]).split(',').map(Number),
        raw: Number(row[t.colRawScore]),
        band: row[t.colBand] === null ? null : Number(row[t.colBand]),
        current: Number(row[t.colCurrentAttempt]) === 1,
        timed: Number(row[t.colTimed]) === 1,
      }));
    });
  }

  /** Keeps the score of the attempt under way, in place of the one it had. */
  storeTestScore(testId: string, score: Omit<StoredTestScore, 'current'>): Promise<void> {
    const t = DatabaseHelper;
    const columns = [t.colTestId, t.colTakenAt, t.colPartScores, t.colRawScore, t.colBand, t.colTimed, t.colCurrentAttempt];
    return this._inOrder((db) =>
      db.transaction([
        { sql: `DELETE FROM ${t.tableTestScores} WHERE ${t.colTestId} = ? AND ${t.colCurrentAttempt} = 1`, params: [testId] },
        {
          sql: `INSERT INTO ${t.tableTestScores}(${columns.join(', ')}) VALUES (?, ?, ?, ?, ?, ?, 1)`,
          params: [testId, score.takenAt, score.partScores.join(','), score.raw, score.band, score.timed ? 1 : 0],
        },
      ]),
    );
  }

  /** The kept state of a timed exam; null when it was never begun or has been forgotten. */
  getExam(examId: string): Promise<StoredExam | null> {
    const t = DatabaseHelper;
    return this._inOrder(async (db) => {
      const [row] = await db.query(`SELECT ${t.colStartedAt}, ${t.colEndsAt}, ${t.colEndedAt}, ${t.colDetail} FROM ${t.tableExams} WHERE ${t.colExamId} = ?`, [
        examId,
      ]);
      if (!row) return null;
      const time = (value: unknown) => (value === null || value === undefined ? null : Number(value));
      return { startedAt: Number(row[t.colStartedAt]), endsAt: time(row[t.colEndsAt]), endedAt: time(row[t.colEndedAt]), detail: String(row[t.colDetail]) };
    });
  }

  /** Keeps a timed exam's state in place of the one it had; null forgets it. */
  storeExam(examId: string, exam: StoredExam | null): Promise<void> {
    const t = DatabaseHelper;
    if (!exam) return this._inOrder((db) => db.execute(`DELETE FROM ${t.tableExams} WHERE ${t.colExamId} = ?`, [examId]).then(() => undefined));
    return this._inOrder((db) =>
      db
        .execute(
          `INSERT OR REPLACE INTO ${t.tableExams}(${t.colExamId}, ${t.colStartedAt}, ${t.colEndsAt}, ${t.colEndedAt}, ${t.colDetail}) VALUES (?, ?, ?, ?, ?)`,
          [examId, exam.startedAt, exam.endsAt, exam.endedAt, exam.detail],
        )
        .then(() => undefined),
    );
  }
}
