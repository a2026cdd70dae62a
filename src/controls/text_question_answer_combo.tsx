/*
 * Puts a text field and its checked answer in one fixed-size inline box, so a gap can stand within
 * a sentence. Typing goes straight into the page's `userAnswers` map without a render, and the
 * feedback reads that map only when rendered. It is therefore as fresh as the last render, not the
 * last keystroke; the render that turns `answersShown` on brings it up to date.
 */
import CheckCircleOutlineOutlined from '@mui/icons-material/CheckCircleOutlineOutlined';
import Input from '@mui/material/Input';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import type { AnswerKey } from '../../content/types';
import { useScreenSize } from '../theme/screen';
import { themeColors, useTextSizes, type TextSizesByContext } from '../theme/theme_styling';
import { feedbackColor, textFeedback } from './answer_checking';

export interface TextQuestionAnswerComboProps {
  questionNumber: number;
  /**
   * Written by the field and read by the feedback, so both have to be given the same map.
   */
  userAnswers: Map<number, string>;
  testAnswersMap: AnswerKey;
  answersShown: boolean;
  /** logical pixels; 0 means the smaller of a third of the screen width and 200 */
  width?: number;
}

/** A gap to fill in: a numbered one-line field with its checked answer laid over its top edge. */
export function TextQuestionAnswerCombo({ questionNumber, userAnswers, testAnswersMap, answersShown, width = 0 }: TextQuestionAnswerComboProps) {
  const screen = useScreenSize();
  const sizes = useTextSizes();
  // With no width given, a 360-wide screen yields 120 and a 900-wide one stops at 200.
  const boxWidth = width > 0 ? width : Math.min(screen.width / 3, 200);
  // The field sits at the bottom of the box and the feedback is positioned absolutely at the top,
  // so showing answers never shifts the surrounding text. The overlay ignores the pointer, which
  // lets taps reach the field beneath; only the list of accepted answers turns it back on for
  // itself.
  return (
    <div
      style={{
        position: 'relative',
        display: 'inline-flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        width: boxWidth,
        height: 47,
        verticalAlign: 'bottom',
      }}
    >
      {answerFormField(questionNumber, userAnswers, answersShown, sizes)}
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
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

/**
 * Called as a plain function, not rendered as a component, so it uses no hooks and receives
 * `sizes` from its caller.
 */
function answerFormField(questionNumber: number, userAnswers: Map<number, string>, answersShown: boolean, sizes: TextSizesByContext) {
  // Emptying the field stores an empty string and leaves the entry in the map. With answers shown
  // the field is read-only, not disabled, so its text can still be focused and selected. The key
  // gives a different question number a fresh field, which then reads its own starting text.
  return (
    <Input
      // Uncontrolled on purpose: typing writes the page's map and must not redraw the page; a field
      // drawn again (after paging away and back) starts from the map.
      key={questionNumber}
      defaultValue={userAnswers.get(questionNumber) ?? ''}
      onChange={(event) => userAnswers.set(questionNumber, event.target.value)}
      readOnly={answersShown}
      fullWidth
      margin="dense"
      startAdornment={
        <span style={{ ...sizes.accentTextStyle(), fontWeight: 700, whiteSpace: 'pre', flexShrink: 0 }}>{`${questionNumber}. `}</span>
      }
      slotProps={{
        input: {
          'aria-label': `Question ${questionNumber}`,
          'aria-readonly': answersShown,
          maxLength: 100,
          spellCheck: false,
          autoCorrect: 'off',
          autoCapitalize: 'off',
          autoComplete: 'off',
        },
      }}
      sx={{
        '& .MuiInputBase-input': {
          ...sizes.listeningBodyTextStyle(),
          padding: 0,
          height: 'auto',
          caretColor: themeColors.accent,
        },
        '&:after': { borderBottomColor: themeColors.accent },
      }}
    />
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
  answersShown: boolean;
  /**
   * The width of an entry in the opened list, not of the gap: a third of the screen, at most 150.
   */
  choicesWidth: number;
}) {
  // Runs at each render even while answers are hidden; a gap never typed in passes undefined, and
  // a missing key entry an empty list.
  const feedback = textFeedback(userAnswers.get(questionNumber), testAnswersMap.get(questionNumber) ?? []);
  const color = feedbackColor(answersShown);
  let content;
  if (feedback.kind === 'check') {
    content = <CheckCircleOutlineOutlined sx={{ display: 'block' }} />;
  } else if (feedback.kind === 'keyText') {
    // Kept on one line, so a long answer runs past the sides of the gap instead of wrapping down
    // over the typed text.
    content = <span style={{ whiteSpace: 'nowrap' }}>{feedback.text}</span>;
  } else {
    // The closed list displays the first entry whatever is picked, through `renderValue`. While
    // answers are hidden no menu items are built, so the value must be empty to avoid naming an
    // absent item, and `displayEmpty` still has the first entry rendered then.
    const entries = feedback.entries;
    // The list opens only while shown; picking an entry is allowed but changes nothing.
    content = (
      <Select
        variant="standard"
        disableUnderline
        disabled={!answersShown}
        value={answersShown ? entries[0] : ''}
        displayEmpty
        renderValue={() => entries[0]}
        onChange={() => {}}
        slotProps={{ input: { 'aria-label': `Accepted answers ${questionNumber}` } }}
        sx={{
          pointerEvents: answersShown ? 'auto' : 'none',
          color,
          fontSize: 'inherit',
          '& .MuiSelect-select': { paddingTop: 0, paddingBottom: 0 },
          '& .MuiSelect-select.Mui-disabled': { color, WebkitTextFillColor: color },
          '& .MuiSelect-icon, & .MuiSelect-icon.Mui-disabled': { color },
        }}
      >
        {answersShown
          ? entries.map((entry, index) => (
              <MenuItem key={index} value={entry}>
                <span style={{ display: 'inline-block', width: choicesWidth, textAlign: 'right' }}>{entry}</span>
              </MenuItem>
            ))
          : null}
      </Select>
    );
  }
  // The icon and the plain text inherit their colour from here. `data-mark` is set even while
  // answers are hidden, so it has to be read together with `data-shown`.
  return (
    <div
      data-testid={`feedback-${questionNumber}`}
      data-mark={feedback.kind === 'check' ? 'right' : 'wrong'}
      data-shown={String(answersShown)}
      aria-hidden={!answersShown}
      style={{ color, display: 'flex', alignItems: 'center' }}
    >
      {content}
    </div>
  );
}
