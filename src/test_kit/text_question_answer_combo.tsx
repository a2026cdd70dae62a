import CheckCircleOutlineOutlined from '@mui/icons-material/CheckCircleOutlineOutlined';
import { useMemo, type CSSProperties } from 'react';
import type { AnswerKey } from '../../content/types';
import { useScreenSize } from '../theme/screen_size';
import { useTextSizes } from '../theme/theme_styling';
import { feedbackColor, textFeedback } from './answer_checking';
import { AnswerFeedback } from './answer_feedback';
import { useAnswersShown } from './answers_shown';
import { ChoiceDropdown } from './choice_dropdown';
import { defaultFeedbackText, feedbackSpeech } from './feedback_view';
import './answer_controls.css';

// The feedback's row over the field: as high as the check icon at its default size.
const feedbackRowHeight = 24;
const fieldLineHeight = 1.2;

export interface TextQuestionAnswerComboProps {
  questionNumber: number;
  userAnswers: Map<number, string>;
  testAnswersMap: AnswerKey;
  /** left out where an answers store above provides it */
  answersShown?: boolean;
  /** logical pixels; 0 means the smaller of a third of the screen width and 200 */
  width?: number;
}

/** A gap to fill in: a numbered one-line field with its checked answer laid over its top edge. */
export function TextQuestionAnswerCombo({ questionNumber, userAnswers, testAnswersMap, answersShown, width = 0 }: TextQuestionAnswerComboProps) {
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
      <AnswerFormField questionNumber={questionNumber} userAnswers={userAnswers} answersShown={answersShown} />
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
        <DisplayTextAnswers
          questionNumber={questionNumber}
          userAnswers={userAnswers}
          testAnswersMap={testAnswersMap}
          answersShown={answersShown}
          choicesWidth={Math.min(screen.width / 3, 150)}
        />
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

function AnswerFormField({ questionNumber, userAnswers, answersShown }: { questionNumber: number; userAnswers: Map<number, string>; answersShown?: boolean }) {
  const styles = useFieldStyles();
  const shown = useAnswersShown(answersShown);
  return (
    <label className="gap-field">
      <span style={styles.number}>{`${questionNumber}. `}</span>
      <input
        // Uncontrolled on purpose: typing writes the page's map and must not redraw the page; a field
        // drawn again (after paging away and back) starts from the map.
        key={questionNumber}
        className="gap-field-input"
        style={styles.input}
        defaultValue={userAnswers.get(questionNumber) ?? ''}
        onChange={(event) => userAnswers.set(questionNumber, event.target.value)}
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

function DisplayTextAnswers({
  questionNumber,
  userAnswers,
  testAnswersMap,
  answersShown,
  choicesWidth,
}: {
  questionNumber: number;
  userAnswers: Map<number, string>;
  testAnswersMap: AnswerKey;
  answersShown?: boolean;
  choicesWidth: number;
}) {
  // Typing redraws nothing, so the answer is checked when the reveal redraws this mark.
  const shown = useAnswersShown(answersShown);
  const accepted = testAnswersMap.get(questionNumber) ?? [];
  const feedback = textFeedback(userAnswers.get(questionNumber), accepted);
  return (
    <AnswerFeedback
      id={questionNumber}
      mark={feedback.kind === 'check' ? 'right' : 'wrong'}
      answersShown={shown}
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
