// The one record a writing task screen works on, built-in or custom, behind one small interface.
import type { WritingTaskEntry } from '../../../content/types';
import { customTaskIdFor } from './task_button';
import type { DataProvider } from '../../data/data_provider';
import { CustomTask, SampleTask } from '../../data/records';

export type TaskRecord = SampleTask | CustomTask;

/** Which task a screen shows: the built-in topic (null for a custom one), its charts, and its kind. */
export interface WritingTask {
  taskData: WritingTaskEntry | null;
  chartImages: string[] | null;
  isCustom: boolean;
  isAcademic: boolean;
  isTask1: boolean;
}

/** The learner's answer as it stands: the record with both fields' texts, and how it was written. */
export interface TaskAnswer {
  record: TaskRecord;
  answerText: string;
  customPrompt: string;
  isHandwritten: boolean;
}

export type PhotoPurpose = 'forChart' | 'forCustomTaskPrompt' | 'forCustomTaskAnswer' | 'forSampleTaskAnswer';

export interface TextChange {
  answerText?: string;
  answerImage?: string;
  taskText?: string;
  taskImage?: string;
}

export interface TaskRecordAccess {
  key: string;
  isCustom: boolean;
  /** the custom slot (1 to 4), or null for a built-in topic */
  customTaskId: number | null;
  /** the built-in task code, or null for a custom topic */
  sampleTaskId: string | null;
  read(p: DataProvider): Promise<TaskRecord>;
  /** The record with some fields changed (a custom prompt only on a custom record). */
  edited(record: TaskRecord, change: TextChange): TaskRecord;
  /** Stores `record`; `notify: false` stores it without telling the provider's listeners. */
  update(p: DataProvider, record: TaskRecord, options?: { notify?: boolean }): Promise<number>;
  removeAnswerImage(p: DataProvider): Promise<void>;
  removeTaskImage(p: DataProvider): Promise<void>;
  addFromDevice(p: DataProvider, purpose: PhotoPurpose): Promise<void>;
}

export function taskRecordAccess(isCustom: boolean, isAcademic: boolean, isTask1: boolean, taskCode: string | null): TaskRecordAccess {
  if (isCustom) {
    const slot = customTaskIdFor(isAcademic, isTask1);
    return {
      key: `custom:${slot}`,
      isCustom,
      customTaskId: slot,
      sampleTaskId: null,
      read: (p) => p.getCustomTask(slot),
      edited: (r, c) => new CustomTask({ ...(r as CustomTask), ...c }),
      update: (p, r, options) => p.updateCustomTask(r as CustomTask, options),
      removeAnswerImage: (p) => p.removeCustomAnswerImage(slot),
      removeTaskImage: (p) => p.removeCustomTaskImage(slot),
      addFromDevice: (p, purpose) => (purpose === 'forCustomTaskAnswer' ? p.addCustomAnswerImageFromDevice(slot) : p.addCustomTaskImageFromDevice(slot)),
    };
  }
  const code = taskCode ?? '';
  return {
    key: `sample:${code}`,
    isCustom,
    customTaskId: null,
    sampleTaskId: code,
    read: (p) => p.getSampleTask(code),
    edited: (r, { answerText, answerImage }) =>
      new SampleTask({ ...(r as SampleTask), ...(answerText === undefined ? {} : { answerText }), ...(answerImage === undefined ? {} : { answerImage }) }),
    update: (p, r, options) => p.updateSampleTask(r as SampleTask, options),
    removeAnswerImage: (p) => p.removeSampleTaskAnswerImage(code),
    removeTaskImage: async () => {
      throw new Error('a built-in topic has no prompt photo');
    },
    addFromDevice: (p) => p.addSampleAnswerImageFromDevice(code),
  };
}

export const taskTextOf = (r: TaskRecord) => (r instanceof CustomTask ? (r.taskText ?? '') : '');
export const taskImageOf = (r: TaskRecord) => (r instanceof CustomTask ? (r.taskImage ?? '') : '');
