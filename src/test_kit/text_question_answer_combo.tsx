import CheckCircleOutlineOutlined from '@mui/icons-material/CheckCircleOutlineOutlined';
import { useEffect, useMemo, useRef, type CSSProperties } from 'react';
import { useScreenSize } from '../theme/screen_size';
import { useTextSizes } from '../theme/theme_styling';
import { feedbackColor, textFeedback } from './answer_checking';
import { AnswerFeedback } from './answer_feedback';
import { useAcceptedAnswers, useAnswersShown, usePart } from './part_answers';
import { useStore } from '../store';
import { useOwnTyping } from '../controls/own_typing';
import { ChoiceDropdown } from './choice_dropdown';
import { defaultFeedbackText, feedbackSpeech } from './feedback_view';
import './answer_controls.css';

// The feedback's row over the field: as high as the check icon at its default size.
const feedbackRowHeight = 24;
const fieldLineHeight = 1.2;

export interface TextQuestionAnswerComboProps {
  questionNumber: number;
  /** logical pixels; 0 means the smaller of a third of the screen width and 200 */
  width?: number;
}

/**
 * A gap to fill in: a numbered one-line field with its checked answer laid over its top edge. Its
 * answer is the part's (`PartAnswersProvider` above).
 */
export function TextQuestionAnswerCombo({ questionNumber, width = 0 }: TextQuestionAnswerComboProps) {
  const screen = useScreenSize();
  const sizes = useTextSizes();
  const boxWidth = width > 0 ? width : Math.min(screen.width / 3, 200);
  // 47 high, or more where large text would push the typed answer up under the feedback.
  const fieldHeight = Math.ceil(Number(sizes.listeningBodyTextStyle().fontSize) * fieldLineHeight) + 2;
  const boxHeight = Math.max(47, feedbackRowHeight + fieldHeight);
  return (
    <div
      style={{
        position: 'relative',
        display: 'inline-flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        width: boxWidth,
        height: boxHeight,
        verticalAlign: 'bottom',
      }}
    >
      <AnswerFormField questionNumber={questionNumber} />
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: feedbackRowHeight,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <DisplayTextAnswers questionNumber={questionNumber} choicesWidth={Math.min(screen.width / 3, 150)} />
      </div>
    </div>
  );
}

/** The styles every gap of a screen shares, made once per screen height rather than per field. */
function useFieldStyles() {
  const sizes = useTextSizes();
  return useMemo(
    () => ({
      number: { ...sizes.accentTextStyle(), fontWeight: 700, whiteSpace: 'pre', flexShrink: 0 } satisfies CSSProperties,
      input: { ...sizes.listeningBodyTextStyle(), lineHeight: fieldLineHeight },
    }),
    [sizes],
  );
}

function AnswerFormField({ questionNumber }: { questionNumber: number }) {
  const styles = useFieldStyles();
  const shown = useAnswersShown();
  const part = usePart();
  const item = String(questionNumber);
  // Uncontrolled on purpose: a keystroke writes the part's store and redraws nothing, not even this
  // field. What the store gets from elsewhere (the stored answers read in, "Start over") is put into
  // the field directly.
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    const answer = part.item(item);
    const follow = (value: string) => {
      if (input.current && input.current.value !== value) input.current.value = value;
    };
    follow(answer.get());
    return answer.subscribe(follow);
  }, [part, item]);
  useOwnTyping(input, (text) => part.setAnswer(item, text));
  return (
    <label className="gap-field">
      <span style={styles.number}>{`${questionNumber}. `}</span>
      <input
        ref={input}
        className="gap-field-input"
        style={styles.input}
        defaultValue={part.item(item).get()}
        readOnly={shown}
        aria-readonly={shown}
        aria-label={`Question ${questionNumber}`}
        maxLength={100}
        spellCheck={false}
        autoCorrect="off"
        autoCapitalize="off"
        autoComplete="off"
      />
    </label>
  );
}

function DisplayTextAnswers({ questionNumber, choicesWidth }: { questionNumber: number; choicesWidth: number }) {
  const shown = useAnswersShown();
  const accepted = useAcceptedAnswers(questionNumber);
  // Typing is locked while shown, so only a shown mark follows the answer: a keystroke redraws the field alone.
  const answer = useStore(usePart().item(String(questionNumber)), undefined, { paused: !shown });
  const feedback = textFeedback(answer, accepted);
  return (
    <AnswerFeedback
      id={questionNumber}
      mark={feedback.kind === 'check' ? 'right' : 'wrong'}
      tint={feedbackColor}
      speech={feedbackSpeech(`Question ${questionNumber}`, feedback.kind === 'check', accepted[0] ?? '')}
      style={{ display: 'flex', alignItems: 'center', ...defaultFeedbackText }}
    >
      {(shown) => {
        if (feedback.kind === 'check') return <CheckCircleOutlineOutlined sx={{ display: 'block' }} />;
        // Spoken by the announcement instead.
        if (feedback.kind === 'keyText')
          return (
            <span aria-hidden style={{ whiteSpace: 'nowrap' }}>
              {feedback.text}
            </span>
          );
        const entries = feedback.entries;
        // The list opens only while shown; picking an entry is allowed but changes nothing.
        return (
          <ChoiceDropdown
            label={`Accepted answers ${questionNumber}`}
            disabled={!shown}
            value={shown ? entries[0] : ''}
            display={entries[0]}
            options={entries}
            renderOption={(entry) => <span style={{ display: 'inline-block', width: choicesWidth, textAlign: 'right' }}>{entry}</span>}
            onPick={() => {}}
            style={{ pointerEvents: shown ? 'auto' : 'none', fontSize: 'inherit' }}
            className="choice-dropdown-dense"
          />
        );
      }}
    </AnswerFeedback>
  );
}
