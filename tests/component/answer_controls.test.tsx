import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useReducer, useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import type { AnswerKey } from '../../content/types';
import { TextQuestionAnswerCombo } from '../../src/controls/text_question_answer_combo';
import { themeColors } from '../../src/theme/theme_styling';

const key: AnswerKey = new Map([
  [1, ['Direct debit']],
  [2, ['SIM card', 'SIM', 'card']],
]);

const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};

interface PageTools {
  userAnswers: Map<number, string>;
  userTicks: Map<string, boolean>;
  answersShown: boolean;
  onAnswer: (action: () => void) => void;
}

/** A question page as the part screens keep one: maps owned by the page, an answers toggle, a redraw callback. */
function renderPage(body: (tools: PageTools) => ReactNode) {
  const page = { renders: 0, userAnswers: new Map<number, string>(), userTicks: new Map<string, boolean>() };
  function Page() {
    page.renders += 1;
    const [userAnswers] = useState(() => page.userAnswers);
    const [userTicks] = useState(() => page.userTicks);
    const [answersShown, setAnswersShown] = useState(false);
    const [, forceRedraw] = useReducer((n: number) => n + 1, 0);
    const onAnswer = (action: () => void) => {
      action();
      forceRedraw();
    };
    return (
      <div>
        <button onClick={() => setAnswersShown(!answersShown)}>{answersShown ? 'Hide' : 'Answers'}</button>
        {body({ userAnswers, userTicks, answersShown, onAnswer })}
      </div>
    );
  }
  render(<Page />);
  const toggle = () => act(() => fireEvent.click(screen.getByRole('button', { name: /Answers|Hide/ })));
  return { page, toggle };
}

const feedback = (id: number | string) => screen.getByTestId(`feedback-${id}`);

describe('TextQuestionAnswerCombo', () => {
  const gaps = ({ userAnswers, answersShown }: PageTools) =>
    [1, 2].map((n) => (
      <TextQuestionAnswerCombo key={n} questionNumber={n} userAnswers={userAnswers} testAnswersMap={key} answersShown={answersShown} />
    ));

  it('writes every change into the page map without redrawing the page', async () => {
    const user = userEvent.setup();
    const { page } = renderPage(gaps);
    const rendersBefore = page.renders;
    await user.type(screen.getByLabelText('Question 1'), '  direct DEBIT ');
    expect(page.userAnswers.get(1)).toBe('  direct DEBIT ');
    await user.clear(screen.getByLabelText('Question 1'));
    expect(page.userAnswers.get(1)).toBe('');
    expect(page.renders).toBe(rendersBefore);
  });

  it('keeps feedback laid out but invisible until shown, then locks the field until hidden again', async () => {
    const user = userEvent.setup();
    const { page, toggle } = renderPage(gaps);
    const field = screen.getByLabelText('Question 1');
    await user.type(field, 'Direct  debit');

    expect(feedback(1)).toHaveAttribute('data-shown', 'false');
    expect(feedback(1)).toHaveTextContent('Direct debit');
    expect(feedback(1)).toHaveStyle({ color: rgb(themeColors.background) });

    toggle();
    expect(feedback(1)).toHaveAttribute('data-mark', 'wrong');
    expect(feedback(1)).toHaveStyle({ color: rgb(themeColors.accent) });
    await user.type(field, 'x');
    expect(field).toHaveValue('Direct  debit');
    expect(page.userAnswers.get(1)).toBe('Direct  debit');

    toggle();
    expect(feedback(1)).toHaveAttribute('data-shown', 'false');
    await user.clear(field);
    await user.type(field, ' DIRECT debit');
    toggle();
    expect(feedback(1)).toHaveAttribute('data-mark', 'right');
    expect(feedback(1)).toHaveTextContent('');
  });

  it('lists every accepted entry while shown and keeps the first whatever is picked', async () => {
    const user = userEvent.setup();
    const { page, toggle } = renderPage(gaps);
    await user.type(screen.getByLabelText('Question 2'), 'chip');
    // hidden from assistive technology too while the answers are hidden
    const accepted = screen.getByRole('combobox', { name: 'Accepted answers 2', hidden: true });
    expect(accepted).toHaveTextContent('SIM card');
    expect(accepted).toHaveAttribute('aria-disabled', 'true');
    fireEvent.mouseDown(accepted);
    expect(screen.queryByRole('listbox', { hidden: true })).toBeNull();

    toggle();
    fireEvent.mouseDown(accepted);
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['SIM card', 'SIM', 'card']);
    await user.click(options[2]);
    expect(screen.getByRole('combobox', { name: 'Accepted answers 2' })).toHaveTextContent('SIM card');
    expect(page.userAnswers.get(2)).toBe('chip');
  });

  it('starts a field drawn again (paged away and back) from the map', async () => {
    const user = userEvent.setup();
    const userAnswers = new Map<number, string>();
    const draw = () =>
      render(<TextQuestionAnswerCombo questionNumber={2} userAnswers={userAnswers} testAnswersMap={key} answersShown={false} />);
    const first = draw();
    await user.type(screen.getByLabelText('Question 2'), 'sim');
    first.unmount();
    draw();
    expect(screen.getByLabelText('Question 2')).toHaveValue('sim');
  });
});
