// The rules the writing screens share: which task set a choice means, how words are counted.
import type { WritingTaskEntry } from '../../../content/types';
import { WritingMaterial } from '../../data/writing_material';

export interface CurrentTasks {
  title: string;
  topics: ReadonlyMap<string, WritingTaskEntry>;
  chartImages: ReadonlyMap<string, string[]>;
}

/** The list title, topics and chart pictures of a kind and task, from a fresh catalogue. */
export function selectCurrentTasks(isAcademic: boolean, isTask1: boolean): CurrentTasks {
  const material = new WritingMaterial();
  if (isTask1 && isAcademic) {
    return { title: 'Academic Writing Task 1', topics: material.academicWritingTask1, chartImages: material.academicWritingTask1Charts };
  }
  if (isTask1) return { title: 'General Writing Task 1', topics: material.generalWritingTask1, chartImages: new Map() };
  return { title: 'Writing Task 2', topics: material.writingTask2, chartImages: new Map() };
}

/** "Report 1" is listed as "Report Topic 1". */
export const topicTitle = (key: string) => {
  const [first, second] = key.split(' ');
  return `${first} Topic ${second}`;
};

/** How many pieces a text splits into at runs of white space; an empty text is one piece. */
export function wordPieces(text: string): number {
  return text.split(/\s+/).length;
}

export interface WordCount {
  label: string;
  overLimit: boolean;
}

/** The count under the answer: pieces less one, out of 150 (Task 1) or 300 (Task 2). */
export function wordCount(text: string, isTask1: boolean): WordCount {
  return wordCountOf(wordPieces(text) - 1, isTask1);
}

/** The count under the answer for `count` words. */
export function wordCountOf(count: number, isTask1: boolean): WordCount {
  const limit = isTask1 ? 150 : 300;
  return { label: `${count}/${limit}`, overLimit: count > limit };
}

/** How long the exam gives a task, the first line above its prompt on the screen and in the mail. */
export function timeOnTask(isTask1: boolean): string {
  return isTask1 ? 'You should spend about 20 minutes on this task.' : 'You should spend about 40 minutes on this task.';
}

/** The line that introduces a Task 2 topic. */
export const topicIntroduction = 'Write about the following topic:';

/** The instructions above a prompt. */
export function prefaceText(isTask1: boolean): string {
  return isTask1 ? timeOnTask(true) : timeOnTask(false) + '\n' + topicIntroduction;
}

/** The instruction under a built-in prompt. */
export function postFaceText(isAcademic: boolean, isTask1: boolean): string {
  if (isTask1 && isAcademic) return 'You should write at least 150 words.';
  if (isTask1) return 'You should write at least 150 words.\nYou do NOT need to write any addresses. Begin your letter as follows:';
  return 'Give reasons for your answer and include any relevant examples from your knowledge or experience.\nYou should write at least 250 words.';
}
