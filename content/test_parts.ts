// The parts of the listening test and of the two reading tests: the one place that says how many
// there are, what each is called and which questions, recording and analytics events belong to it.
// The menus, the routers, the asset list, the audio build and the benchmark all read it.

/** The tests whose answers are checked against a key. */
export type AnsweredTest = 'listening' | 'academic' | 'general';

export interface TestPart {
  number: number;
  /** the part screen's title bar */
  title: string;
  /** the first and last question of the part */
  questions: readonly [number, number];
  /** the part's recording, listening only */
  asset?: string;
  /** logged on each reveal; a general reading part has one per question page, in page order */
  revealEvents: readonly string[];
  /** logged when the part is opened */
  accessEvent: string;
  /** the number of pages, and so of dots */
  pageCount: number;
  dotsTabWidth: 70 | 90 | 120;
}

const listeningPart = (number: number, title: string, pageCount: number): TestPart => ({
  number,
  title,
  questions: [10 * number - 9, 10 * number],
  asset: `assets/audio/listening-test-3-part${number}.mp3`,
  revealEvents: [`Listening Test P${number} answers revealed`],
  accessEvent: `Listening test Part ${number} accessed`,
  pageCount,
  dotsTabWidth: 90,
});

export const listeningParts: readonly TestPart[] = [
  listeningPart(1, 'Part 1   Questions 1-10', 2),
  listeningPart(2, 'Part 2   Questions 11-20', 2),
  listeningPart(3, 'PART 3 \tQuestions 21–30', 2),
  listeningPart(4, 'Part 4   Questions 31-40', 3),
];

const academicPart = (number: number, questions: readonly [number, number]): TestPart => ({
  number,
  title: `Reading Passage ${number}`,
  questions,
  revealEvents: [`Reading Academic P${number} answers revealed`],
  accessEvent: `Reading academic test Part ${number} accessed`,
  pageCount: 2,
  dotsTabWidth: 70,
});

export const academicParts: readonly TestPart[] = [academicPart(1, [1, 13]), academicPart(2, [14, 26]), academicPart(3, [27, 40])];

const generalPart = (number: number, questions: readonly [number, number], pageCount: number): TestPart => ({
  number,
  title: `Section ${number}   Questions ${questions[0]}-${questions[1]}`,
  questions,
  revealEvents: [`Reading General P${number}-1 answers revealed`, `Reading General P${number}-2 answers revealed`],
  accessEvent: `Reading general test Part ${number} accessed`,
  pageCount,
  dotsTabWidth: 120,
});

export const generalParts: readonly TestPart[] = [generalPart(1, [1, 14], 4), generalPart(2, [15, 27], 4), generalPart(3, [28, 40], 3)];

export const testParts: Readonly<Record<AnsweredTest, readonly TestPart[]>> = {
  listening: listeningParts,
  academic: academicParts,
  general: generalParts,
};

/** What the learner calls each test. */
export const testNames: Readonly<Record<AnsweredTest, string>> = {
  listening: 'Listening Test',
  academic: 'Academic Reading Test',
  general: 'General Reading Test',
};

/** The part of `test` numbered `number`, or undefined. */
export function testPart(test: AnsweredTest, number: number): TestPart | undefined {
  return testParts[test].find((part) => part.number === number);
}

/** The part of `test` that question `question` belongs to. */
export function partOfQuestion(test: AnsweredTest, question: number): TestPart | undefined {
  return testParts[test].find((part) => question >= part.questions[0] && question <= part.questions[1]);
}

/** How many questions `test` has. */
export function questionCount(test: AnsweredTest): number {
  return testParts[test].reduce((sum, part) => sum + part.questions[1] - part.questions[0] + 1, 0);
}
