/*
 * Lays out one question whose answer is picked from a drop-down of codes. The row keeps no state
 * of its own: at each render it reads the learner's pick from the caller's `userAnswers` map and
 * the accepted codes from `testAnswersMap`, and hands both to `codeFeedback` for the mark. A pick
 * travels back through `onAnswer`, which has to redraw the page, since writing to the map redraws
 * nothing.
 */
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import type { AnswerKey } from '../../content/types';
import { isWideScreen, useScreenSize } from '../theme/screen';
import { themeColors, useTextSizes } from '../theme/theme_styling';
import { codeFeedback } from './answer_checking';
import { CodeFeedbackMark } from './multiple_choice_question';

export interface SelectChoiceQuestionRowProps {
  questionNumber: number;
  question: string;
  /** the codes offered, beginning with "?" */
  choices: string[];
  /**
   * Shared with the caller and changed in place, so the same map has to be passed at each render
   * for a pick to last.
   */
  userAnswers: Map<number, string>;
  testAnswersMap: AnswerKey;
  /**
   * Also locks the drop-down, so the answer being marked can't be changed while its mark is
   * showing.
   */
  answersShown: boolean;
  /** runs the action, then redraws the page */
  onAnswer: (action: () => void) => void;
  /** codes longer than one letter ("NG", "viii"): wider entries, and a wrong answer shows the code unframed */
  multiLetterChoices: boolean;
}

/** A matching or TRUE/FALSE/NOT GIVEN question: its mark, a drop-down of codes, then the numbered statement. */
export function SelectChoiceQuestionRow({
  questionNumber,
  question,
  choices,
  userAnswers,
  testAnswersMap,
  answersShown,
  onAnswer,
  multiLetterChoices,
}: SelectChoiceQuestionRowProps) {
  const sizes = useTextSizes();
  const wide = isWideScreen(useScreenSize().width);
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {selectChoiceQuestionAnswerCombo()}
      <span style={{ width: wide ? 25 : 10, flexShrink: 0 }} />
      <span style={{ ...sizes.listeningSubtitleTextStyle(), flexShrink: 0 }}>{`${questionNumber}.`}</span>
      <span style={{ width: 5, flexShrink: 0 }} />
      <span style={{ ...sizes.listeningBodyTextStyle(), flex: 1 }}>{question}</span>
    </div>
  );

  function selectChoiceQuestionAnswerCombo() {
    // Worked out at each render, shown or not. An unanswered question passes undefined, and one
    // without a key entry is judged against an empty list.
    const feedback = codeFeedback(userAnswers.get(questionNumber), testAnswersMap.get(questionNumber) ?? [], multiLetterChoices);
    return (
      <>
        <CodeFeedbackMark id={questionNumber} feedback={feedback} answersShown={answersShown} />
        <span style={{ width: wide ? 15 : 5, flexShrink: 0 }} />
        {dropdownButtonUserChoice()}
      </>
    );
  }

  function dropdownButtonUserChoice() {
    // A stored code that isn't among `choices` is displayed as "?" but stays in the map, so
    // `choices` has to contain "?" for the drop-down to have a matching entry.
    const value = userAnswers.get(questionNumber) ?? '?';
    // Only the underline fades when answers are shown; the style rules below keep the code and
    // arrow in the accent colour despite Material's disabled look.
    const underline = answersShown ? themeColors.disabled : themeColors.accent;
    return (
      <Select
        variant="standard"
        disableUnderline
        disabled={answersShown}
        value={choices.includes(value) ? value : '?'}
        onChange={(event) => {
          const picked = event.target.value;
          // Going back to "?" stores "?" as the answer and doesn't remove the entry.
          onAnswer(() => userAnswers.set(questionNumber, picked));
        }}
        inputProps={{ 'aria-label': `Question ${questionNumber}` }}
        sx={{
          flexShrink: 0,
          color: themeColors.accent,
          borderBottom: `1px solid ${underline}`,
          '& .MuiSelect-select.Mui-disabled': { color: themeColors.accent, WebkitTextFillColor: themeColors.accent },
          '& .MuiSelect-icon, & .MuiSelect-icon.Mui-disabled': { color: themeColors.accent },
        }}
      >
        {choices.map((choice) => (
          <MenuItem key={choice} value={choice}>
            <span style={{ display: 'inline-block', width: multiLetterChoices ? 25 : 10, whiteSpace: 'nowrap' }}>{choice}</span>
          </MenuItem>
        ))}
      </Select>
    );
  }
}
