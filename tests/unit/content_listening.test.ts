/*
 * Checks the listening test from four sides: the answer key, the question pages, the recording
 * scripts and the audio files. The key is the shared reference, read through one small helper, and
 * its entries are held against word limits, option letters, the answer checker that marks
 * learners, and the words spoken in each transcript. The script tests also check speakers, voices,
 * pauses and length. The audio tests look only at whether each file exists and how its first bytes
 * read.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { listening, listeningTestAnswers } from '../../content/listening';
import { listeningTranscripts, transcriptText, writtenText } from '../../content/listening_transcripts';
import type { MultipleChoice, Paragraph } from '../../content/types';
import { isTextAnswerRight } from '../../src/test_kit/answer_checking';

/**
 * Both ends are included: range(6, 10) gives five numbers, 6 to 10.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Flattens paragraphs into their pieces and keeps the gap numbers in reading order; plain strings
 * and pieces without a gap are skipped.
 */
const gapsOf = (paragraphs: Paragraph[]) => paragraphs.flat().flatMap((p) => (typeof p === 'object' && 'gap' in p ? [p.gap] : []));
/**
 * An unknown question gives an empty list, so a test reports a failed expectation and does not
 * throw on undefined.
 */
const key = (n: number) => listeningTestAnswers.get(n) ?? [];

interface Limit {
  words: number;
  number: boolean;
}

/** Whether an answer keeps to "NO MORE THAN <words> WORDS[ AND/OR A NUMBER]". */
function withinLimit(answer: string, limit: Limit): boolean {
  const tokens = answer.trim().split(/\s+/);
  // Without a number allowance a figure counts as a word, so "10 minutes" uses both words of a
  // two-word limit.
  if (!limit.number) return tokens.length <= limit.words;
  // A number is a token that starts with a digit and goes on with digits, commas or dots only.
  // "1,000" counts as a number, but "4C" counts as a word.
  const numbers = tokens.filter((t) => /^\d[\d,.]*$/.test(t)).length;
  // At most one number comes free on top of the words. "2 GB" is one number and one word and
  // passes; "12 or 14 years" has two numbers and fails even with three words allowed.
  return numbers <= 1 && tokens.length - numbers <= limit.words;
}

const threeAndNumber: Limit = { words: 3, number: true };
/**
 * Questions 11-15, 21-25 and 35-37 are absent because their keys are letters, for which a word
 * limit means nothing.
 */
const pages: Array<{ questions: number[]; limit: Limit }> = [
  { questions: range(1, 5), limit: threeAndNumber },
  { questions: range(6, 10), limit: { words: 2, number: true } },
  { questions: range(16, 20), limit: threeAndNumber },
  { questions: range(26, 30), limit: { words: 2, number: false } },
  { questions: range(31, 34), limit: threeAndNumber },
  { questions: range(38, 40), limit: threeAndNumber },
];

const textGapsByPart: Array<[part: 1 | 2 | 3 | 4, questions: number[]]> = [
  [1, range(1, 10)],
  [2, range(16, 20)],
  [3, range(26, 30)],
  [4, [...range(31, 34), ...range(38, 40)]],
];

describe('listening answer key', () => {
  it('holds exactly questions 1 to 40, each with at least one non-empty answer', () => {
    expect([...listeningTestAnswers.keys()].sort((a, b) => a - b)).toEqual(range(1, 40));
    for (const [n, answers] of listeningTestAnswers) {
      expect(answers.length, `question ${n}`).toBeGreaterThan(0);
      for (const a of answers) expect(a.trim(), `question ${n}`).not.toBe('');
    }
  });

  it.each([
    ['2 GB', { words: 2, number: true }, true],
    ['10 thousand', threeAndNumber, true],
    ['two gigabytes a month', { words: 2, number: true }, false],
    ['12 or 14 years', threeAndNumber, false],
    ['10 minutes', { words: 2, number: false }, true],
    ['wellington boots please', { words: 2, number: false }, false],
  ] as const)('word limit rule: %s within %o is %s', (answer, limit, ok) => {
    // Tests the helper itself, since the next test relies on it for its verdict on the real key.
    expect(withinLimit(answer, limit)).toBe(ok);
  });

  it.each(pages)('every accepted answer of questions $questions keeps to the page word limit', ({ questions, limit }) => {
    // Every variant is measured, not just the first, so a longer alternative cannot be added
    // beyond what the page allows.
    for (const n of questions) for (const a of key(n)) expect(withinLimit(a, limit), `question ${n}: "${a}"`).toBe(true);
  });

  it.each([
    [range(1, 10), 7],
    [range(16, 20), 4],
    [range(26, 34), 5],
    [range(38, 40), 2],
  ])('of questions %j, %i have accepted variants', (questions, count) => {
    // Counts questions with more than one entry, not the entries. A second variant for a question
    // changes the number; a third does not.
    expect(questions.filter((n) => key(n).length > 1)).toHaveLength(count);
  });

  // Forms a learner writes for the same answer, and near misses the key still refuses.
  it.each<[number, string, boolean]>([
    [7, 'SIM-card', true],
    [16, 'visitors centre', true],
    [18, 'twelve years', true],
    [18, 'twelve years old', true],
    [19, 'boat-house', true],
    [32, '4C', true],
    [32, '4 degrees C', true],
    [32, 'four degrees C', true],
    [32, 'four degrees', true],
    [32, '4 degrees Celsius', true],
    [40, 'web site', true],
    [6, 'two GB', true],
    [8, 'Five', true],
    [7, 'SIM-cards', false],
    [18, 'twelve months', false],
    [32, '4', false],
    [32, '40C', false],
    [40, 'web-site page', false],
  ])('question %i takes %j: %s', (n, answer, right) => {
    // Goes through the real answer checker, so these rows depend on both its normalising and the
    // variants in the key. A change to either can flip a row.
    expect(isTextAnswerRight(answer, key(n))).toBe(right);
  });

  it('keys the choose-five questions with the letters to tick, one each', () => {
    // Each key must be a list of exactly one letter, in the order of the letter key, so question
    // 11 takes its first letter.
    expect(range(11, 15).map(key)).toEqual(listening.part2.letterKey.map((l) => [l]));
  });

  const choices: Array<[string, MultipleChoice[], number[]]> = [
    ['21-25', listening.part3.questions, range(21, 25)],
    ['35-37', listening.part4.questions, range(35, 37)],
  ];
  it.each(choices)('keys questions %s with one letter among their three options', (_, questions, numbers) => {
    expect(questions.map((q) => q.number)).toEqual(numbers);
    for (const q of questions) {
      // The fourth option may be absent or empty; either way the question offers three choices.
      expect(q.d ?? '', `question ${q.number}`).toBe('');
      for (const option of [q.a, q.b, q.c]) expect(option.trim(), `question ${q.number}`).not.toBe('');
      const answers = key(q.number);
      expect(answers, `question ${q.number}`).toHaveLength(1);
      expect(['A', 'B', 'C'], `question ${q.number}`).toContain(answers[0]);
    }
  });
});

describe('listening question pages', () => {
  const { part1, part2, part3, part4 } = listening;

  it.each([
    ['part 1 notes', part1.notes, 3, range(6, 10)],
    ['part 3 summary', part3.summary, 4, range(26, 30)],
    ['part 4 notes before the sub-heading', part4.notesBeforeSubheading, -1, [31, 32]],
    ['part 4 notes after the sub-heading', part4.notesAfterSubheading, -1, [33, 34]],
    ['part 4 sentences', part4.sentences, 3, [38, 39, 40]],
  ] as const)('%s hold the right gaps in order', (_, paragraphs, count, gaps) => {
    // A count of -1 marks rows where the number of paragraphs is left open and only the gaps are
    // checked.
    if (count > 0) expect(paragraphs).toHaveLength(count);
    expect(gapsOf([...paragraphs])).toEqual(gaps);
  });

  it('puts one gap in each sentence of part 4', () => {
    for (const s of part4.sentences) expect(gapsOf([s])).toHaveLength(1);
  });

  it('spreads gaps 16 to 20 over the four table rows', () => {
    // Gaps are grouped by row, so moving gap 19 from the third row to the fourth fails although
    // the overall order stays the same.
    expect(part2.table.map((row) => gapsOf([row.notes]))).toEqual([[16], [17], [18, 19], [20]]);
    for (const row of part2.table) expect(row.activity.trim()).not.toBe('');
  });

  it('offers fifteen distinct options lettered A to O', () => {
    expect(part2.options.map((o) => o.code)).toEqual('ABCDEFGHIJKLMNO'.split(''));
    // Lower-casing before the set is built makes two options that differ only in capitals count as
    // duplicates.
    expect(new Set(part2.options.map((o) => o.text.toLowerCase())).size).toBe(15);
    for (const letter of part2.letterKey) expect(part2.options.map((o) => o.code)).toContain(letter);
  });
});

describe('listening recording scripts', () => {
  it.each(textGapsByPart)('part %i says every gap answer, in question order', (part, questions) => {
    const text = transcriptText(listeningTranscripts[part]).toLowerCase();
    // Search position in the script. It only moves forward, which is what turns "is said" into "is
    // said in question order".
    let from = 0;
    for (const n of questions) {
      // Only the first entry is looked for; the other accepted variants need not be spoken.
      const answer = key(n)[0].toLowerCase();
      const at = text.indexOf(answer, from);
      expect(at, `question ${n}: "${answer}" after position ${from}`).toBeGreaterThanOrEqual(0);
      // Continues after the match, so one utterance cannot serve two questions. An answer of 5
      // characters found at 100 makes the next search start at 105.
      from = at + answer.length;
    }
  });

  it.each([
    [1, 2],
    [2, 1],
    [3, 3],
    [4, 1],
  ] as const)('part %i has %i speakers besides the announcer, each with a voice', (part, speakers) => {
    const transcript = listeningTranscripts[part];
    // The set reduces repeated turns to one name each; pause entries have no speaker and add
    // nothing.
    const names = new Set(transcript.lines.flatMap((l) => ('speaker' in l ? [l.speaker] : [])));
    // A voice id is an engine name, a colon and a voice name without spaces. A speaker missing
    // from the voices gives undefined, which fails as well.
    for (const name of names) expect(transcript.voices[name], name).toMatch(/^(festival|flite|espeak):\S+$/);
    // Removed only after the loop, so that the announcer's voice is checked too but does not count
    // as a speaker.
    names.delete('Announcer');
    expect(names.size).toBe(speakers);
    const voices = Object.values(transcript.voices);
    expect(new Set(voices).size).toBe(voices.length);
  });

  it('gives every speaker of the test a voice of their own, and the announcer one voice in every part', () => {
    const voiceOf = new Map<string, Set<string>>();
    for (const transcript of Object.values(listeningTranscripts))
      for (const [speaker, id] of Object.entries(transcript.voices)) {
        // "flite:slt" and "flite:slt@0" are the same voice; a shift makes another one
        const [engineVoice, semitones = '0'] = id.split('@');
        // Passing the shift through Number makes different spellings of it equal, such as "2" and
        // "2.0". The set gathers each distinct voice a name has across the parts.
        voiceOf.set(speaker, (voiceOf.get(speaker) ?? new Set()).add(`${engineVoice}@${Number(semitones)}`));
      }
    // This holds for every name, so a speaker who returns in another part must keep the same voice
    // there.
    for (const [speaker, voices] of voiceOf) expect([...voices], speaker).toHaveLength(1);
    // Taking the first element is enough because the line above has shown that each set holds
    // exactly one.
    const voices = [...voiceOf.values()].map((v) => [...v][0]);
    expect(new Set(voices).size).toBe(voices.length);
  });

  it.each([
    [1, 2],
    [2, 2],
    [3, 2],
    [4, 1],
  ] as const)('part %i gives at least 30 s to look at the questions before each of its %i sections', (part, sections) => {
    const { lines } = listeningTranscripts[part];
    // Takes the entry directly after each cue, so the pause must follow at once. A cue on the last
    // line yields undefined, which still counts as a section.
    const readingTimes = lines.flatMap((line, i) => ('text' in line && /look at questions/.test(line.text) ? [lines[i + 1]] : []));
    expect(readingTimes).toHaveLength(sections);
    // Anything that is not a pause, including undefined, is read as 0 and fails.
    for (const next of readingTimes) expect(next && 'pause' in next ? next.pause : 0).toBeGreaterThanOrEqual(30);
  });

  it.each([1, 2, 3, 4] as const)('part %i opens with its announcement and a pause, and runs to 600-900 words', (part) => {
    const { lines } = listeningTranscripts[part];
    const first = lines[0];
    // The check for a speaker comes first because the opening entry could be a pause, which has no
    // text to read.
    expect('speaker' in first && first.speaker === 'Announcer' && first.text.startsWith(`Part ${part}. `)).toBe(true);
    // The pause need not come straight after the announcement, but it must be among the first four
    // entries and last at least 10.
    expect(lines.slice(0, 4).some((l) => 'pause' in l && l.pause >= 10)).toBe(true);
    const words = transcriptText(listeningTranscripts[part]).split(/\s+/).length;
    expect(words).toBeGreaterThanOrEqual(600);
    expect(words).toBeLessThanOrEqual(900);
  });

  it('leaves no stray spoken-form markup in any line', () => {
    for (const transcript of Object.values(listeningTranscripts))
      for (const line of transcript.lines) if ('text' in line) expect(writtenText(line.text)).not.toMatch(/[{}|]/);
  });
});

describe('listening recordings', () => {
  // Resolved from this directory, so the tests find the files whatever folder they are started
  // from.
  const audio = [1, 2, 3, 4].map((part) => path.resolve(import.meta.dirname, `../../public/assets/audio/listening-test-3-part${part}.mp3`));

  it.each(audio)('%s is an MP3 file', (file) => {
    expect(existsSync(file)).toBe(true);
    const head = readFileSync(file).subarray(0, 3);
    // A file with a leading metadata tag starts with these three letters, ahead of any audio
    // frame.
    const id3 = head.toString('latin1') === 'ID3';
    // Without a tag, an MPEG audio frame starts with eleven set bits: a full 0xff byte, then the
    // top three bits of the next. For 0xfb, masking with 0xe0 leaves 0xe0, so it passes.
    const frameSync = head[0] === 0xff && (head[1] & 0xe0) === 0xe0;
    expect(id3 || frameSync).toBe(true);
  });
});
