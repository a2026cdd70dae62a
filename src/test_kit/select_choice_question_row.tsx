import { isWideScreen, useScreenSize } from '../theme/screen_size';
import { themeColors, useTextSizes } from '../theme/theme_styling';
import { codeFeedback } from './answer_checking';
import { useAcceptedAnswers, useAnswer, useAnswersShown } from './part_answers';
import { ChoiceDropdown } from './choice_dropdown';
import { CodeFeedbackMark } from './multiple_choice_question';
import { space } from '../theme/spacing';

export interface SelectChoiceQuestionRowProps {
  questionNumber: number;
  question: string;
  /** the codes offered, beginning with "?" */
  choices: string[];
  /** codes longer than one letter ("NG", "viii"): wider entries, and a wrong answer shows the code unframed */
  multiLetterChoices: boolean;
}

/** A matching or TRUE/FALSE/NOT GIVEN question: its mark, a drop-down of codes, then the numbered statement. */
export function SelectChoiceQuestionRow({ questionNumber, question, choices, multiLetterChoices }: SelectChoiceQuestionRowProps) {
  const sizes = useTextSizes();
  const wide = isWideScreen(useScreenSize().width);
  // A pick redraws this row (its mark and its drop-down), not the page.
  const [answer, setAnswer] = useAnswer(String(questionNumber));
  const accepted = useAcceptedAnswers(questionNumber);
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {selectChoiceQuestionAnswerCombo()}
      <span style={{ width: wide ? 25 : 10, flexShrink: 0 }} />
      <span style={{ ...sizes.listeningSubtitleTextStyle(), flexShrink: 0 }}>{`${questionNumber}.`}</span>
      <span style={{ width: space.tight, flexShrink: 0 }} />
      <span style={{ ...sizes.listeningBodyTextStyle(), flex: 1 }}>{question}</span>
    </div>
  );

  function selectChoiceQuestionAnswerCombo() {
    const feedback = codeFeedback(answer, accepted, multiLetterChoices);
    return (
      <>
        <CodeFeedbackMark id={questionNumber} feedback={feedback} />
        <span style={{ width: wide ? 15 : 5, flexShrink: 0 }} />
        {dropdownButtonUserChoice()}
      </>
    );
  }

  function dropdownButtonUserChoice() {
    return <CodeDropdown questionNumber={questionNumber} choices={choices} answer={answer} onPick={setAnswer} multiLetterChoices={multiLetterChoices} />;
  }
}

/** The row's drop-down of codes, in the accent colour; locked while the answers are shown. */
function CodeDropdown({
  questionNumber,
  choices,
  answer,
  onPick,
  multiLetterChoices,
}: Pick<SelectChoiceQuestionRowProps, 'questionNumber' | 'choices' | 'multiLetterChoices'> & { answer: string; onPick: (picked: string) => void }) {
  const shown = useAnswersShown();
  // No answer shows "?", as does picking "?" again.
  const current = choices.includes(answer) ? answer : '?';
  const entry = (choice: string) => <span style={{ display: 'inline-block', width: multiLetterChoices ? 25 : 10, whiteSpace: 'nowrap' }}>{choice}</span>;
  return (
    <ChoiceDropdown
      label={`Question ${questionNumber}`}
      disabled={shown}
      value={current}
      display={entry(current)}
      options={choices}
      renderOption={entry}
      onPick={onPick}
      style={{ flexShrink: 0, color: themeColors.accent, borderBottom: `1px solid ${shown ? themeColors.disabled : themeColors.accent}` }}
    />
  );
}
