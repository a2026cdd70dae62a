import AddCircleOutlineOutlined from '@mui/icons-material/AddCircleOutlineOutlined';
import CheckCircleOutlineOutlined from '@mui/icons-material/CheckCircleOutlineOutlined';
import HighlightOffOutlined from '@mui/icons-material/HighlightOffOutlined';
import { useTextSizes } from '../theme/theme_styling';
import { letterTickColor, letterTickMark, type AnswerMark } from './answer_checking';
import { AnswerFeedback } from './answer_feedback';
import { useAnswersShownNow, usePart } from './part_answers';
import { useStore } from '../store';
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
  /** the part's item that holds the group's ticked letters, such as "11-15" */
  group: string;
  /** whether this letter is one to choose, by the page's own letter key */
  correct: boolean;
}

/** The ticked letters of a group as stored: in alphabetical order, without repeats. */
export function withTick(ticked: string, letter: string, tick: boolean): string {
  const letters = new Set(ticked);
  if (tick) letters.add(letter);
  else letters.delete(letter);
  return [...letters].sort().join('');
}

/** One letter of a choose-several-letters question: its mark, a check box, the letter and its option. */
export function LetterTickRow({ letter, text, group, correct }: LetterTickRowProps) {
  const sizes = useTextSizes();
  // A tick redraws this row, not the page; a reveal redraws only its mark.
  const part = usePart();
  const ticked = useStore(part.item(group), (letters) => letters.includes(letter));
  const shownNow = useAnswersShownNow();
  return displayPart1QuestionsRow();

  function displayPart1QuestionsRow() {
    return (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {displayPart1Answers()}
        <span style={{ width: space.step, flexShrink: 0 }} />
        <CheckMark
          checked={ticked}
          label={letter}
          onChange={(event) => {
            if (shownNow()) return;
            part.setAnswer(group, withTick(part.item(group).get(), letter, event.target.checked));
          }}
        />
        <span style={{ ...sizes.listeningSubtitleTextStyle(), flexShrink: 0 }}>{letter}</span>
        <span style={{ width: space.step, flexShrink: 0 }} />
        <span style={sizes.listeningBodyTextStyle()}>{text}</span>
      </div>
    );
  }

  function displayPart1Answers() {
    const mark = letterTickMark(ticked, correct);
    const Icon = mark === 'missed' ? AddCircleOutlineOutlined : mark === 'wrong' ? HighlightOffOutlined : CheckCircleOutlineOutlined;
    return (
      <AnswerFeedback
        id={letter}
        mark={mark}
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
