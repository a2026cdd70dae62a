/*
 * Pins down the rules behind the writing screens with plain function calls; nothing is rendered.
 * Table-driven cases cover the word counter, the task sets, the saved-attempt line and the custom
 * topic slots. The kind and task choice is tested as a chain instead: each call takes a state and
 * the test carries the returned one into the next call, so the order of the steps matters there.
 * Colours are compared with the theme's own entries, so a changed palette value does not break
 * these cases.
 */
import { describe, expect, it } from 'vitest';
import { customTaskIdFor, showSecondLine } from '../../src/screens/writing/task_button';
import { CustomTask, SampleTask } from '../../src/data/records';
import { themeColors } from '../../src/theme/theme_styling';
import { chooseKind, chooseTask, initColors, submit } from '../../src/screens/writing/choose_writing_task_dialog';
import { selectCurrentTasks, wordCount } from '../../src/screens/writing/writing_rules';

/**
 * The trailing space matters because a word counts only once white space follows it: words(150)
 * ends in "w149 " and gives 150, while an empty second argument would leave the last word out and
 * give 149.
 */
const words = (n: number, after = ' ') => Array.from({ length: n }, (_, i) => `w${i}`).join(' ') + after;

describe('the word count under the answer', () => {
  // The boolean picks the limit, 150 for Task 1 and 300 for Task 2. Reaching the limit is still
  // allowed; the flag turns true from one word above it.
  it.each([
    ['an empty answer', '', true, '0/150', false],
    ['an empty Task 2 answer', '', false, '0/300', false],
    ['two words without a trailing space', 'one two', true, '1/150', false],
    ['two words and a space', 'one two ', true, '2/150', false],
    ['two words and a line break', 'one two\n', true, '2/150', false],
    ['runs of white space count once', 'one  \n\t two ', true, '2/150', false],
    ['150 words in Task 1', words(150), true, '150/150', false],
    ['151 words in Task 1', words(151), true, '151/150', true],
    ['300 words in Task 2', words(300), false, '300/300', false],
    ['301 words in Task 2', words(301), false, '301/300', true],
  ])('%s', (_case, text, isTask1, label, overLimit) => {
    expect(wordCount(text, isTask1)).toEqual({ label, overLimit });
  });
});

describe('the task sets', () => {
  // Both Task 2 rows expect the same set, since the kind makes a difference in Task 1 alone. The
  // last column is the number of chart images.
  it.each([
    [true, true, 'Academic Writing Task 1', ['Report 1', 'Report 2'], ['ACT1-1', 'ACT1-2'], 2],
    [false, true, 'General Writing Task 1', ['Letter 1', 'Letter 2'], ['GNT1-1', 'GNT1-2'], 0],
    [true, false, 'Writing Task 2', ['Essay 1', 'Essay 2', 'Essay 3', 'Essay 4'], ['T2-1', 'T2-2', 'T2-3', 'T2-4'], 0],
    [false, false, 'Writing Task 2', ['Essay 1', 'Essay 2', 'Essay 3', 'Essay 4'], ['T2-1', 'T2-2', 'T2-3', 'T2-4'], 0],
  ])('academic %s, task 1 %s: %s', (isAcademic, isTask1, title, keys, codes, charts) => {
    const set = selectCurrentTasks(isAcademic, isTask1);
    expect(set.title).toBe(title);
    // Spreading the keys into an array makes their order part of the check, and the codes below
    // must follow that same order.
    expect([...set.topics.keys()]).toEqual(keys);
    expect([...set.topics.values()].map((entry) => entry[2])).toEqual(codes);
    expect(set.chartImages.size).toBe(charts);
  });
});

describe('the kind and task choice', () => {
  it('asks for the kind first, hides the line once it is chosen, then asks for the task', () => {
    let s = initColors();
    let result = submit(s);
    expect(result.go).toBe(false);
    // The refused submit returns the state that carries the message, so it has to replace s before
    // the next step. The check on go also narrows the type, which makes state accessible.
    if (!result.go) s = result.state;
    expect([s.errorText, s.errorTextColor]).toEqual(['Academic or General ?', themeColors.error]);
    s = chooseKind(s, true);
    // The line is hidden by giving its text the background colour.
    expect(s.errorTextColor).toBe(themeColors.background);
    result = submit(s);
    // If submit wrongly let this through, s would keep the background colour and the next
    // expectation would fail.
    if (!result.go) s = result.state;
    expect([s.errorText, s.errorTextColor]).toEqual(['Task 1 or Task 2 ?', themeColors.error]);
    s = chooseTask(s, true);
    expect(s.errorTextColor).toBe(themeColors.background);
    expect(submit(s).go).toBe(true);
  });

  it('keeps "Next" ready when a choice changes after both were made; the last choice of a pair counts', () => {
    // Read from the inside out: Task 1, then Academic, then General. The later kind replaces the
    // earlier one and leaves the task as it was.
    const s = chooseKind(chooseKind(chooseTask(initColors(), true), true), false);
    expect(s.nextButtonColor).toBe(themeColors.primary);
    expect([s.isAcademic, s.isTask1]).toEqual([false, true]);
    expect([s.academicButtonColor, s.generalButtonColor]).toEqual([themeColors.lightPrimary, themeColors.accent]);
  });

  it('a task alone leaves "Next" grey and asks for the kind', () => {
    const s = chooseTask(initColors(), false);
    expect(s.nextButtonColor).toBe(themeColors.unselected);
    const result = submit(s);
    // If go were true, the expression would yield false instead of the text, so the case fails
    // rather than passing unnoticed.
    expect(result.go === false && result.state.errorText).toBe('Academic or General ?');
  });
});

describe('the saved-attempt line of a topic button', () => {
  const sample = (answerText: string, answerImage: string) => new SampleTask({ taskId: 'ACT1-1', answerText, answerImage });
  const custom = (taskText: string, taskImage: string, answerText: string, answerImage: string) =>
    new CustomTask({ id: 1, taskText, taskImage, answerText, answerImage });
  // For a custom topic a prompt alone is enough, typed or photographed; a sample record needs an
  // answer in either form. The const assertion keeps each kind a literal type instead of a plain
  // string.
  it.each([
    ['a typed answer', { kind: 'sample', record: sample('Some text', '') }, true],
    ['only an answer photo', { kind: 'sample', record: sample('', '/DOCUMENTS/a.jpg') }, true],
    ['nothing saved', { kind: 'sample', record: sample('', '') }, false],
    ['no record', { kind: 'sample', record: null }, false],
    ['a custom topic with only its prompt typed', { kind: 'custom', record: custom('Write about rivers', '', '', '') }, true],
    ['a custom topic with only its prompt photo', { kind: 'custom', record: custom('', '/DOCUMENTS/p.jpg', '', '') }, true],
    ['an empty custom topic', { kind: 'custom', record: custom('', '', '', '') }, false],
    ['the model answer list', { kind: 'none' }, false],
  ] as const)('%s', (_case, saved, shown) => {
    expect(showSecondLine(saved)).toBe(shown);
  });

  // Each combination has a slot of its own, so the four custom topics never share an id. General
  // adds 2 and Task 2 adds 1 to the first slot: General Task 2 gives 1 + 2 + 1 = 4.
  it.each([
    [true, true, 1],
    [true, false, 2],
    [false, true, 3],
    [false, false, 4],
  ])('academic %s, task 1 %s keeps its custom topic in slot %i', (isAcademic, isTask1, slot) => {
    expect(customTaskIdFor(isAcademic, isTask1)).toBe(slot);
  });
});
