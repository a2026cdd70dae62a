// A bare page over the app's real data layer (web worker, opfs-sahpool, DatabaseHelper and the
// provider's scope), driven by the browser test through `window.database`.
import { createRoot } from 'react-dom/client';
import { DataProviderScope } from '../../../../src/data/data_provider';
import { DatabaseHelper } from '../../../../src/data/database_helper';
import { CustomTask, SampleTask } from '../../../../src/data/records';

const helper = DatabaseHelper.instance;

const database = {
  async addSampleTask(taskId: string, answerText: string, answerImage: string) {
    return helper.addSampleTask(new SampleTask({ taskId, answerText, answerImage }));
  },
  async sampleTask(taskId: string) {
    const task = await helper.getSampleTask(taskId);
    return task && { ...task };
  },
  async setCustomAnswer(slot: number, answerText: string) {
    const stored = await helper.getCustomTask(slot);
    return helper.updateCustomTask(new CustomTask({ ...stored!, answerText }));
  },
  async customTasks() {
    return helper.getCustomTasksMapList();
  },
};

declare global {
  interface Window {
    database: typeof database;
  }
}
window.database = database;

createRoot(document.getElementById('root')!).render(
  <DataProviderScope>
    <p>ready</p>
  </DataProviderScope>,
);
