// The built-in catalogue as a whole: writing tasks, chart pictures, speaking tests and the three
// answer keys. Its texts live in content/; each screen family reads only its own share (the writing
// and speaking material, the keys of its own tests), so that it loads no other family's texts.
import { listeningTestAnswers } from '../../content/listening';
import { readingAcademicTestAnswers } from '../../content/reading_academic';
import { readingGeneralTestAnswers } from '../../content/reading_general';
import { listeningParts } from '../../content/test_parts';
import type { AnswerKey, SpeakingTestContent, WritingTaskEntry } from '../../content/types';
import { SpeakingMaterial } from './speaking_material';
import { WritingMaterial } from './writing_material';

export class StudyMaterial {
  private readonly writing = new WritingMaterial();
  readonly academicWritingTask1: ReadonlyMap<string, WritingTaskEntry> = this.writing.academicWritingTask1;
  readonly academicWritingTask1Charts: ReadonlyMap<string, string[]> = this.writing.academicWritingTask1Charts;
  readonly generalWritingTask1: ReadonlyMap<string, WritingTaskEntry> = this.writing.generalWritingTask1;
  readonly writingTask2: ReadonlyMap<string, WritingTaskEntry> = this.writing.writingTask2;
  readonly speakingTests: ReadonlyMap<string, SpeakingTestContent> = new SpeakingMaterial().speakingTests;
  readonly listeningTestAnswers: AnswerKey = new Map(listeningTestAnswers);
  readonly readingGeneralTestAnswers: AnswerKey = new Map(readingGeneralTestAnswers);
  readonly readingAcademicTestAnswers: AnswerKey = new Map(readingAcademicTestAnswers);
}

/** Every built-in file the app loads, by asset path. */
export const assetInventory: readonly string[] = [
  'assets/images/main_screen.jpg',
  'assets/images/listening.jpg',
  'assets/images/reading.jpg',
  'assets/images/writing.jpg',
  'assets/images/speaking.jpg',
  'assets/images/academic-task1-ex1-chart.jpg',
  'assets/images/academic-task1-ex2-chart.jpg',
  'assets/images/reading-academic-part2-q14-15.png',
  'assets/images/reading-general-part3-q39-40.png',
  ...listeningParts.flatMap((part) => (part.asset ? [part.asset] : [])),
];
