/*
 * Pins down the exact text and attachments of the correction mail, its subject line, the accepted
 * invoice ids and the messages shown before the dialog. Most cases build a submission with
 * input(), which starts from a typed, built-in Academic Task 1 and lets a case override only what
 * differs. The submissions go straight into functions whose results are compared as whole values,
 * so every line break in the expected strings counts.
 */
import { describe, expect, it } from 'vitest';
import type { WritingTaskEntry } from '../../content/types';
import { CustomTask, SampleTask } from '../../src/data/records';
import { isValidInvoiceId } from '../../src/controls/invoice_id';
import { correctionMail, correctionSubject, submissionErrorText, type TaskForCorrection } from '../../src/screens/writing/correction_mail';

/**
 * Of these three entries only the letter has an opening, and its mail must repeat that opening
 * under the prompt.
 */
const report: WritingTaskEntry = ['Describe the chart.', '', 'ACT1-1', 'model'];
const letter: WritingTaskEntry = ['Write to your landlord.', 'Dear Sir / Madam,', 'GNT1-1', 'model'];
const essay: WritingTaskEntry = ['Discuss both views.', '', 'T2-1', 'model'];
/**
 * The space at the end is part of the answer and must reach the mail body untrimmed.
 */
const answer = 'one two three four five six seven eight nine ten ';
/**
 * The photo defaults to an empty path, which the checks before the dialog treat as no photo.
 */
const sample = (answerText: string, answerImage = '') => new SampleTask({ taskId: 'X', answerText, answerImage });
const custom = (taskText: string, taskImage: string, answerText: string, answerImage: string) =>
  new CustomTask({ id: 4, taskText, taskImage, answerText, answerImage });

/**
 * The record is the one required field, and the answer text is taken from it unless given. The
 * spread comes last so that a case's own fields win over the defaults. taskData stays null for
 * custom tasks, while the built-in mail cases pass their entry.
 */
function input(fields: Partial<TaskForCorrection> & Pick<TaskForCorrection, 'record'>): TaskForCorrection {
  return {
    answerText: fields.record.answerText ?? '',
    isHandwritten: false,
    customPrompt: '',
    taskData: null,
    isCustom: false,
    isAcademic: true,
    isTask1: true,
    ...fields,
  };
}

/**
 * The timing line depends on Task 1 or Task 2, for custom tasks with a typed prompt as well. When
 * the custom prompt is a photo, the expected body has no timing line at all.
 */
const t1 = 'You should spend about 20 minutes on this task.\n\n';
const t2 = 'You should spend about 40 minutes on this task.\n\n';
/**
 * Brings its own two line breaks. A built-in typed answer runs straight into it, a custom typed
 * answer adds two more and so has four before the signature, and a handwritten one has three.
 */
const end = '\n\nsent from Veltaro App';

describe('the correction mail', () => {
  it.each([
    [
      'built-in Academic Task 1, typed',
      input({ record: sample(answer), taskData: report }),
      t1 + 'Describe the chart.\n\nYou should write at least 150 words.\n\nAnswer:\n\n' + answer + end,
      [],
      'assets/images/chart.jpg',
    ],
    [
      'built-in Academic Task 1, handwritten',
      input({ record: sample('', '/D/a.jpg'), taskData: report, isHandwritten: true }),
      t1 + 'Describe the chart.\n\nYou should write at least 150 words.\n\nSee answer attached.\n' + end,
      ['/D/a.jpg'],
      'assets/images/chart.jpg',
    ],
    [
      'built-in General Task 1, typed',
      input({ record: sample(answer), taskData: letter, isAcademic: false }),
      t1 +
        'Write to your landlord.\n\nYou should write at least 150 words.\nYou do NOT need to write any addresses. Begin your letter as follows:\n\nDear Sir / Madam,\n\nAnswer:\n\n' +
        answer +
        end,
      [],
      null,
    ],
    [
      'built-in General Task 1, handwritten',
      input({ record: sample('typed but ignored', '/D/l.jpg'), taskData: letter, isAcademic: false, isHandwritten: true }),
      t1 +
        'Write to your landlord.\n\nYou should write at least 150 words.\nYou do NOT need to write any addresses. Begin your letter as follows:\n\nDear Sir / Madam,\n\nSee answer attached.\n' +
        end,
      ['/D/l.jpg'],
      null,
    ],
    [
      'built-in Task 2, typed',
      input({ record: sample(answer), taskData: essay, isTask1: false }),
      'You should spend about 40 minutes on this task.\n\nWrite about the following topic:\n\nDiscuss both views.\n\nGive reasons for your answer and include any relevant examples from your knowledge or experience.\nYou should write at least 250 words.\n\nAnswer:\n\n' +
        answer +
        end,
      [],
      null,
    ],
    [
      'built-in Task 2, handwritten',
      input({ record: sample('', '/D/e.jpg'), taskData: essay, isTask1: false, isAcademic: false, isHandwritten: true }),
      'You should spend about 40 minutes on this task.\n\nWrite about the following topic:\n\nDiscuss both views.\n\nGive reasons for your answer and include any relevant examples from your knowledge or experience.\nYou should write at least 250 words.\n\nSee answer attached.\n' +
        end,
      ['/D/e.jpg'],
      null,
    ],
    [
      'custom with a typed prompt, typed',
      input({ record: custom('My prompt text', '', answer, ''), isCustom: true, isTask1: false, isAcademic: false }),
      t2 + 'My prompt text\n\nAnswer:\n\n' + answer + '\n\n' + end,
      [],
      null,
    ],
    [
      'custom Task 1 with a typed prompt, handwritten',
      input({ record: custom('My prompt text', '', '', '/D/h.jpg'), isCustom: true, isAcademic: false, isHandwritten: true }),
      t1 + 'My prompt text\n See answer attached.\n' + end,
      ['/D/h.jpg'],
      null,
    ],
    [
      'custom with a prompt photo, typed',
      input({ record: custom('left behind', '/D/p.jpg', answer, ''), isCustom: true, isTask1: false }),
      'See task prompt attached.\n\nAnswer:\n\n' + answer + '\n\n' + end,
      ['/D/p.jpg'],
      null,
    ],
    [
      'custom Academic Task 1 with its chart photo, handwritten',
      input({ record: custom('', '/D/c.jpg', '', '/D/h.jpg'), isCustom: true, isHandwritten: true }),
      'See task prompt attached.\n See answer attached.\n' + end,
      ['/D/c.jpg', '/D/h.jpg'],
      null,
    ],
  ])('%s', (_case, submission, body, attachments, chartAsset) => {
    // The chart path is passed in every case but expected back only for a built-in Academic Task
    // 1. It stays apart from the attachments, which hold photo paths, with the prompt photo ahead
    // of the answer photo. For a handwritten submission the typed text is left out even when the
    // record still has some.
    expect(correctionMail(submission, ['assets/images/chart.jpg'])).toEqual({ body, attachments, chartAsset });
  });

  it.each([
    [1, '123456789', false, 'Task No. 1 | Invoice ID:123456789'],
    [3, '123456789', true, '[EXPRESS] Task No. 3 | Invoice ID:123456789'],
  ])('subject of submission %i', (n, id, express, subject) => {
    // The express flag only adds a prefix; the rest of the subject is the same in both cases.
    expect(correctionSubject(n, id, express)).toBe(subject);
  });

  it.each([
    ['12345678', false],
    ['12345678A', false],
    ['+12345678', true],
    ['-12345678', true],
    ['123456789', true],
    ['1234567890', false],
    ['1234 5678', false],
    ['+-1234567', false],
  ])('Invoice ID %s accepted: %s', (id, accepted) => {
    // All accepted ids are nine characters long, either nine digits or one sign and eight digits.
    // Length alone is not enough: "1234 5678" and "+-1234567" are also nine long and are refused.
    expect(isValidInvoiceId(id)).toBe(accepted);
  });
});

describe('the checks before the dialog', () => {
  // Split at single spaces this gives ten pieces, and with a space added eleven, the last one
  // empty. The first two cases sit on either side of that limit.
  const ten = 'one two three four five six seven eight nine ten';
  it.each([
    ['ten words each followed by a space pass', input({ record: sample(ten + ' ') }), ''],
    ['ten words without the last space are too short', input({ record: sample(ten) }), 'Your answer is too short.'],
    ['a handwritten answer without a photo', input({ record: sample(''), isHandwritten: true }), 'Please add a photo of your handwritten task'],
    ['a handwritten answer with its photo passes without typing', input({ record: sample('', '/D/a.jpg'), isHandwritten: true }), ''],
    [
      'a custom Academic Task 1 without its chart, answer too short',
      input({ record: custom('', '', 'short', ''), isCustom: true }),
      'Your answer is too short.\nPlease add a photo of the chart.',
    ],
    [
      'a custom General Task 2 with no prompt, handwritten with a photo',
      input({ record: custom('', '', '', '/D/h.jpg'), isCustom: true, isAcademic: false, isTask1: false, isHandwritten: true }),
      '\nTask prompt is too short. Please type task prompt correctly or add a photo of the task prompt.',
    ],
    [
      'a custom topic whose prompt is a photo needs no typed prompt',
      input({ record: custom('', '/D/p.jpg', ten + ' ', ''), isCustom: true, isAcademic: false, isTask1: false }),
      '',
    ],
    [
      'a custom prompt of six pieces is enough',
      input({ record: custom('', '', ten + ' ', ''), customPrompt: 'a b c d e ', isCustom: true, isAcademic: false }),
      '',
    ],
  ])('%s', (_case, submission, errorText) => {
    // An empty string means the submission may go on. Messages add up, with the answer's first,
    // and the prompt message keeps its leading line break even when nothing stands before it. The
    // typed prompt is taken from customPrompt, not from the record: in the six-piece case the
    // record's taskText is empty.
    expect(submissionErrorText(submission)).toBe(errorText);
  });
});
