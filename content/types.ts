// Shapes shared by the content modules. Screens render these; they never hold exam text themselves.

/** A gap the learner fills in, standing in running text like a word. */
export interface Gap {
  gap: number;
}

/** A piece of bold text inside an instruction or running text. */
export interface Bold {
  bold: string;
}

/** One piece of running text: plain words, a gap, or a bold piece. */
export type Inline = string | Gap | Bold;

/** A paragraph of running text; pieces are laid out one after the other and wrap like words. */
export type Paragraph = Inline[];

/** An instruction line made of plain and bold pieces, joined without anything between them. */
export type RichLine = Array<string | Bold>;

/** A "Choose the correct letter" question; an empty or absent `d` means three options. */
export interface MultipleChoice {
  number: number;
  question: string;
  a: string;
  b: string;
  c: string;
  d?: string;
}

/** A drop-down (matching or T/F/NG) question: its number and the statement beside it. */
export interface SelectQuestion {
  number: number;
  text: string;
}

/** A lettered option of a list (events A–F, endings A–I, people's initials, headings i–x). */
export interface LetteredOption {
  code: string;
  text: string;
}

/** Accepted answers per question number 1–40; the first entry is the one shown first. */
export type AnswerKey = Map<number, string[]>;

/** A built-in writing task: prompt, letter opening, task code, model answer. */
export type WritingTaskEntry = [prompt: string, opening: string, taskCode: string, modelAnswer: string];

/** One speaking question: its identifier (names the recording file) and its text. */
export type SpeakingQuestion = [id: string, text: string];

/** The three parts of a speaking test: 6 interview questions, 1 cue card, 3 discussion questions. */
export type SpeakingTestContent = [SpeakingQuestion[], SpeakingQuestion[], SpeakingQuestion[]];

/** A line of a recording's script: who speaks and what they say, or a pause in seconds. */
export type ScriptLine = { speaker: string; text: string } | { pause: number };

/** A recording's script with the voice each speaker is given. */
export interface Transcript {
  /** speaker name -> voice id understood by the audio build script */
  voices: Record<string, string>;
  lines: ScriptLine[];
}

/** Turns a list of [question number, answers] rows into an answer key, keeping their order. */
export function answerKey(rows: Array<[number, string[]]>): AnswerKey {
  return new Map(rows);
}

/** The plain text of a paragraph with its gaps left out (for checks against passages). */
export function plainText(paragraph: Paragraph | RichLine): string {
  return paragraph.map((p) => (typeof p === 'string' ? p : 'bold' in p ? p.bold : ' ')).join('');
}

/** Text made safe to stand inside HTML or SVG markup, attribute values included. */
export function escapeMarkup(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}
