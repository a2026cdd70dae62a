/*
 * Exercises the writing task screen, and the list that opens it, on a deliberately slow SQL
 * engine. A test changes the answer field and then polls the database until the text has landed,
 * watching the word count, alerts, change notices and draft journal on the way. The `writes`
 * object is shared with the slow driver, so a test can lengthen the delay or make writes fail
 * while a screen is open. Such a change must be undone before the test ends, since engine and
 * object serve the whole file.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DataProvider, useDataProvider } from '../../src/data/data_provider';
import { StudyMaterial } from '../../src/data/study_material';
import { installPlatform } from '../../src/platform';
import { saveFailedText, storageFullText } from '../../src/screens/writing/use_autosaved_task';
import { WritingTaskScreen } from '../../src/screens/writing/writing_task_screen';
import { StorageFullError } from '../../src/platform';
import { newLocalStorageDraftJournal } from '../../src/platform/draft_journal';
import { topicTitle, wordCount } from '../../src/screens/writing/writing_rules';
import { WritingChooseTaskScreen } from '../../src/screens/writing/writing_choose_task_screen';
import { SampleTask } from '../../src/data/records';
import { nodeSqlEngine, withSlowWrites, type NodeSqlEngine } from '../support/sqlite_node_driver';
import { renderWithData } from '../support/render_with_data';

// One database for the file (the helper keeps its connection); each test answers its own topic.
let engine: NodeSqlEngine;
let restore: () => void;
/**
 * The driver holds on to this very object, so a later change to a field affects the writes that
 * follow. While `failure` is set, writes fail with that error.
 */
const writes: { delayMs: number; failure?: Error } = { delayMs: 25 };
beforeAll(() => {
  engine = nodeSqlEngine();
  restore = installPlatform({ database: withSlowWrites(engine, writes) });
});
afterAll(async () => {
  restore();
  await engine.dispose();
});

/**
 * An essay is a tuple; its element 2 is the code under which the answer is stored.
 */
const essays = [...new StudyMaterial().writingTask2.values()];

// The typing events that reached the screens above the field: none should, since each walks React's whole tree.
const heardAbove: string[] = [];
const heard = (event: { type: string }) => heardAbove.push(event.type);

/**
 * The wrapper's handlers record typing events that bubble out of the screen. The promise resolves
 * with the answer field once it is drawn.
 */
function openEssay(index: number) {
  renderWithData(
    <div onKeyDown={heard} onKeyUp={heard} onInput={heard} onChange={heard} onBeforeInput={heard}>
      <WritingTaskScreen taskData={essays[index]} chartImages={[]} isCustom={false} isAcademic isTask1={false} />
    </div>,
  );
  return screen.findByRole('textbox', { name: 'Answer' });
}

/**
 * Asks through a provider separate from the one the screen uses, so a match shows that the text
 * was stored and not merely displayed.
 */
const stored = async (code: string) => (await new DataProvider().getSampleTask(code)).answerText;

describe('the answer field on slow storage', () => {
  it('stores exactly what was typed, however fast, and the count catches up with the field, handing no key up', async () => {
    const field = (await openEssay(0)) as HTMLTextAreaElement;
    // Without a delay between keys, typing runs well ahead of writes that take 25 ms.
    const user = userEvent.setup({ delay: null });
    await user.type(field, 'Some people believe that cities should grow upwards rather than outwards ');
    // The three backspaces remove the space, the "s" and the "d", leaving "outwar"; the following
    // "ds," completes the word again. This mixes deletions into the queue of writes.
    await user.type(field, '{Backspace}{Backspace}{Backspace}ds, and others disagree\n');
    const typed = field.value;
    expect(typed).toBe('Some people believe that cities should grow upwards rather than outwards, and others disagree\n');
    await waitFor(async () => expect(await stored(essays[0][2])).toBe(typed));
    await waitFor(() => expect(screen.getByTestId('word-count').textContent).toBe(wordCount(typed, false).label));
    // Fourteen words, the last one ended by the line break, against the 300 of a task 2 essay.
    expect(screen.getByTestId('word-count').textContent).toBe('14/300');
    expect(heardAbove).toEqual([]);
  });

  it('counts the words the field shows at each keystroke, before its write has landed', async () => {
    const [letter] = [...new StudyMaterial().generalWritingTask1.values()];
    renderWithData(<WritingTaskScreen taskData={letter} chartImages={[]} isCustom={false} isAcademic={false} isTask1 />);
    const field = await screen.findByRole('textbox', { name: 'Answer' });
    const count = screen.getByTestId('word-count');
    // Far longer than the checks in the loop need, so a count that waited for storage would still
    // show the old number.
    writes.delayMs = 400;
    try {
      // A word counts once white space follows it: "Dear  Sir" gives 1, because "Sir" is still
      // unfinished and the double space adds nothing. With 151 finished words the limit of 150 is
      // passed and the flag turns true.
      for (const [text, label, overLimit] of [
        ['Dear ', '1/150', 'false'],
        ['Dear Sir or Madam, ', '4/150', 'false'],
        ['word '.repeat(151), '151/150', 'true'],
        ['Dear  Sir', '1/150', 'false'],
      ] as const) {
        fireEvent.change(field, { target: { value: text } });
        expect(count.textContent).toBe(label);
        expect(count.dataset.overLimit).toBe(overLimit);
      }
    } finally {
      // Sits in `finally` so that a failed expectation does not leave the long delay to later
      // tests.
      writes.delayMs = 25;
    }
    await waitFor(async () => expect(await stored(letter[2])).toBe('Dear  Sir'));
    // The landed write must not change a count that was already right.
    expect(count.textContent).toBe('1/150');
  });

  it('tells the screens that list the tasks of a typed answer once typing pauses, or once the screen goes, not at each write', async () => {
    let provider: DataProvider | null = null;
    // Rendered beside the screen to get hold of the provider both share; notices raised on another
    // instance would not be seen here.
    function Listener() {
      provider = useDataProvider({ listen: false });
      return null;
    }
    const { unmount } = renderWithData(
      <>
        <Listener />
        <WritingTaskScreen taskData={essays[3]} chartImages={[]} isCustom={false} isAcademic isTask1={false} />
      </>,
    );
    const field = await screen.findByRole('textbox', { name: 'Answer' });
    await waitFor(() => expect(provider).not.toBeNull());
    const notices = () => provider!.notices.get();
    const before = notices();
    for (const text of ['Cities ', 'Cities grow ', 'Cities grow upwards ']) {
      fireEvent.change(field, { target: { value: text } });
      // Waiting for each text to be stored proves that three writes landed, yet the notice count
      // below has not moved.
      await waitFor(async () => expect(await stored(essays[3][2])).toBe(text));
    }
    expect(notices()).toBe(before);
    // Three writes lead to a single notice. The timeout is raised above waitFor's usual second to
    // leave room for the typing pause.
    await waitFor(() => expect(notices()).toBe(before + 1), { timeout: 3000 });

    fireEvent.change(field, { target: { value: 'Cities grow upwards and outwards ' } });
    await waitFor(async () => expect(await stored(essays[3][2])).toBe('Cities grow upwards and outwards '));
    expect(notices()).toBe(before + 1);
    unmount();
    // Read straight after unmounting, without waiting: the last edit was stored but not yet
    // announced, and leaving the screen announces it at once.
    expect(notices()).toBe(before + 2);
  });

  it('says so under the field when a write fails, and clears it once a later write succeeds', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const field = (await openEssay(1)) as HTMLTextAreaElement;
    writes.failure = new Error('disk full');
    fireEvent.change(field, { target: { value: 'First words ' } });
    expect(await screen.findByRole('alert')).toHaveTextContent(saveFailedText);
    // One failed write shows one message, not several copies of it.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(await stored(essays[1][2])).toBe('');
    writes.failure = undefined;
    await act(async () => {
      fireEvent.change(field, { target: { value: 'First words again ' } });
    });
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(await stored(essays[1][2])).toBe('First words again ');
    // A device out of space is named as such, so the learner knows what to do.
    writes.failure = new StorageFullError('the device has no space left');
    fireEvent.change(field, { target: { value: 'First words again, and more ' } });
    expect(await screen.findByRole('alert')).toHaveTextContent(storageFullText);
    // A failed write leaves the last stored text in place, while the field holds the longer one.
    expect(await stored(essays[1][2])).toBe('First words again ');
    writes.failure = undefined;
    expect(warn).toHaveBeenCalledWith('Storing the answer failed: disk full');
    warn.mockRestore();
  });
});

describe('text the database never got', () => {
  it('comes back from the draft journal when the task opens, and is then stored', async () => {
    const code = essays[2][2];
    await new DataProvider().getSampleTask(code);
    // The run before: the database held nothing, then a keystroke reached the journal only.
    const lastRun = newLocalStorageDraftJournal();
    // The second argument is the text the database holds, here none. The key is built from the
    // task code and must match the one the screen uses, or the draft would not be found.
    lastRun.recover(`sample:${code}:answer`, '');
    lastRun.keep(`sample:${code}:answer`, 'Typed just before the tab closed ');
    const field = (await openEssay(2)) as HTMLTextAreaElement;
    await waitFor(() => expect(field.value).toBe('Typed just before the tab closed '));
    await waitFor(async () => expect(await stored(code)).toBe('Typed just before the tab closed '));
    // Once the recovered text is stored its draft is removed, so it cannot come back over a later
    // answer.
    await waitFor(() => expect(localStorage.getItem(`veltaro.draft.sample:${code}:answer`)).toBeNull());
    expect(screen.getByTestId('word-count').textContent).toBe('6/300');
  });
});

describe('opening a topic from the list', () => {
  // Letters: the essays are taken by the cases above. The first letter is the count case's; each case here stores its own text first.
  const [topics, letters] = ((list) => [[...list.keys()], [...list.values()]])(new StudyMaterial().generalWritingTask1);
  const openList = () => renderWithData(<WritingChooseTaskScreen isAcademic={false} isTask1 />);
  // Gives null as long as no writing screen is open, which lets a test wait for the field or check
  // it without throwing.
  const answerField = () => screen.queryByRole<HTMLTextAreaElement>('textbox', { name: 'Answer' });
  const keep = (code: string, answerText: string) => new DataProvider().updateSampleTask(new SampleTask({ taskId: code, answerText, answerImage: '' }));
  // The record read as the finger came down has answered by the time the tap ends.
  const fingerDown = async (topic: HTMLElement) => {
    fireEvent.pointerDown(topic);
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  };

  it('shows the stored answer at the first drawing when the record was read as the finger came down', async () => {
    await new DataProvider().getSampleTask(letters[1][2]);
    await keep(letters[1][2], 'Kept from the last visit ');
    openList();
    const topic = await screen.findByRole('button', { name: topicTitle(topics[1]) });
    // The list shows this once it knows of the stored answer, so the tap comes after the list has
    // settled.
    await screen.findAllByText('Previous attempt');
    await fingerDown(topic);
    // The click and the check below run without an await between them. Only a record that was
    // already at hand can fill the field in that first drawing; a read started by the click would
    // come too late.
    act(() => void fireEvent.click(topic));
    expect(answerField()?.value).toBe('Kept from the last visit ');
  });

  // The early read has picked up the old text, which is out of date once the record is cleared.
  // The screen must open on the empty record and not on that earlier copy.
  it('opens on the cleared record after "Start over", though the finger came down on the topic first', async () => {
    await new DataProvider().getSampleTask(letters[0][2]);
    await keep(letters[0][2], 'An attempt to throw away ');
    openList();
    const topic = await screen.findByRole('button', { name: topicTitle(topics[0]) });
    const startOver = await within(topic).findByRole('link', { name: 'Start over' });
    await fingerDown(startOver);
    fireEvent.click(startOver);
    // The same words name two controls: the link inside the topic and the button that appears
    // after it is pressed. The role tells them apart.
    fireEvent.click(await screen.findByRole('button', { name: 'Start over' }));
    await waitFor(() => expect(answerField()).not.toBeNull());
    expect(answerField()!.value).toBe('');
    // The field alone could be empty while the old attempt was still stored, so the database is
    // asked as well.
    expect(await stored(letters[0][2])).toBe('');
  });
});

describe('submitting for correction', () => {
  it('checks the answer as typed, even when its write has not landed yet', async () => {
    const field = await openEssay(3);
    fireEvent.change(field, { target: { value: 'Cities should grow upwards because land is scarce and precious today ' } });
    // Pressed directly after the change, while the write still has its 25 ms delay ahead. A check
    // against the stored record would judge an older text than the eleven words in the field.
    fireEvent.click(screen.getByRole('button', { name: 'Submit for correction' }));
    expect(await screen.findByText('Have you purchased a writing correction package?')).toBeVisible();
    expect(screen.queryByTestId('task-error')).toBeNull();
    // However much is pasted, the Invoice ID field keeps twenty characters.
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    const invoice = await screen.findByRole<HTMLInputElement>('textbox', { name: 'Invoice ID' });
    const user = userEvent.setup();
    await user.click(invoice);
    // 1,048,576 characters arrive in one paste, and only the first twenty may remain.
    await user.paste('9'.repeat(1024 * 1024));
    expect(invoice.value).toBe('9'.repeat(20));
  });
});
