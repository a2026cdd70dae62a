/*
 * Draws one question answered by a letter, together with the mark that gives its key. The picked
 * letter is stored in the part's answers under the question number, and the radio buttons are
 * drawn from that stored value. Each pick is compared with the key at once, even while answers are
 * hidden, and the verdict goes to the mark. The mark chooses its drawing from the verdict and
 * leaves visibility, colour and speech to the shared feedback wrapper.
 */
import CheckCircleOutlineOutlined from '@mui/icons-material/CheckCircleOutlineOutlined';
import RadioButtonUncheckedOutlined from '@mui/icons-material/RadioButtonUncheckedOutlined';
import { useId, type CSSProperties } from 'react';
import { themeColors, useTextSizes } from '../theme/theme_styling';
import { codeFeedback, feedbackColor, type CodeFeedback } from './answer_checking';
import { AnswerFeedback } from './answer_feedback';
import { useAcceptedAnswers, useAnswer, useAnswersShownNow } from './part_answers';
import { RadioMark } from './choice_marks';
import { feedbackSpeech } from './feedback_view';
import { space } from '../theme/spacing';

export interface MultipleChoiceQuestionProps {
  questionNumber: number;
  question: string;
  aAnswer: string;
  bAnswer: string;
  cAnswer: string;
  /** empty for a question with three options */
  dAnswer?: string;
}

/** A "Choose the correct letter" question: the numbered question, then options A–C or A–D with radio buttons. */
export function MultipleChoiceQuestion({ questionNumber, question, aAnswer, bAnswer, cAnswer, dAnswer = '' }: MultipleChoiceQuestionProps) {
  const sizes = useTextSizes();
  // The letter is both the stored value and what the key is compared with, so it must stay paired
  // with its own text.
  const options: Array<[string, string]> = [
    ['A', aAnswer],
    ['B', bAnswer],
    ['C', cAnswer],
  ];
  if (dAnswer !== '') options.push(['D', dAnswer]);
  // A choice redraws this question, not the page; a reveal redraws only its mark.
  const [answer, setAnswer] = useAnswer(String(questionNumber));
  // With the key "B", picking "B" gives a check, while "C" or no pick gives a circled "B". The
  // multi-letter flag is left off, so the plain form does not occur here.
  const feedback = codeFeedback(answer, useAcceptedAnswers(questionNumber));
  const shownNow = useAnswersShownNow();
  // Radio buttons sharing a name exclude one another across the page, so each drawn question needs
  // its own name, even when the same question is drawn twice.
  const groupName = useId();
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'baseline' }}>
        <span style={{ ...sizes.listeningSubtitleTextStyle(), color: themeColors.accent, flexShrink: 0 }}>{`${questionNumber}.`}</span>
        <span style={{ width: space.step, flexShrink: 0 }} />
        <span style={{ ...sizes.listeningBodyTextStyle(), flex: 1 }}>{question}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <CodeFeedbackMark id={questionNumber} feedback={feedback} />
        <div
          role="radiogroup"
          aria-label={`Question ${questionNumber}`}
          style={{ display: 'flex', flexDirection: 'column', flexWrap: 'wrap', flex: 1, minWidth: 0 }}
        >
          {options.map(([letter, text]) => (
            <div key={letter} style={{ display: 'flex', alignItems: 'center' }}>
              <RadioMark
                name={groupName}
                value={letter}
                label={letter}
                checked={answer === letter}
                onChange={(picked) => {
                  // While shown the buttons stay live-looking but a tap changes nothing.
                  if (!shownNow()) setAnswer(picked);
                }}
              />
              <span style={{ ...sizes.listeningSubtitleTextStyle(), flexShrink: 0 }}>{letter}</span>
              <span style={{ width: space.step, flexShrink: 0 }} />
              <span style={{ ...sizes.listeningBodyTextStyle(), flex: 1 }}>{text}</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The checked mark of a letter or code question: a check in a circle, the correct code circled, or
 * the code plain in a box `plainWidth` wide. Always laid out, in the background colour until shown.
 */
export function CodeFeedbackMark({ id, feedback, plainWidth = 30 }: { id: number; feedback: CodeFeedback; plainWidth?: number }) {
  const sizes = useTextSizes();
  const iconSize = sizes.buttonIconSize();
  // The tint receives only the shown state, so the error colour is never used here: the key after
  // a wrong answer appears in the accent colour, like a check.
  return (
    <AnswerFeedback
      id={id}
      mark={feedback.kind === 'check' ? 'right' : 'wrong'}
      silent
      tint={feedbackColor}
      speech={feedbackSpeech(`Question ${id}`, feedback.kind === 'check', feedback.kind === 'check' ? '' : feedback.code)}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
    >
      {(_shown, color) => {
        // The colour comes after the text style so that it overrides any colour set there.
        const codeStyle: CSSProperties = { ...sizes.listeningSubtitleTextStyle(), color, lineHeight: 1 };
        if (feedback.kind === 'check') return <CheckCircleOutlineOutlined sx={{ fontSize: iconSize, display: 'block' }} />;
        if (feedback.kind === 'circled') {
          // The ring is positioned absolutely, which leaves the letter as the only item being
          // centred; otherwise the two would stand side by side.
          return (
            <span style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', width: iconSize, height: iconSize }}>
              <RadioButtonUncheckedOutlined sx={{ fontSize: iconSize, position: 'absolute', inset: 0 }} />
              <span style={codeStyle}>{feedback.code}</span>
            </span>
          );
        }
        // A width has no effect on an inline span, hence inline-block; codes of different lengths
        // then take up equal space.
        return <span style={{ ...codeStyle, display: 'inline-block', width: plainWidth, textAlign: 'center' }}>{feedback.code}</span>;
      }}
    </AnswerFeedback>
  );
}
