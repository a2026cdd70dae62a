import AddCircleOutlineOutlined from '@mui/icons-material/AddCircleOutlineOutlined';
import CheckCircleOutlineOutlined from '@mui/icons-material/CheckCircleOutlineOutlined';
import HighlightOffOutlined from '@mui/icons-material/HighlightOffOutlined';
import { useReducer } from 'react';
import { useTextSizes } from '../theme/theme_styling';
import { letterTickColor, letterTickMark, type AnswerMark } from './answer_checking';
import { AnswerFeedback } from './answer_feedback';
import { useAnswersShownNow } from './answers_shown';
import { CheckMark } from './choice_marks';
import { space } from '../theme/spacing';

const tickSpeech: Record<AnswerMark, string> = {
  right: 'correct',
  wrong: 'wrong, not one of the answers',
  missed: 'missed, one of the answers',
  none: '',
};

export interface LetterTickRowProps {
  letter: string;
  text: string;
  /** the user's ticks by letter, owned by the page */
  userTicks: Map<string, boolean>;
  /** the page's own letter key: true for the letters to choose */
  letterKey: Map<string, boolean>;
  /** left out where an answers store above provides it */
  answersShown?: boolean;
  /** runs the action (the row redraws itself) */
  onAnswer: (action: () => void) => void;
}

/** One letter of a choose-several-letters question: its mark, a check box, the letter and its option. */
export function LetterTickRow({ letter, text, userTicks, letterKey, answersShown, onAnswer }: LetterTickRowProps) {
  const sizes = useTextSizes();
  // A tick redraws this row, not the page; a reveal redraws only its mark.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const shownNow = useAnswersShownNow(answersShown);
  return displayPart1QuestionsRow();

  function displayPart1QuestionsRow() {
    return (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {displayPart1Answers()}
        <span style={{ width: space.step, flexShrink: 0 }} />
        <CheckMark
          checked={userTicks.get(letter) ?? false}
          label={letter}
          onChange={(event) => {
            const ticked = event.target.checked;
            if (shownNow()) return;
            onAnswer(() => userTicks.set(letter, ticked));
            redraw();
          }}
        />
        <span style={{ ...sizes.listeningSubtitleTextStyle(), flexShrink: 0 }}>{letter}</span>
        <span style={{ width: space.step, flexShrink: 0 }} />
        <span style={sizes.listeningBodyTextStyle()}>{text}</span>
      </div>
    );
  }

  function displayPart1Answers() {
    const mark = letterTickMark(userTicks.get(letter) ?? false, letterKey.get(letter) ?? false);
    const Icon = mark === 'missed' ? AddCircleOutlineOutlined : mark === 'wrong' ? HighlightOffOutlined : CheckCircleOutlineOutlined;
    return (
      <AnswerFeedback
        id={letter}
        mark={mark}
        answersShown={answersShown}
        silent
        tint={(shown) => letterTickColor(shown, mark)}
        speech={mark === 'none' ? undefined : `Letter ${letter}: ${tickSpeech[mark]}`}
        as="span"
        style={{ display: 'flex', flexShrink: 0 }}
      >
        {() => <Icon />}
      </AnswerFeedback>
    );
  }
}
