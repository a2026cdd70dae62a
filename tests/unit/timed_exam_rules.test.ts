// The rules of the timed writing and speaking exams: their ids, clocks, the topics an exam sets and
// the part a speaking exam is opened again at.
import { describe, expect, it } from 'vitest';
import { examPart, speakingExamId } from '../../src/screens/speaking/speaking_exam';
import { examTask, firstUnattempted, writingExamDetail, writingExamDuration, writingExamId } from '../../src/screens/writing/writing_exam';
import { timeTakenText } from '../../src/screens/writing/writing_exam_bar';

/**
 * In milliseconds, the unit of the clock values below.
 */
const minute = 60_000;

describe('a writing exam', () => {
  // Task 1 takes 20 minutes and Task 2 takes 40, so both together make 60. An undefined task means
  // the whole exam, whose id has no task suffix.
  it.each([
    [true, undefined, 'writing:academic', [1, 2], 60, '60 minutes for Task 1 and Task 2'],
    [false, undefined, 'writing:general', [1, 2], 60, '60 minutes for Task 1 and Task 2'],
    [true, 1, 'writing:academic:task1', [1], 20, '20 minutes for one topic'],
    [false, 2, 'writing:general:task2', [2], 40, '40 minutes for one topic'],
  ] as const)('academic %s, task %s: %s runs %d minutes', (isAcademic, task, id, tasks, minutes, detail) => {
    expect(writingExamId(isAcademic, task)).toBe(id);
    expect(writingExamDuration(tasks)).toBe(minutes * minute);
    expect(writingExamDetail(tasks)).toBe(detail);
  });

  // Codes are tried in the order of the list. When all have been answered, the first is set again:
  // the last row gives T2-1 although T2-2 comes first among the answered ones.
  it.each([
    [['T2-1', 'T2-2', 'T2-3'], [], 'T2-1'],
    [['T2-1', 'T2-2', 'T2-3'], ['T2-1', 'T2-3'], 'T2-2'],
    [['T2-1', 'T2-2'], ['T2-2', 'T2-1'], 'T2-1'],
  ])('of %j, with %j answered, sets %s', (codes, attempted, chosen) => {
    expect(firstUnattempted(codes, new Set(attempted))).toBe(chosen);
  });

  it('opens the topics its detail names, with the charts of an Academic Task 1', () => {
    const report = examTask({ task1: 'ACT1-2', task2: 'T2-4' }, true, 1);
    expect(report).toMatchObject({ task: 1, title: 'Report Topic 2', topic: { isAcademic: true, isTask1: true, isCustom: false } });
    // The third text of the topic's data is its code, which shows that the right entry was opened
    // and not just the right title.
    expect(report!.topic.taskData![2]).toBe('ACT1-2');
    expect(report!.topic.chartImages).toEqual(['assets/images/academic-task1-ex2-chart.jpg']);
    const essay = examTask({ task1: 'GNT1-1', task2: 'T2-4' }, false, 2);
    expect(essay).toMatchObject({ task: 2, title: 'Essay Topic 4', topic: { isAcademic: false, isTask1: false, chartImages: [] } });
    // A Task 1 code of the other kind, or none, opens nothing.
    expect(examTask({ task1: 'GNT1-1' }, true, 1)).toBeNull();
    expect(examTask({}, true, 2)).toBeNull();
  });

  it('once finished, says how long it took', () => {
    // The result is the difference between the two times, so the start at 1,000 cancels out and
    // leaves 41 minutes 37 seconds.
    expect(timeTakenText(1_000, 1_000 + 41 * minute + 37_000)).toBe('Exam finished · time taken 41:37');
    // Minutes run past 59 and are not turned into hours.
    expect(timeTakenText(0, 75 * minute)).toBe('Exam finished · time taken 75:00');
  });
});

describe('a speaking exam', () => {
  it.each([
    ['Speaking Test 1', 'speaking:1'],
    ['Speaking Test 5', 'speaking:5'],
  ])('of %s is %s', (testName, id) => expect(speakingExamId(testName)).toBe(id));

  // Only the numbers of real parts are taken from the saved detail. A missing part, the
  // out-of-range 4 and the string '2' all fall back to Part 1.
  it.each([
    [{}, 1],
    [{ part: 2 }, 2],
    [{ part: 3, notes: 'a trip' }, 3],
    [{ part: 4 }, 1],
    [{ part: '2' }, 1],
  ])('with detail %j is opened again at Part %i', (detail, part) => expect(examPart(detail)).toBe(part));
});
