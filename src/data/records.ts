// The three stored records. Each converts to and from a row map keyed by column name: `toMap` has
// the "id" key only when the record has an id, so an insert lets the database assign one, and
// every other key always, null included.
import { columns as Db } from './database_columns';

export type RowValue = string | number | null;
export type RowMap = Record<string, RowValue>;

function text(map: RowMap, column: string): string | null {
  const value = map[column];
  return value === undefined || value === null ? null : String(value);
}

function integer(map: RowMap, column: string): number | null {
  const value = map[column];
  return value === undefined || value === null ? null : Number(value);
}

function withId(id: number | null, rest: RowMap): RowMap {
  return id === null ? rest : { [Db.colId]: id, ...rest };
}

/** The user's answer to one built-in writing task, found by its task code ("ACT1-1"). */
export class SampleTask {
  readonly id: number | null;
  readonly taskId: string | null;
  readonly answerText: string | null;
  readonly answerImage: string | null;

  constructor(fields: { id?: number | null; taskId: string | null; answerText: string | null; answerImage: string | null }) {
    this.id = fields.id ?? null;
    this.taskId = fields.taskId;
    this.answerText = fields.answerText;
    this.answerImage = fields.answerImage;
  }

  toMap(): RowMap {
    return withId(this.id, { [Db.colTaskId]: this.taskId, [Db.colAnswerText]: this.answerText, [Db.colAnswerImage]: this.answerImage });
  }

  static fromMap(map: RowMap): SampleTask {
    return new SampleTask({
      id: integer(map, Db.colId),
      taskId: text(map, Db.colTaskId),
      answerText: text(map, Db.colAnswerText),
      answerImage: text(map, Db.colAnswerImage),
    });
  }
}

/** One of the four user-defined writing tasks; its id is the slot number 1 to 4. */
export class CustomTask {
  readonly id: number | null;
  readonly taskText: string | null;
  readonly taskImage: string | null;
  readonly answerText: string | null;
  readonly answerImage: string | null;

  constructor(fields: { id?: number | null; taskText: string | null; taskImage: string | null; answerText: string | null; answerImage: string | null }) {
    this.id = fields.id ?? null;
    this.taskText = fields.taskText;
    this.taskImage = fields.taskImage;
    this.answerText = fields.answerText;
    this.answerImage = fields.answerImage;
  }

  toMap(): RowMap {
    return withId(this.id, {
      [Db.colTaskText]: this.taskText,
      [Db.colTaskImage]: this.taskImage,
      [Db.colAnswerText]: this.answerText,
      [Db.colAnswerImage]: this.answerImage,
    });
  }

  static fromMap(map: RowMap): CustomTask {
    return new CustomTask({
      id: integer(map, Db.colId),
      taskText: text(map, Db.colTaskText),
      taskImage: text(map, Db.colTaskImage),
      answerText: text(map, Db.colAnswerText),
      answerImage: text(map, Db.colAnswerImage),
    });
  }
}

export const speakingAnswerNumbers = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;
export type SpeakingAnswerNumber = (typeof speakingAnswerNumbers)[number];
type SpeakingAnswers = { [N in SpeakingAnswerNumber as `q${N}`]: string | null };

/** The recording paths of one speaking test, found by its identifier ("Speaking Test 1"). */
export class SpeakingTest implements SpeakingAnswers {
  readonly id: number | null;
  readonly testId: string | null;
  readonly q1: string | null;
  readonly q2: string | null;
  readonly q3: string | null;
  readonly q4: string | null;
  readonly q5: string | null;
  readonly q6: string | null;
  readonly q7: string | null;
  readonly q8: string | null;
  readonly q9: string | null;
  readonly q10: string | null;

  constructor(fields: { id?: number | null; testId: string | null } & SpeakingAnswers) {
    this.id = fields.id ?? null;
    this.testId = fields.testId;
    this.q1 = fields.q1;
    this.q2 = fields.q2;
    this.q3 = fields.q3;
    this.q4 = fields.q4;
    this.q5 = fields.q5;
    this.q6 = fields.q6;
    this.q7 = fields.q7;
    this.q8 = fields.q8;
    this.q9 = fields.q9;
    this.q10 = fields.q10;
  }

  toMap(): RowMap {
    const map: RowMap = { [Db.colTestId]: this.testId };
    for (const n of speakingAnswerNumbers) map[Db.colQ[n - 1]] = this[`q${n}`];
    return withId(this.id, map);
  }

  static fromMap(map: RowMap): SpeakingTest {
    const answers = {} as SpeakingAnswers;
    for (const n of speakingAnswerNumbers) answers[`q${n}`] = text(map, Db.colQ[n - 1]);
    return new SpeakingTest({ id: integer(map, Db.colId), testId: text(map, Db.colTestId), ...answers });
  }
}

/** A speaking record not yet stored: no id, the test's identifier and ten empty recording paths. */
export function createEmptySpeakingTest(testId: string): SpeakingTest {
  const answers = {} as SpeakingAnswers;
  for (const n of speakingAnswerNumbers) answers[`q${n}`] = '';
  return new SpeakingTest({ testId, ...answers });
}
