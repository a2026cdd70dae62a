// The parts of the listening test and of the two reading tests: the one place that says how many
// there are, what each is called, which questions, pages, recording and analytics events belong to
// it. The menus, the routers, the score, the asset list, the audio build and the benchmark read it.

/** The tests whose answers are checked against a key. */
export type AnsweredTest = 'listening' | 'academic' | 'general';

/** A page of a part: the questions it asks, or the text (passage) that those questions are about. */
export interface PartPageOf {
  kind: 'questions' | 'text';
  questions: readonly [number, number];
}

export interface TestPart {
  number: number;
  /** the part screen's title bar */
  title: string;
  /** the first and last question of the part */
  questions: readonly [number, number];
  /** the part's recording, listening only */
  asset?: string;
  /** how long the recording plays, in milliseconds (measured from the built file); listening only */
  recordingMs?: number;
  /** logged on each reveal; a general reading part has one per question page, in page order */
  revealEvents: readonly string[];
  /** logged when the part is opened */
  accessEvent: string;
  /** the pages in order */
  pages: readonly PartPageOf[];
  /** the number of pages, and so of dots */
  pageCount: number;
  dotsTabWidth: 70 | 90 | 120;
}

const asked = (first: number, last: number): PartPageOf => ({ kind: 'questions', questions: [first, last] });
const text = (first: number, last: number): PartPageOf => ({ kind: 'text', questions: [first, last] });

const listeningPart = (number: number, title: string, recordingMs: number, pages: PartPageOf[]): TestPart => ({
  number,
  title,
  questions: [10 * number - 9, 10 * number],
  asset: `assets/audio/listening-test-3-part${number}.mp3`,
  recordingMs,
  revealEvents: [`Listening Test P${number} answers revealed`],
  accessEvent: `Listening test Part ${number} accessed`,
  pages,
  pageCount: pages.length,
  dotsTabWidth: 90,
});

export const listeningParts: readonly TestPart[] = [
  listeningPart(1, 'Part 1   Questions 1-10', 457_352, [asked(1, 5), asked(6, 10)]),
  listeningPart(2, 'Part 2   Questions 11-20', 373_002, [asked(11, 15), asked(16, 20)]),
  listeningPart(3, 'PART 3 \tQuestions 21–30', 458_580, [asked(21, 25), asked(26, 30)]),
  listeningPart(4, 'Part 4   Questions 31-40', 394_658, [asked(31, 34), asked(35, 37), asked(38, 40)]),
];

const academicPart = (number: number, questions: readonly [number, number]): TestPart => {
  const pages = [text(...questions), asked(...questions)];
  return {
    number,
    title: `Reading Passage ${number}`,
    questions,
    revealEvents: [`Reading Academic P${number} answers revealed`],
    accessEvent: `Reading academic test Part ${number} accessed`,
    pages,
    pageCount: pages.length,
    dotsTabWidth: 70,
  };
};

export const academicParts: readonly TestPart[] = [academicPart(1, [1, 13]), academicPart(2, [14, 26]), academicPart(3, [27, 40])];

const generalPart = (number: number, questions: readonly [number, number], pages: PartPageOf[]): TestPart => ({
  number,
  title: `Section ${number}   Questions ${questions[0]}-${questions[1]}`,
  questions,
  revealEvents: [`Reading General P${number}-1 answers revealed`, `Reading General P${number}-2 answers revealed`],
  accessEvent: `Reading general test Part ${number} accessed`,
  pages,
  pageCount: pages.length,
  dotsTabWidth: 120,
});

// Sections 1 and 2 hold two texts, each followed by its questions; section 3 one passage between two question pages.
export const generalParts: readonly TestPart[] = [
  generalPart(1, [1, 14], [text(1, 9), asked(1, 9), text(10, 14), asked(10, 14)]),
  generalPart(2, [15, 27], [text(15, 21), asked(15, 21), text(22, 27), asked(22, 27)]),
  generalPart(3, [28, 40], [asked(28, 35), text(28, 40), asked(36, 40)]),
];

export const testParts: Readonly<Record<AnsweredTest, readonly TestPart[]>> = {
  listening: listeningParts,
  academic: academicParts,
  general: generalParts,
};

/** Logged with the raw score and the band each time a test's score screen is shown. */
export const scoreEvents: Readonly<Record<AnsweredTest, string>> = {
  listening: 'Listening score shown',
  academic: 'Reading academic score shown',
  general: 'Reading general score shown',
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

/** The page of `part` that asks question `question` (0 is the first), or 0 when none does. */
export function pageOfQuestion(part: TestPart, question: number): number {
  const index = part.pages.findIndex((page) => page.kind === 'questions' && question >= page.questions[0] && question <= page.questions[1]);
  return Math.max(0, index);
}

/** The text page of `part` that question `question` is about, or undefined (listening has none). */
export function textPageOfQuestion(part: TestPart, question: number): number | undefined {
  const index = part.pages.findIndex((page) => page.kind === 'text' && question >= page.questions[0] && question <= page.questions[1]);
  return index < 0 ? undefined : index;
}
