// The correction request: the checks before it, and the mail it becomes.
import { CustomTask } from '../../data/records';
import type { TaskAnswer, WritingTask } from './task_record';
import { postFaceText, timeOnTask, topicIntroduction, wordPieces } from './writing_rules';

/** A task and its answer as they go to the checks and into the correction mail. */
export type TaskForCorrection = Omit<WritingTask, 'chartImages'> & TaskAnswer;

export const checkMessages = {
  noPhoto: 'Please add a photo of your handwritten task',
  tooShort: 'Your answer is too short.',
  noChart: '\nPlease add a photo of the chart.',
  shortPrompt: '\nTask prompt is too short. Please type task prompt correctly or add a photo of the task prompt.',
} as const;

const filled = (v: string | null | undefined) => v !== null && v !== undefined && v !== '';

/** The error text of the checks before the dialog; empty when the task may be submitted. */
export function submissionErrorText({ record, answerText, isHandwritten, customPrompt, isCustom, isAcademic, isTask1 }: TaskForCorrection): string {
  let errorText = '';
  const sufficient = isHandwritten || wordPieces(answerText) >= 11;
  if (sufficient && isHandwritten && !filled(record.answerImage)) errorText = checkMessages.noPhoto;
  else if (!sufficient) errorText = checkMessages.tooShort;
  if (isCustom) {
    const taskImage = record instanceof CustomTask ? record.taskImage : '';
    if (isAcademic && isTask1) {
      if (!filled(taskImage)) errorText += checkMessages.noChart;
    } else if (wordPieces(customPrompt) < 6 && !filled(taskImage)) {
      errorText += checkMessages.shortPrompt;
    }
  }
  return errorText;
}

export function correctionSubject(taskNumber: number, invoiceId: string, isExpress: boolean): string {
  return (isExpress ? '[EXPRESS] ' : '') + 'Task No. ' + String(taskNumber) + ' | ' + 'Invoice ID:' + invoiceId;
}

const closing = '\n\nsent from Veltaro App';
const preface = (isTask1: boolean) => timeOnTask(isTask1) + '\n\n';

export interface CorrectionMail {
  body: string;
  /** the photos, in order; the chart copy of a built-in Academic Task 1 goes after them */
  attachments: string[];
  /** the chart picture to copy to "attachment1.jpg" first, for a built-in Academic Task 1 */
  chartAsset: string | null;
}

/** The body and attachments of the correction mail. */
export function correctionMail(input: TaskForCorrection, chartImages: string[]): CorrectionMail {
  const { record, isHandwritten, taskData, isCustom, isAcademic, isTask1 } = input;
  const attachments: string[] = [];
  const answerImage = record.answerImage ?? '';
  const answerText = record.answerText ?? '';
  if (!isCustom) {
    const prompt = taskData?.[0] ?? '';
    let answerPart: string;
    if (isHandwritten) {
      answerPart = '\n\nSee answer attached.\n';
      attachments.push(answerImage);
    } else {
      answerPart = '\n\nAnswer:\n\n' + answerText;
    }
    // The screen's instructions around the prompt, a blank line between each.
    const opening = preface(isTask1) + (isTask1 ? '' : topicIntroduction + '\n\n');
    const letterOpening = isTask1 && !isAcademic ? '\n\n' + (taskData?.[1] ?? '') : '';
    const body = opening + prompt + '\n\n' + postFaceText(isAcademic, isTask1) + letterOpening + answerPart + closing;
    return { body, attachments, chartAsset: isTask1 && isAcademic ? (chartImages[0] ?? null) : null };
  }
  const custom = record as CustomTask;
  const taskImage = custom.taskImage ?? '';
  let promptPart = '';
  let promptText = '';
  if (taskImage !== '') {
    attachments.push(taskImage);
    promptPart = 'See task prompt attached.';
  } else {
    promptText = custom.taskText ?? '';
  }
  let answerPart: string;
  if (isHandwritten) {
    attachments.push(answerImage);
    answerPart = promptPart + '\n See answer attached.\n';
  } else {
    answerPart = promptPart + '\n\nAnswer:\n\n' + answerText + '\n\n';
  }
  const body = taskImage !== '' ? answerPart + closing : preface(isTask1) + promptText + answerPart + closing;
  return { body, attachments, chartAsset: null };
}
