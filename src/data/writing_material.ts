// The writing family's share of the catalogue: the tasks of each kind and the charts of Academic
// Task 1, in their fixed order. Only the writing screens load it.
import type { WritingTaskEntry } from '../../content/types';
import { academicWritingTask1, academicWritingTask1Charts, generalWritingTask1, writingTask2 } from '../../content/writing';

export class WritingMaterial {
  readonly academicWritingTask1: ReadonlyMap<string, WritingTaskEntry> = new Map(academicWritingTask1);
  readonly academicWritingTask1Charts: ReadonlyMap<string, string[]> = new Map(academicWritingTask1Charts);
  readonly generalWritingTask1: ReadonlyMap<string, WritingTaskEntry> = new Map(generalWritingTask1);
  readonly writingTask2: ReadonlyMap<string, WritingTaskEntry> = new Map(writingTask2);
}
