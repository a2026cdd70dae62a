/*
 * Draws questions 11 to 20 on two pages: a list of letters to tick, then a table whose notes hold
 * the gaps. ListeningPartScreen supplies the controller that turns the pages, in practice and in
 * the timed exam alike. The ticked letters share one answer group, while the table changes its
 * layout with the screen width, which QuestionsPageView reads and passes down.
 */
import ArrowRightAltRounded from '@mui/icons-material/ArrowRightAltRounded';
import { listening } from '../../../content/listening';
import { LetterTickRow } from '../../test_kit/letter_tick_row';
import { QuestionsPagedView, scrollsSidewaysAttribute } from '../../test_kit/paged_questions';
import { RunningText } from '../../test_kit/running_text';
import { isWideScreen, useScreenSize } from '../../theme/screen_size';
import { themeColors, useTextSizes } from '../../theme/theme_styling';
import { Gap } from '../../controls/gap';
import { QuestionPage, wordLimit } from '../../test_kit/question_page';
import { letterGroupItem } from '../../data/test_answers';
import { fromTheListening, ListeningPartScreen, type ListeningPartProps, type QuestionsPageViewProps } from './listening_page';
import { layout, space } from '../../theme/spacing';

const content = listening.part2;

export function ListeningTestPart2Screen({ question }: ListeningPartProps) {
  return <ListeningPartScreen number={2} question={question} questionsPageView={QuestionsPageView} />;
}

// Questions 11–15 are answered together, by ticking five of the fifteen letters.
const tickGroup = letterGroupItem(11, 15);

export function QuestionsPageView({ controller }: QuestionsPageViewProps) {
  const { width } = useScreenSize();
  // Only the table page depends on the width. The order matters, as the table of parts decides
  // which page a question opens on.
  return <QuestionsPagedView controller={controller} kind="listening" pages={[firstFiveQuestions(), secondFiveQuestions(width)]} />;
}

function QuestionLine({ text }: { text: string }) {
  const sizes = useTextSizes();
  return <p style={{ ...sizes.listeningBodyTextStyle(), margin: 0 }}>{text}</p>;
}

/**
 * No row belongs to a single question: all share tickGroup, and a row is correct when its code is
 * found in letterKey, whatever the order of ticking.
 */
function firstFiveQuestions() {
  return (
    <QuestionPage heading="Questions 11 - 15" morePages instructions={[['Choose ', { bold: 'FIVE ' }, 'letters, ', { bold: 'A - O.' }]]}>
      <QuestionLine text={content.questionLine} />
      <Gap height={space.step} />
      <div style={{ maxWidth: layout.column, margin: '0 auto' }}>
        {content.options.map((option) => (
          <LetterTickRow key={option.code} letter={option.code} text={option.text} group={tickGroup} correct={content.letterKey.includes(option.code)} />
        ))}
      </div>
    </QuestionPage>
  );
}

/** A right arrow with the same arrow turned half a turn over it, then "Swipe". */
function SwipeTableHint() {
  const sizes = useTextSizes();
  // The cast holds only while the theme gives font sizes as numbers; a text such as "16px" would
  // turn into NaN here. A size of 16 gives a 24 px icon.
  const iconSize = (sizes.accentTextStyle().fontSize as number) * 1.5;
  // Both arrows are positioned absolutely and take up no room, so the span around them needs its
  // own width and height.
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: space.hint, color: themeColors.accent, paddingBottom: 6 }}>
      <span style={{ position: 'relative', width: iconSize, height: iconSize, display: 'inline-block' }}>
        <ArrowRightAltRounded sx={{ fontSize: iconSize, position: 'absolute', inset: 0 }} />
        <ArrowRightAltRounded sx={{ fontSize: iconSize, position: 'absolute', inset: 0, transform: 'rotate(180deg)' }} />
      </span>
      <span style={sizes.accentTextStyle()}>Swipe</span>
    </div>
  );
}

function ActivityTable({ screenWidth }: { screenWidth: number }) {
  const sizes = useTextSizes();
  const wide = isWideScreen(screenWidth);
  // On a narrow screen the columns are together wider than the page: at 390 px they are 165 and
  // 330, 495 in all, so the table scrolls sideways. A wide screen uses percentages for the layout
  // instead.
  const first = screenWidth / 2 - 30;
  const second = wide ? screenWidth / 2 - 30 : screenWidth - 60;
  // `as const` keeps 'top' as a literal type, which the style property demands; a plain string
  // would not compile.
  const cell = { border: `1px solid ${themeColors.primary}`, padding: 8, verticalAlign: 'top' } as const;
  // The order of the spread counts: the padding written last replaces the 8 px on all sides taken
  // from `cell`.
  const header = { ...cell, ...sizes.listeningSubtitleTextStyle(), padding: '0 8px', textAlign: 'center' } as const;
  // On a narrow screen the attribute from the paged view marks this element as one that scrolls
  // sideways, and touchAction leaves panning in both directions to the browser. The fixed layout
  // takes the column widths from the colgroup, not from the longest words.
  return (
    // On a wide screen the table fills the page exactly (its outer borders included), so nothing
    // scrolls sideways there and a swipe over it turns the page.
    <div {...(wide ? {} : { [scrollsSidewaysAttribute]: '' })} style={{ overflowX: wide ? 'visible' : 'auto', touchAction: wide ? undefined : 'pan-x pan-y' }}>
      <table style={{ borderCollapse: 'collapse', tableLayout: 'fixed', width: wide ? 'calc(100% - 1px)' : first + second }}>
        <colgroup>
          <col style={{ width: wide ? '50%' : first }} />
          <col style={{ width: wide ? '50%' : second }} />
        </colgroup>
        <thead>
          <tr>
            <th style={header}>Activity</th>
            <th style={header}>Notes</th>
          </tr>
        </thead>
        <tbody>
          {content.table.map((row) => (
            <tr key={row.activity}>
              <td style={{ ...cell, ...sizes.listeningBodyTextStyle() }}>{row.activity}</td>
              <td style={cell}>
                <RunningText paragraph={row.notes} />
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/**
 * The swipe hint and the table's sideways scrolling depend on the same width test, so they appear
 * together; change one and the other must follow.
 */
function secondFiveQuestions(screenWidth: number) {
  return (
    <QuestionPage
      heading="Questions 16 - 20"
      morePages={false}
      hasTextFields
      instructions={[['Complete the table below.'], wordLimit('NO MORE THAN THREE WORDS AND/OR A NUMBER ', fromTheListening)]}
    >
      {isWideScreen(screenWidth) ? null : <SwipeTableHint />}
      <ActivityTable screenWidth={screenWidth} />
    </QuestionPage>
  );
}
