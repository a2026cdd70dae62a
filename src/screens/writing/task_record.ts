// The one record a writing task screen works on, built-in or custom, behind one small interface.
import { customTaskIdFor } from '../../controls/task_button';
import type { DataProvider } from '../../models/data_provider';
import { CustomTask, SampleTask } from '../../models/task_models';

export type TaskRecord = SampleTask | CustomTask;

export type PhotoPurpose = 'forChart' | 'forCustomTaskPrompt' | 'forCustomTaskAnswer' | 'forSampleTaskAnswer';

export interface TextChange {
  answerText?: string;
  answerImage?: string;
  taskText?: string;
}

export interface TaskRecordAccess {
  key: string;
  isCustom: boolean;
  /** the custom slot (1 to 4), or null for a built-in topic */
  customTaskId: number | null;
  /** the built-in task code, or null for a custom topic */
  sampleTaskId: string | null;
  read(p: DataProvider): Promise<TaskRecord>;
  /** Reads the stored record and writes it back with the change, so that no other field is overwritten. */
  change(p: DataProvider, change: TextChange): Promise<number>;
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
      change: async (p, c) => p.updateCustomTask(new CustomTask({ ...(await p.getCustomTask(slot)), ...c })),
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
    change: async (p, c) => p.updateSampleTask(new SampleTask({ ...(await p.getSampleTask(code)), ...c })),
    removeAnswerImage: (p) => p.removeSampleTaskAnswerImage(code),
    removeTaskImage: async () => {
      throw new Error('a built-in topic has no prompt photo');
    },
    addFromDevice: (p) => p.addSampleAnswerImageFromDevice(code),
  };
}

export const taskTextOf = (r: TaskRecord) => (r instanceof CustomTask ? (r.taskText ?? '') : '');
export const taskImageOf = (r: TaskRecord) => (r instanceof CustomTask ? (r.taskImage ?? '') : '');
