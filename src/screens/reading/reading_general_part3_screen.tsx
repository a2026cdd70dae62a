/*
 * Draws part 3 of the General reading test as three swiped pages, with the passage between two
 * pages of questions. ReadingPartScreen supplies the frame, the answers store and the controller,
 * and QuestionsPageView fills them with the pages. The first page matches headings to paragraphs;
 * the last asks for the writer's views and for diagram labels. The paragraph letters tie the
 * passage to the first page, since they name both its questions and the passage's headings.
 */
import { Fragment, useMemo } from 'react';
import type { LetteredOption, SelectQuestion } from '../../../content/types';
import { readingGeneral } from '../../../content/reading_general';
import { testPart } from '../../../content/test_parts';
import { useScreenSize } from '../../theme/screen_size';
import { useTextSizes } from '../../theme/theme_styling';
import { Gap } from '../../controls/gap';
import { DrawnInSlices } from '../../controls/after_first_paint';
import { wordLimit } from '../../test_kit/question_page';
import { GeneralTextPage } from './general_text_page';
import { ReadingPage, ReadingPagesView, ReadingPartScreen, type ReadingQuestionsPageViewProps } from './reading_part';
import type { ReadingPartProps } from './reading_test_button';
import {
  BoxedList,
  CentredColumn,
  choicesOf,
  CodedRow,
  diagramFieldWidth,
  Divider,
  GroupHeading,
  Instructions,
  LabelledDiagram,
  Legend,
  SelectRows,
  viewChoices,
  viewsLegend,
} from '../../test_kit/question_pieces';
import { SwipeHint } from '../../test_kit/swipe_hint';
import { space } from '../../theme/spacing';
import { PassageText } from '../../test_kit/passage_highlight';

const content = readingGeneral.section3;
const part = testPart('general', 3)!;
/**
 * Paired by position with content.paragraphs, so the order matters and there must be a letter for
 * each paragraph; one without would be headed "Paragraph undefined".
 */
const paragraphLetters = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'];
/**
 * Numbers follow from the letter's position: A at index 0 gives 28 and H at index 7 gives 35, the
 * range the page's heading states. Adding a letter would run into question 36 on the last page.
 */
const paragraphQuestions: SelectQuestion[] = paragraphLetters.map((letter, index) => ({ number: 28 + index, text: `Paragraph ${letter}` }));
// The passage's fourth heading carries a trailing space.
const passageHeading = (letter: string) => (letter === 'D' ? 'Paragraph D ' : `Paragraph ${letter}`);

export function ReadingGeneralPart3Screen({ question }: ReadingPartProps) {
  return <ReadingPartScreen test="general" number={3} question={question} questionsPageView={QuestionsPageView} />;
}

/**
 * The passage takes no reveal event, so the last page uses event 1 although it is the third page.
 * Swapping the two events would make each page log the other's event and offer "Show in passage"
 * for the other's questions.
 */
export function QuestionsPageView({ controller }: ReadingQuestionsPageViewProps) {
  const { width } = useScreenSize();
  // Kept across renders because it depends on constants only; a change of screen width then
  // rebuilds just the question pages, of which the last one needs the width.
  const passage = useMemo(() => readingParagraph(), []);
  return <ReadingPagesView controller={controller} pages={[part1Questions(part.revealEvents[0]), passage, part2Questions(part.revealEvents[1], width)]} />;
}

/** A row of the list of headings (`part1QuestionsTaskRow`): the numeral centred in 40, then 20, then the heading. */
function part1QuestionsTaskRow(heading: LetteredOption) {
  return <CodedRow key={heading.code} option={heading} codeWidth={40} gap={space.section} />;
}

/**
 * One element placed both above and below the questions of the first page; React elements are
 * immutable, so it can appear twice.
 */
const swipeToText = <SwipeHint text="swipe to text" />;

/**
 * The list and the drop-down choices are both taken from content.headings, so a numeral stands for
 * the same heading in each. Dividers go between headings only, as the first has none before it.
 */
function part1Questions(revealEvent: string) {
  return (
    <ReadingPage endGap={50} revealEvent={revealEvent}>
      {/* The list of headings fills the first screen; the drop-downs under it follow a frame later. */}
      <DrawnInSlices>
        <Fragment key="headings">
          <GroupHeading text="Questions 28 - 35" />
          {swipeToText}
          <HeadingsInstruction />
          <BoxedList padding="20px" narrowMargin={0}>
            {content.headings.map((heading, index) => (
              <Fragment key={heading.code}>
                {index > 0 ? <Divider /> : null}
                {part1QuestionsTaskRow(heading)}
              </Fragment>
            ))}
          </BoxedList>
        </Fragment>
        <Fragment key="questions">
          <Divider />
          <CentredColumn width={300}>
            <SelectRows questions={paragraphQuestions} choices={choicesOf(content.headings)} multiLetterChoices />
          </CentredColumn>
          <Divider />
          {swipeToText}
        </Fragment>
      </DrawnInSlices>
    </ReadingPage>
  );
}

/**
 * The counts and ranges here are fixed text and must be changed by hand along with
 * paragraphLetters, paragraphQuestions and the headings. The pre-wrap style turns each \n into a
 * line break and keeps the spaces at the edges of the spans.
 */
function HeadingsInstruction() {
  const sizes = useTextSizes();
  const strong = sizes.subtitleTextStyle();
  return (
    <div style={{ ...sizes.listeningBodyTextStyle(), whiteSpace: 'pre-wrap', paddingBottom: space.section }}>
      {'The text on the following page has 8 paragraphs ('}
      <span style={sizes.listeningSubtitleTextStyle()}>A – H</span>
      {').\nChoose the correct heading for each paragraph from the list of headings below.\nChoose the correct number, '}
      <span style={strong}> i - x</span>
      {', for questions '}
      <span style={strong}>{'28 - 35 '}</span>
      {'below.'}
    </div>
  );
}

/**
 * The pre-wrap style also preserves the trailing space that passageHeading returns for D.
 */
function PassageParagraph({ letter, text }: { letter: string; text: string }) {
  const sizes = useTextSizes();
  return (
    <>
      <div style={{ ...sizes.listeningSubtitleTextStyle(), whiteSpace: 'pre-wrap' }}>{passageHeading(letter)}</div>
      <PassageText text={text} />
      <Gap height={space.group} />
    </>
  );
}

/**
 * The range runs to 40 because both question pages draw on this one passage. Keys by index are
 * enough, as the paragraphs are never reordered.
 */
function readingParagraph() {
  return (
    <GeneralTextPage title={content.passageTitle} range="Questions 28-40" twoSided>
      <Gap height={space.step} />
      {content.paragraphs.map((text, index) => (
        <PassageParagraph key={index} letter={paragraphLetters[index]} text={text} />
      ))}
    </GeneralTextPage>
  );
}

/**
 * Questions 39 and 40 are typed, hence hasTextFields, which leaves room for the keyboard at the
 * end of the page. The field width is worked out from the current screen width, so it has to be
 * passed in on each render.
 */
function part2Questions(revealEvent: string, screenWidth: number) {
  const labelWidth = diagramFieldWidth(screenWidth, 1.7);
  return (
    <ReadingPage endGap={70} hasTextFields revealEvent={revealEvent}>
      <GroupHeading text="Questions 36 - 38" />
      <Instructions lines={[['Do the following statements agree with the views of the writer of the text?\nTo answer the following questions choose:']]} />
      <Legend entries={viewsLegend} />
      <Divider />
      <SelectRows questions={content.views} choices={viewChoices} multiLetterChoices />
      <Divider />
      <GroupHeading text="Questions 39 and 40" />
      <Instructions
        lines={[
          ['Label the diagram below.\n', ...wordLimit('NO MORE THAN THREE WORDS ', 'from the text for each answer. \nWrite your answers below the diagram.')],
        ]}
      />
      <LabelledDiagram
        image="assets/images/reading-general-part3-q39-40.png"
        caption={content.diagramCaption}
        questionNumbers={[39, 40]}
        fieldWidth={labelWidth}
      />
    </ReadingPage>
  );
}
