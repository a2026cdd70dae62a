/*
 * Draws part 2 of the General reading test as four swiped pages: a text, its questions, a second
 * text, its questions. ReadingPartScreen takes QuestionsPageView as a component, makes the page
 * controller and hands it back to that view, which builds the pages in order. The wording comes
 * from content, while part supplies the events that the answers buttons log. No answers are held
 * here: they live in the part's store, which ReadingPartScreen provides above the pages.
 */
import { Fragment, useMemo } from 'react';
import type { LetteredOption } from '../../../content/types';
import { readingGeneral } from '../../../content/reading_general';
import { testPart } from '../../../content/test_parts';
import { useTextSizes } from '../../theme/theme_styling';
import { Gap } from '../../controls/gap';
import { GeneralTextPage } from './general_text_page';
import { ReadingPage, ReadingPagesView, ReadingPartScreen, type ReadingQuestionsPageViewProps } from './reading_part';
import type { ReadingPartProps } from './reading_test_button';
import {
  CentredColumn,
  choicesOf,
  CodedRow,
  Divider,
  GroupHeading,
  Instructions,
  Legend,
  SelectRows,
  statementChoices,
  statementsLegend,
} from '../../test_kit/question_pieces';
import { SwipeHint } from '../../test_kit/swipe_hint';
import { space } from '../../theme/spacing';
import { PassageText } from '../../test_kit/passage_highlight';

const content = readingGeneral.section2;
/**
 * The assertion relies on the table of parts having a second General part; without it, reading
 * revealEvents would throw when the pages are built. The number must match the one given to
 * ReadingPartScreen, which looks up the entry for itself.
 */
const part = testPart('general', 2)!;

export function ReadingGeneralPart2Screen({ question }: ReadingPartProps) {
  return <ReadingPartScreen test="general" number={2} question={question} questionsPageView={QuestionsPageView} />;
}

/**
 * The page order must follow the part's table, because a question is opened on the page that
 * pageOfQuestion finds there. Events are counted by question page: questions 15 to 21 take event 0
 * and 22 to 27 take event 1, and questionsOfPage turns that position back into the range for "Show
 * in passage".
 */
export function QuestionsPageView({ controller }: ReadingQuestionsPageViewProps) {
  // Both texts depend on module constants alone, so the empty dependency list cannot go stale and
  // React gets the same elements on each render.
  const firstText = useMemo(() => part1ReadingParagraph(), []);
  const secondText = useMemo(() => part2ReadingParagraph(), []);
  return (
    <ReadingPagesView controller={controller} pages={[firstText, part1Questions(part.revealEvents[0]), secondText, part2Questions(part.revealEvents[1])]} />
  );
}

/**
 * A component of its own because its caller runs inside useMemo, where a hook such as useTextSizes
 * may not be called. The text takes the remaining width, so its wrapped lines stay clear of the
 * bullet.
 */
function Tip({ text }: { text: string }) {
  const sizes = useTextSizes();
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', gap: space.step, ...sizes.listeningBodyTextStyle() }}>
      <span>•</span>
      <PassageText text={text} style={{ flex: 1 }} />
    </div>
  );
}

/**
 * Each tip's text is also its key, so no two tips may read the same.
 */
function part1ReadingParagraph() {
  return (
    <GeneralTextPage title={content.text1Title} range="Questions 15-21">
      <Gap height={space.step} />
      <PassageText text={content.text1Opening} />
      <Gap height={space.step} />
      {content.tips.map((tip) => (
        <Fragment key={tip}>
          <Tip text={tip} />
          <Gap height={space.step} />
        </Fragment>
      ))}
      <PassageText text={content.text1Note} />
      <Gap height={space.step} />
    </GeneralTextPage>
  );
}

function Subsection({ heading, text }: { heading: string; text: string }) {
  const sizes = useTextSizes();
  return (
    <>
      <div style={sizes.subtitleTextStyle()}>{heading}</div>
      <Gap height={space.tight} />
      <PassageText text={text} />
      <Gap height={space.group} />
    </>
  );
}

function part2ReadingParagraph() {
  return (
    <GeneralTextPage title={content.text2Title} range="Questions 22-27">
      <Gap height={space.step} />
      <PassageText text={content.text2Opening} />
      <Gap height={space.group} />
      {content.subsections.map((s) => (
        <Subsection key={s.heading} heading={s.heading} text={s.text} />
      ))}
    </GeneralTextPage>
  );
}

function part1Questions(revealEvent: string) {
  return (
    <ReadingPage endGap={50} revealEvent={revealEvent}>
      <GroupHeading text="Questions 15 - 21" />
      <SwipeHint text="swipe to continue" />
      <Instructions lines={[['Do the following statements agree with the information given in the text?'], ['For each statement choose:']]} />
      <CentredColumn>
        <Legend entries={statementsLegend} />
      </CentredColumn>
      <Gap height={space.step} />
      <Divider />
      <SelectRows questions={content.statements} choices={statementChoices} multiLetterChoices />
      <Gap height={space.step} />
      <SwipeHint text="swipe to continue" />
    </ReadingPage>
  );
}

/** A lettered sentence ending (`part2QuestionsSentenceRow`): the letter centred in 15, then 10, then the ending. */
function part2QuestionsSentenceRow(ending: LetteredOption) {
  return <CodedRow key={ending.code} option={ending} codeWidth={15} gap={space.step} />;
}

/**
 * The drop-downs and the list below them both come from content.endings, so their letters stay in
 * step. A gap goes before each ending except the first: three endings would get two gaps.
 */
function part2Questions(revealEvent: string) {
  return (
    <ReadingPage endGap={70} revealEvent={revealEvent}>
      <GroupHeading text="Questions 22 - 27" />
      <Instructions
        lines={[
          [
            'Complete each sentence with the correct ending (',
            { bold: 'A - I' },
            ') below.\n\nChoose the correct letter (',
            { bold: 'A - I' },
            ') for each sentence.',
          ],
        ]}
      />
      <SelectRows questions={content.sentenceStarts} choices={choicesOf(content.endings)} multiLetterChoices={false} />
      <Divider />
      {content.endings.map((ending, index) => (
        <Fragment key={ending.code}>
          {index > 0 ? <Gap height={space.step} /> : null}
          {part2QuestionsSentenceRow(ending)}
        </Fragment>
      ))}
    </ReadingPage>
  );
}
