// The timed writing exam: Task 1 in 20 minutes, Task 2 in 40, or both under one 60-minute clock.
// The exam sets its topics once, when it begins, and keeps their codes in its detail.
import type { WritingTaskEntry } from '../../../content/types';
import type { DataProvider } from '../../data/data_provider';
import type { ExamDetail } from '../../data/exam_clock';
import type { WritingTask } from './task_record';
import { selectCurrentTasks, topicTitle } from './writing_rules';

export type WritingTaskNumber = 1 | 2;

const minute = 60_000;

/** The exam of both tasks of a kind, or of one task taken from its list. */
export function writingExamId(isAcademic: boolean, task?: WritingTaskNumber): string {
  return `writing:${isAcademic ? 'academic' : 'general'}${task ? `:task${task}` : ''}`;
}

/** How long the exam of these tasks runs: 20 minutes for Task 1, 40 for Task 2. */
export function writingExamDuration(tasks: readonly WritingTaskNumber[]): number {
  return tasks.reduce((sum, task) => sum + (task === 1 ? 20 : 40) * minute, 0);
}

/** The line under an exam's menu entry. */
export function writingExamDetail(tasks: readonly WritingTaskNumber[]): string {
  const minutes = writingExamDuration(tasks) / minute;
  return tasks.length === 2 ? `${minutes} minutes for Task 1 and Task 2` : `${minutes} minutes for one topic`;
}

/** The first code on the list without an attempt, or the first code when every topic has one. */
export function firstUnattempted(codes: readonly string[], attempted: ReadonlySet<string>): string {
  return codes.find((code) => !attempted.has(code)) ?? codes[0];
}

const detailKey = (task: WritingTaskNumber) => `task${task}`;

/** The detail a new exam begins with: one topic per task, the first the learner has not answered. */
export async function chooseTopics(provider: DataProvider, isAcademic: boolean, tasks: readonly WritingTaskNumber[]): Promise<ExamDetail> {
  const detail: Record<string, string> = {};
  for (const task of tasks) {
    const codes = [...selectCurrentTasks(isAcademic, task === 1).topics.values()].map((entry) => entry[2]);
    const records = await Promise.all(codes.map((code) => provider.enqueue((p) => p.getSampleTask(code))));
    const attempted = new Set(records.filter((r) => (r.answerText ?? '') !== '' || (r.answerImage ?? '') !== '').map((r) => r.taskId ?? ''));
    detail[detailKey(task)] = firstUnattempted(codes, attempted);
  }
  return detail;
}

/** One task of an exam: what its task screen shows, and its title on the exam's menu. */
export interface ExamTask {
  task: WritingTaskNumber;
  title: string;
  topic: WritingTask;
}

/** The task an exam set for `task`, or null when its detail names none (or a topic no longer listed). */
export function examTask(detail: ExamDetail, isAcademic: boolean, task: WritingTaskNumber): ExamTask | null {
  const code = detail[detailKey(task)];
  const set = selectCurrentTasks(isAcademic, task === 1);
  const found = [...set.topics].find(([, entry]) => entry[2] === code);
  if (!found) return null;
  const [key, entry]: [string, WritingTaskEntry] = found;
  return {
    task,
    title: topicTitle(key),
    topic: {
      taskData: entry,
      chartImages: isAcademic && task === 1 ? (set.chartImages.get(key) ?? []) : [],
      isCustom: false,
      isAcademic,
      isTask1: task === 1,
    },
  };
}
