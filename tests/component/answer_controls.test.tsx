/*
 * Drives the answer controls through a real PartAnswers store and checks four things: what is
 * stored, what each control shows, how it is marked and what a screen reader is told. A test draws
 * controls under a provider that holds the part and the answer key, answers them with simulated
 * input, then flips the part's shown state to reveal or hide the marks. Marks are read from the
 * data-mark, data-shown and colour of the feedback elements. Parts are made anew for each test, so
 * answers do not carry over from one to the next.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AnswerKey } from '../../content/types';
import type { TestAnswerChange } from '../../src/data/database_helper';
import { PartAnswers } from '../../src/data/test_answers';
import { PartAnswersProvider } from '../../src/test_kit/part_answers';
import { useAnswersLabel } from '../../src/test_kit/test_part_frame';
import { LetterTickRow } from '../../src/test_kit/letter_tick_row';
import { MultipleChoiceQuestion } from '../../src/test_kit/multiple_choice_question';
import { SelectChoiceQuestionRow } from '../../src/test_kit/select_choice_question_row';
import { TextQuestionAnswerCombo } from '../../src/test_kit/text_question_answer_combo';
import { themeColors } from '../../src/theme/theme_styling';

/**
 * Maps a question number to its accepted entries; where there are several, the tests expect the
 * first to be the one displayed. The lettered group "11-15" has no entry, since each LetterTickRow
 * is told through `correct` whether its letter belongs to the answer.
 */
const key: AnswerKey = new Map([
  [1, ['Direct debit']],
  [2, ['SIM card', 'SIM', 'card']],
  [21, ['C']],
  [22, ['C']],
  [27, ['NG', 'NOT GIVEN']],
  [28, ['D']],
]);

/**
 * Rewrites a six-digit theme colour for comparison with drawn styles: '#03B9E1' becomes 'rgb(3,
 * 185, 225)'. The theme's rgba() colours cannot be passed, as they do not parse as hex.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};

/** A part's answers as the part screens keep them, with the changes that would go to the device. */
function newPart() {
  // Filled by the callback the part is given, in the order the changes are reported, so `at(-1)`
  // is the latest one.
  const changes: TestAnswerChange[] = [];
  const part = new PartAnswers('listening', 1, (change) => changes.push(change));
  // Looks the item up at the time of the call. Items are keyed by text, so question 1 is found
  // under '1' and a letter group under '11-15'; undefined means nothing is kept.
  return { part, changes, answer: (item: string | number) => part.answers.get().get(String(item)) };
}

/**
 * A component of its own, so that a new label redraws this button and not the page whose drawings
 * are counted. The click reads the shown state at that moment, so the same button both reveals and
 * hides.
 */
function AnswersToggle({ part }: { part: PartAnswers }) {
  return <button onClick={() => part.setShown(!part.shown.get())}>{useAnswersLabel()}</button>;
}

/** A question page under a part's answers, with an answers toggle; counts its own drawings. */
function renderPage(body: () => ReactNode, given = newPart()) {
  // A plain object and not React state: counting in state would itself cause the redraws being
  // counted.
  const page = { renders: 0, ...given };
  const drawn = () => (page.renders += 1);
  function Page() {
    drawn();
    return (
      <div>
        <AnswersToggle part={given.part} />
        {body()}
      </div>
    );
  }
  render(
    <PartAnswersProvider part={given.part} answerKey={key}>
      <Page />
    </PartAnswersProvider>,
  );
  // Matches the button under either of its labels, so one helper goes both ways. `act` makes sure
  // the redraws are done before the next expectation.
  const toggle = () => {
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: /Answers|Hide/ }));
    });
  };
  return { page, toggle };
}

const feedback = (id: number | string) => screen.getByTestId(`feedback-${id}`);

describe('TextQuestionAnswerCombo', () => {
  const jsdomWidth = window.innerWidth;
  // The event matters as much as the width: the screen size is measured again only on a resize, so
  // without it a later test would still be laid out for the width set here.
  afterEach(() => {
    window.innerWidth = jsdomWidth;
    window.dispatchEvent(new Event('resize'));
  });
  const gaps = () => [1, 2].map((n) => <TextQuestionAnswerCombo key={n} questionNumber={n} />);

  it('writes every change into the part as typed, to be stored, without redrawing the page or handing its keys up', async () => {
    const user = userEvent.setup();
    // What reaches the screen above the field: a keystroke's events walk React's whole tree on the way.
    const above: string[] = [];
    const heard = (event: { type: string }) => above.push(event.type);
    const { page } = renderPage(() => (
      <div onKeyDown={heard} onKeyUp={heard} onInput={heard} onChange={heard} onBeforeInput={heard}>
        {gaps()}
      </div>
    ));
    // Taken after mounting, so that only redraws caused by typing would show up in the comparison.
    const rendersBefore = page.renders;
    await user.type(screen.getByLabelText('Question 1'), '  direct DEBIT ');
    // Stored exactly as typed, with outer spaces and capitals; any leniency belongs to the
    // marking, not to the store.
    expect(page.answer(1)).toBe('  direct DEBIT ');
    // The wrapper listens for five kinds of event and hears none, so the field has to stop them
    // before they climb to its ancestors.
    expect(above).toEqual([]);
    expect(page.changes.at(-1)).toEqual({ part: 1, item: '1', answer: '  direct DEBIT ' });
    await user.clear(screen.getByLabelText('Question 1'));
    // Clearing removes the entry from the part, yet it is still reported as a change, so the
    // device learns that the earlier answer is gone.
    expect(page.answer(1)).toBeUndefined();
    expect(page.changes.at(-1)).toEqual({ part: 1, item: '1', answer: '' });
    expect(page.renders).toBe(rendersBefore);
  });

  it('keeps feedback laid out but invisible until shown, then locks the field until hidden again', async () => {
    const user = userEvent.setup();
    const { page, toggle } = renderPage(gaps);
    const field = screen.getByLabelText('Question 1');
    // The double space is deliberate: spacing inside an answer counts, so this is marked wrong
    // although the words are right.
    await user.type(field, 'Direct  debit');

    expect(feedback(1)).toHaveAttribute('data-shown', 'false');
    // The correction is already in the page while hidden, drawn in the background colour, so a
    // reveal does not move the layout.
    expect(feedback(1)).toHaveTextContent('Direct debit');
    expect(feedback(1)).toHaveStyle({ color: rgb(themeColors.background) });

    toggle();
    expect(feedback(1)).toHaveAttribute('data-mark', 'wrong');
    expect(feedback(1)).toHaveStyle({ color: rgb(themeColors.accent) });
    // The field is locked while the answers are shown: the extra letter reaches neither the field
    // nor the part.
    await user.type(field, 'x');
    expect(field).toHaveValue('Direct  debit');
    expect(page.answer(1)).toBe('Direct  debit');

    toggle();
    expect(feedback(1)).toHaveAttribute('data-shown', 'false');
    await user.clear(field);
    // A leading space and different capitals are forgiven, unlike the inner double space above.
    await user.type(field, ' DIRECT debit');
    toggle();
    expect(feedback(1)).toHaveAttribute('data-mark', 'right');
    expect(feedback(1)).toHaveTextContent('');
  });

  it('lists every accepted entry while shown and keeps the first whatever is picked', async () => {
    const user = userEvent.setup();
    const { page, toggle } = renderPage(gaps);
    // An answer outside the accepted list, so the check at the end can tell the learner's text
    // from the listed entries.
    await user.type(screen.getByLabelText('Question 2'), 'chip');
    // hidden from assistive technology too while the answers are hidden: not even its name is read
    expect(screen.queryByRole('combobox', { name: 'Accepted answers 2', hidden: true })).toBeNull();
    const accepted = within(screen.getByTestId('feedback-2')).getByRole('combobox', { hidden: true });
    expect(accepted).toHaveTextContent('SIM card');
    expect(accepted).toHaveAttribute('aria-disabled', 'true');
    // The library's select opens on mouse down, not on click, so this is the event that has to be
    // ignored while the answers are hidden.
    fireEvent.mouseDown(accepted);
    expect(screen.queryByRole('listbox', { hidden: true })).toBeNull();

    toggle();
    fireEvent.mouseDown(accepted);
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['SIM card', 'SIM', 'card']);
    // The list is there to be read, not chosen from: picking the third entry leaves the first one
    // displayed and the learner's "chip" untouched.
    await user.click(options[2]);
    expect(screen.getByRole('combobox', { name: 'Accepted answers 2' })).toHaveTextContent('SIM card');
    expect(page.answer(2)).toBe('chip');
  });

  // Columns are the screen's width, the `width` prop and the expected box. Width 0 leaves the
  // choice to the control, which takes 200 on the 1024 screen and 130 on the 390 one; a given
  // width such as 90 is used as it is.
  it.each([
    [1024, 0, 200],
    [390, 0, 130],
    [390, 90, 90],
  ])('on a screen %i wide with width %i is a box %i wide and 47 high', (screenWidth, width, expected) => {
    // Done before drawing, so the box is laid out for the new width from its first render.
    act(() => {
      window.innerWidth = screenWidth;
      window.dispatchEvent(new Event('resize'));
    });
    renderPage(() => <TextQuestionAnswerCombo questionNumber={1} width={width} />);
    // Climbs two levels from the feedback to the sized box, so another wrapper in the control's
    // markup would break this test and not the layout.
    const box = screen.getByTestId('feedback-1').parentElement?.parentElement;
    expect(box).toHaveStyle({ width: `${expected}px`, height: '47px' });
  });

  it('starts a field drawn again (paged away and back, or the part opened again) from the part', async () => {
    const user = userEvent.setup();
    const given = newPart();
    const draw = () =>
      render(
        <PartAnswersProvider part={given.part} answerKey={key}>
          <TextQuestionAnswerCombo questionNumber={2} />
        </PartAnswersProvider>,
      );
    const first = draw();
    await user.type(screen.getByLabelText('Question 2'), 'sim');
    // Unmounting throws away whatever the field itself held, so the text found after the second
    // drawing can only have come from the part.
    first.unmount();
    draw();
    expect(screen.getByLabelText('Question 2')).toHaveValue('sim');
  });
});

describe('MultipleChoiceQuestion', () => {
  // Two questions with the same correct letter, C; question 22 alone has a fourth option.
  const questions = () =>
    [21, 22].map((n) => (
      <MultipleChoiceQuestion
        key={n}
        questionNumber={n}
        question="Why did the students change their survey?"
        aAnswer="to reach more people"
        bAnswer="to save time"
        cAnswer="to follow their tutor's advice"
        dAnswer={n === 22 ? 'to cut costs' : undefined}
      />
    ));
  // Searched within its group, because the letters repeat from question to question.
  const radio = (n: number, letter: string) => within(screen.getByRole('radiogroup', { name: `Question ${n}` })).getByRole('radio', { name: letter });

  it('offers D only when the question has a fourth option', () => {
    renderPage(questions);
    expect(within(screen.getByRole('radiogroup', { name: 'Question 21' })).getAllByRole('radio')).toHaveLength(3);
    expect(within(screen.getByRole('radiogroup', { name: 'Question 22' })).getAllByRole('radio')).toHaveLength(4);
  });

  it('circles the correct letter for a wrong or missing answer and ignores taps while shown', async () => {
    const user = userEvent.setup();
    const { page, toggle } = renderPage(questions);
    // Question 21 gets a wrong answer and 22 none at all; the loop below expects the same mark and
    // the same correction for both.
    await user.click(radio(21, 'B'));
    expect(page.answer(21)).toBe('B');
    expect(radio(21, 'B')).toBeChecked();
    expect(feedback(21)).toHaveStyle({ color: rgb(themeColors.background) });

    toggle();
    for (const n of [21, 22]) {
      expect(feedback(n)).toHaveAttribute('data-mark', 'wrong');
      expect(feedback(n)).toHaveTextContent('C');
      expect(feedback(n)).toHaveStyle({ color: rgb(themeColors.accent) });
    }
    // Even the correct letter is refused while the answers are shown, so a learner cannot copy it
    // in after the reveal.
    await user.click(radio(21, 'C'));
    expect(page.answer(21)).toBe('B');
    expect(radio(21, 'B')).toBeChecked();
    expect(radio(21, 'C')).not.toBeChecked();

    toggle();
    // Hidden again, the question accepts the new choice, and the next reveal marks that one.
    await user.click(radio(21, 'C'));
    toggle();
    expect(feedback(21)).toHaveAttribute('data-mark', 'right');
    expect(feedback(21)).toHaveTextContent('');
  });
});

describe('SelectChoiceQuestionRow', () => {
  // One row of each kind: 27 has a code of two letters, shown as plain text, and 28 has single
  // letters, shown in a circle.
  const rows = () => (
    <>
      <SelectChoiceQuestionRow
        questionNumber={27}
        question="The museum was built with money from local businesses."
        choices={['?', 'T', 'F', 'NG']}
        multiLetterChoices
      />
      <SelectChoiceQuestionRow questionNumber={28} question="a decline in river traffic" choices={['?', 'A', 'B', 'C', 'D', 'E']} multiLetterChoices={false} />
    </>
  );
  const dropdown = (n: number) => screen.getByRole('combobox', { name: `Question ${n}` });
  // Opens with mouse down, as the library's select expects, and looks for the list in the whole
  // document, because it is drawn outside the row.
  const pick = async (n: number, choice: string) => {
    fireEvent.mouseDown(dropdown(n));
    await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: choice }));
  };

  it('shows the code plain for multi-letter choices and circled otherwise when left at "?"', () => {
    const { toggle } = renderPage(rows);
    expect(dropdown(27)).toHaveTextContent('?');
    toggle();
    expect(feedback(27)).toHaveTextContent('NG');
    // The circle is an svg, so its presence is what tells the two kinds of feedback apart.
    expect(feedback(27).querySelector('svg')).toBeNull();
    expect(feedback(28)).toHaveTextContent('D');
    expect(feedback(28).querySelector('svg')).not.toBeNull();
    for (const n of [27, 28]) expect(feedback(n)).toHaveAttribute('data-mark', 'wrong');
  });

  it('stores the picked code, and cannot be opened while shown', async () => {
    const { page, toggle } = renderPage(rows);
    await pick(28, 'D');
    expect(page.answer(28)).toBe('D');
    expect(dropdown(28)).toHaveTextContent('D');

    toggle();
    expect(feedback(28)).toHaveAttribute('data-mark', 'right');
    expect(dropdown(28)).toHaveAttribute('aria-disabled', 'true');
    fireEvent.mouseDown(dropdown(28));
    expect(screen.queryByRole('listbox')).toBeNull();

    toggle();
    // "?" again is no answer: nothing is kept for it
    await pick(28, '?');
    expect(page.answer(28)).toBeUndefined();
    expect(dropdown(28)).toHaveTextContent('?');
    toggle();
    // A question set back to "?" is marked like a wrong one; the earlier correct pick leaves no
    // trace.
    expect(feedback(28)).toHaveAttribute('data-mark', 'wrong');
  });

  it('points at the list it opens, and only while it is open', () => {
    renderPage(rows);
    // Held before the list opens, since a search by role would no longer find it afterwards.
    const closed = dropdown(28);
    expect(closed).not.toHaveAttribute('aria-controls');
    fireEvent.mouseDown(closed);
    // the open list hides the page under it from assistive technology
    expect(closed).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('listbox').id).not.toBe('');
    expect(closed).toHaveAttribute('aria-controls', screen.getByRole('listbox').id);
  });
});

describe('LetterTickRow', () => {
  const letters = 'ABCDEFGHIJKLMNO'.split('');
  // Five of the fifteen letters are correct: A, E, I, K and O. The rows share one group, so their
  // ticks end up in a single stored answer.
  const rows = () => letters.map((l) => <LetterTickRow key={l} letter={l} text={`option ${l}`} group="11-15" correct={'AEIKO'.includes(l)} />);

  it('marks A, B, E, I, K one by one, ignores ticks while shown and keeps them on hide', async () => {
    const user = userEvent.setup();
    const { page, toggle } = renderPage(rows);
    // Ticked out of order on purpose, so the sorted result below cannot come from the order of the
    // clicks.
    for (const l of 'KBEIA') await user.click(screen.getByRole('checkbox', { name: l }));
    // kept as one answer of the group, in letter order
    expect(page.answer('11-15')).toBe('ABEIK');
    for (const l of letters) expect(feedback(l)).toHaveStyle({ color: rgb(themeColors.background) });

    toggle();
    // The ticks A, B, E, I, K against the correct A, E, I, K, O give four right, B wrong and O
    // missed. The other nine letters fall back to 'none' in the background colour, so they stay
    // invisible even during a reveal.
    const expected: Record<string, [string, string]> = {
      A: ['right', themeColors.accent],
      E: ['right', themeColors.accent],
      I: ['right', themeColors.accent],
      K: ['right', themeColors.accent],
      B: ['wrong', themeColors.error],
      O: ['missed', themeColors.accent],
    };
    for (const l of letters) {
      const [mark, colour] = expected[l] ?? ['none', themeColors.background];
      expect(feedback(l)).toHaveAttribute('data-mark', mark);
      expect(feedback(l)).toHaveStyle({ color: rgb(colour) });
    }

    // Tries both directions, adding the missed letter and removing the wrong one; neither may
    // change the stored answer during a reveal.
    await user.click(screen.getByRole('checkbox', { name: 'O' }));
    await user.click(screen.getByRole('checkbox', { name: 'B' }));
    expect(screen.getByRole('checkbox', { name: 'O' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'B' })).toBeChecked();
    expect(page.answer('11-15')).toBe('ABEIK');

    toggle();
    expect(letters.filter((l) => screen.getByRole('checkbox', { name: l }).matches(':checked'))).toEqual(['A', 'B', 'E', 'I', 'K']);
    // Unticking takes out its own letter and leaves the rest: ABEIK becomes AEIK.
    await user.click(screen.getByRole('checkbox', { name: 'B' }));
    expect(page.answer('11-15')).toBe('AEIK');
  });
});

describe('what a screen reader hears', () => {
  it('says each checked answer in words when the answers are revealed, and nothing while hidden', async () => {
    const user = userEvent.setup();
    const { toggle } = renderPage(() => (
      <>
        {[1, 2].map((n) => (
          <TextQuestionAnswerCombo key={n} questionNumber={n} />
        ))}
        <MultipleChoiceQuestion questionNumber={21} question="Why?" aAnswer="a" bAnswer="b" cAnswer="c" />
        <SelectChoiceQuestionRow questionNumber={27} question="The survey was repeated." choices={['?', 'T', 'F', 'NG']} multiLetterChoices />
        {['A', 'B', 'C'].map((letter) => (
          <LetterTickRow key={letter} letter={letter} text="an option" group="11-15" correct={letter !== 'B'} />
        ))}
      </>
    ));
    await user.type(screen.getByLabelText('Question 1'), 'direct debit');
    await user.click(screen.getByRole('radio', { name: 'C' }));
    await user.click(screen.getByRole('checkbox', { name: 'A' }));
    await user.click(screen.getByRole('checkbox', { name: 'B' }));
    // Gathers the text of the polite live regions in page order and drops the empty ones, so a
    // region may exist while hidden as long as it says nothing.
    const spoken = () => [...document.querySelectorAll('[aria-live="polite"]')].map((e) => e.textContent).filter(Boolean);
    expect(spoken()).toEqual([]);

    toggle();
    // Questions 2 and 27 were left unanswered and are told the first accepted entry. Among the
    // letters, A was ticked rightly, B wrongly, and C is correct but was not ticked.
    expect(spoken()).toEqual([
      'Question 1: correct',
      'Question 2: the answer is SIM card',
      'Question 21: correct',
      'Question 27: the answer is NG',
      'Letter A: correct',
      'Letter B: wrong, not one of the answers',
      'Letter C: missed, one of the answers',
    ]);
    toggle();
    expect(spoken()).toEqual([]);
  });
});

describe('a page under a part store', () => {
  it('is not drawn again by answering or by a reveal: each control redraws itself and its mark', async () => {
    const user = userEvent.setup();
    const given = newPart();
    const { part } = given;
    // This page has no toggle: the reveal is made on the part directly, so a redraw could only
    // come from the controls or the provider.
    const page = { renders: 0 };
    const drawn = () => (page.renders += 1);
    function Page() {
      drawn();
      return (
        <div>
          <TextQuestionAnswerCombo questionNumber={1} />
          <MultipleChoiceQuestion questionNumber={21} question="Why?" aAnswer="a" bAnswer="b" cAnswer="c" />
          <SelectChoiceQuestionRow questionNumber={28} question="a decline" choices={['?', 'C', 'D']} multiLetterChoices={false} />
          {['A', 'B'].map((l) => (
            <LetterTickRow key={l} letter={l} text={`option ${l}`} group="11-15" correct={l === 'A'} />
          ))}
        </div>
      );
    }
    render(
      <PartAnswersProvider part={part} answerKey={key}>
        <Page />
      </PartAnswersProvider>,
    );
    await user.type(screen.getByLabelText('Question 1'), 'direct debit');
    await user.click(within(screen.getByRole('radiogroup', { name: 'Question 21' })).getByRole('radio', { name: 'C' }));
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Question 28' }));
    await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'D' }));
    await user.click(screen.getByRole('checkbox', { name: 'B' }));
    // The controls show their new values although the page around them is not drawn again, so each
    // must follow the part by itself.
    expect(screen.getByRole('radio', { name: 'C' })).toBeChecked();
    expect(screen.getByRole('combobox', { name: 'Question 28' })).toHaveTextContent('D');

    // The part is changed from outside a React event, so `act` is needed for the controls to
    // redraw before the checks.
    act(() => part.setShown(true));
    // Showing the answers is reported like an answer is, as a change of the part that names no
    // item.
    expect(given.changes.at(-1)).toEqual({ part: 1, answersShown: true });
    // Letter A is correct but was not ticked, hence 'missed'; B was ticked and is not correct,
    // hence 'wrong'.
    expect([1, 21, 28, 'A', 'B'].map((id) => [id, feedback(id).getAttribute('data-shown'), feedback(id).getAttribute('data-mark')])).toEqual([
      [1, 'true', 'right'],
      [21, 'true', 'right'],
      [28, 'true', 'right'],
      ['A', 'true', 'missed'],
      ['B', 'true', 'wrong'],
    ]);
    // The text field is read-only and the dropdown is marked disabled: two forms of the same lock.
    expect(screen.getByLabelText('Question 1')).toHaveAttribute('readonly');
    expect(screen.getByRole('combobox', { name: 'Question 28' })).toHaveAttribute('aria-disabled', 'true');
    // Locked while shown: taps change neither the part's answers nor the controls.
    await user.click(screen.getByRole('radio', { name: 'A' }));
    await user.click(screen.getByRole('checkbox', { name: 'A' }));
    expect([given.answer(21), given.answer('11-15')]).toEqual(['C', 'B']);
    expect(screen.getByRole('radio', { name: 'C' })).toBeChecked();

    act(() => part.setShown(false));
    expect(feedback(1)).toHaveAttribute('data-shown', 'false');
    // One drawing for mounting and none for the answers, the reveal or the hiding. An exact count
    // is used, so a page that starts to follow the part fails here.
    expect(page.renders).toBe(1);
  });
});
