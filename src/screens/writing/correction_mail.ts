// The correction request: the checks before it, and the mail it becomes.
import type { WritingTaskEntry } from '../../../content/types';
import { CustomTask, type SampleTask } from '../../data/records';
import { wordPieces } from './writing_rules';

export interface SubmissionInput {
  record: SampleTask | CustomTask;
  answerText: string;
  isHandwritten: boolean;
  customPrompt: string;
  taskData: WritingTaskEntry | null;
  isCustom: boolean;
  isAcademic: boolean;
  isTask1: boolean;
}

export const checkMessages = {
  noPhoto: 'Please add a photo of your handwritten task',
  tooShort: 'Your answer is too short.',
  noChart: '\nPlease add a photo of the chart.',
  shortPrompt: '\nTask prompt is too short. Please type task prompt correctly or add a photo of the task prompt.',
} as const;

const filled = (v: string | null | undefined) => v !== null && v !== undefined && v !== '';

/** The error text of the checks before the dialog; empty when the task may be submitted. */
export function submissionErrorText({ record, answerText, isHandwritten, customPrompt, isCustom, isAcademic, isTask1 }: SubmissionInput): string {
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

/** Exactly nine characters that read as a whole number, with an optional sign. */
export function isValidInvoiceId(invoiceId: string): boolean {
  return invoiceId.length === 9 && /^[+-]?\d+$/.test(invoiceId);
}

export function correctionSubject(taskNumber: number, invoiceId: string, isExpress: boolean): string {
  return (isExpress ? '[EXPRESS] ' : '') + 'Task No. ' + String(taskNumber) + ' | ' + 'Invoice ID:' + invoiceId;
}

const closing = '\n\nsent from Veltaro App';
const task1Preface = 'You should spend about 20 minutes on this task.\n\n';
const task2Preface = 'You should spend about 40 minutes on this task.\n\n';

export interface CorrectionMail {
  body: string;
  /** the photos, in order; the chart copy of a built-in Academic Task 1 goes after them */
  attachments: string[];
  /** the chart picture to copy to "attachment1.jpg" first, for a built-in Academic Task 1 */
  chartAsset: string | null;
}

/** The body and attachments of the correction mail. */
export function correctionMail(input: SubmissionInput, chartImages: string[]): CorrectionMail {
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
    let body: string;
    if (isTask1 && isAcademic) body = task1Preface + prompt + '\n\nYou should write at least 150 words.' + answerPart + closing;
    else if (isTask1) {
      body =
        task1Preface +
        prompt +
        '\n\nYou should write at least 150 words.\nYou do NOT need to write any addresses. Begin your letter as follows:\n\n' +
        (taskData?.[1] ?? '') +
        answerPart +
        closing;
    } else {
      body =
        'You should spend about 40 minutes on this task.\n\nWrite about the following topic:\n\n' +
        prompt +
        '\n\nGive reasons for your answer and include any relevant examples from your knowledge or experience.\nYou should write at least 250 words.' +
        answerPart +
        closing;
    }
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
  const body = taskImage !== '' ? answerPart + closing : (isTask1 ? task1Preface : task2Preface) + promptText + answerPart + closing;
  return { body, attachments, chartAsset: null };
}
