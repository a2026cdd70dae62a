/*
 * Shows section 1 of the general reading test as four pages: a text on places to visit, its
 * questions 1 to 9, a text with a price list, and its questions 10 to 14. Unlike the academic
 * parts it has two texts, so it builds them with the general text page and uses two reveal events,
 * one for each questions page. The view reads the screen width once and gives it to the second
 * text, the only page that depends on it.
 */
import { Fragment, useMemo } from 'react';
import { readingGeneral } from '../../../content/reading_general';
import { testPart } from '../../../content/test_parts';
import { Paragraphs } from '../../test_kit/running_text';
import { useScreenSize } from '../../theme/screen_size';
import { useTextSizes } from '../../theme/theme_styling';
import { Gap } from '../../controls/gap';
import { wordLimit } from '../../test_kit/question_page';
import { GeneralTextPage } from './general_text_page';
import { ReadingPage, ReadingPagesView, ReadingPartScreen, type ReadingQuestionsPageViewProps } from './reading_part';
import type { ReadingPartProps } from './reading_test_button';
import { Divider, GroupHeading, Instructions, SelectRows } from '../../test_kit/question_pieces';
import { SwipeHint } from '../../test_kit/swipe_hint';
import { space } from '../../theme/spacing';
import { PassageText } from '../../test_kit/passage_highlight';

const content = readingGeneral.section1;
/**
 * Needs two reveal events, in the order of the question groups: the first for questions 1 to 9,
 * the second for 10 to 14.
 */
const part = testPart('general', 1)!;
/**
 * Six places lettered A to F give seven entries: '?', then A, B, C, D, E, F. The letters come from
 * the same list that heads the descriptions, so the two agree, but "A - F" in the instructions is
 * written out and must be changed by hand if a place is added.
 */
const placeChoices = ['?', ...content.places.map((p) => p.letter)];

export function ReadingGeneralPart1Screen({ question }: ReadingPartProps) {
  return <ReadingPartScreen test="general" number={1} question={question} questionsPageView={QuestionsPageView} />;
}

export function QuestionsPageView({ controller }: ReadingQuestionsPageViewProps) {
  const { width } = useScreenSize();
  const firstText = useMemo(() => part1ReadingParagraph(), []);
  // Rebuilt when the width changes, because the price rows take their column width from it. With
  // an empty list like the one above, they would keep the width of the first render after the
  // screen is turned or resized.
  const secondText = useMemo(() => part2ReadingParagraph(width), [width]);
  return (
    <ReadingPagesView controller={controller} pages={[firstText, part1Questions(part.revealEvents[0]), secondText, part2Questions(part.revealEvents[1])]} />
  );
}

/**
 * Letter and name are one string with five spaces between them; pre-wrap keeps those spaces, which
 * HTML would otherwise collapse into one.
 */
function PlaceHeading({ letter, name }: { letter: string; name: string }) {
  const sizes = useTextSizes();
  return <div style={{ ...sizes.listeningSubtitleTextStyle(), whiteSpace: 'pre-wrap' }}>{`${letter}     ${name}`}</div>;
}

/**
 * The letter serves as the key, so no two places may share one. The larger gap follows every
 * description, the last included, which sets the text apart from the closing hint.
 */
function part1ReadingParagraph() {
  return (
    <GeneralTextPage title={content.text1Title} range="Questions 1-9">
      <Gap height={space.step} />
      {content.places.map((place) => (
        <Fragment key={place.letter}>
          <PlaceHeading letter={place.letter} name={place.name} />
          <Gap height={space.step} />
          <PassageText text={place.description} />
          <Gap height={space.section} />
        </Fragment>
      ))}
    </GeneralTextPage>
  );
}

/**
 * The category gets a fixed share of the screen, so a long name wraps inside its column instead of
 * pushing the price along: at 460 pixels wide, 460 / 2.3 gives 200. The price is set against the
 * opposite edge, and baseline alignment keeps it level with the category's first line.
 */
function PriceRow({ category, price, screenWidth }: { category: string; price: string; screenWidth: number }) {
  const sizes = useTextSizes();
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', ...sizes.listeningBodyTextStyle() }}>
      <span style={{ width: screenWidth / 2.3 }}>{category}</span>
      <span>{price}</span>
    </div>
  );
}

/**
 * Lines are drawn between the rows only, so 4 prices get 3 dividers. The category is the key and
 * has to be unique in the list. Opening and closing passages are separate PassageText elements
 * because the price rows stand between them.
 */
function part2ReadingParagraph(screenWidth: number) {
  return (
    <GeneralTextPage title={content.text2Title} range="Questions 10-14">
      <Gap height={space.step} />
      <PassageText text={content.text2Opening} />
      <Gap height={space.section} />
      {content.prices.map((row, index) => (
        <Fragment key={row.category}>
          {index > 0 ? <Divider /> : null}
          <PriceRow category={row.category} price={row.price} screenWidth={screenWidth} />
        </Fragment>
      ))}
      <Gap height={space.section} />
      <PassageText text={content.text2Closing} />
      <Gap height={space.step} />
    </GeneralTextPage>
  );
}

/**
 * The swipe hint stands at both ends because another text follows this page, which a learner could
 * take for the last one. Answers are picked from placeChoices, so hasTextFields is left out.
 */
function part1Questions(revealEvent: string) {
  return (
    <ReadingPage endGap={50} revealEvent={revealEvent}>
      <GroupHeading text="Questions 1 - 9" />
      <SwipeHint text="swipe to continue" />
      <Instructions
        lines={[
          [
            'The text on the previous page has six descriptions (',
            { bold: 'A - F' },
            ') of places to visit in the same area.\n\nWhich description includes the following information?\n\nChoose the correct letter (',
            { bold: 'A - F' },
            ') for each description.',
          ],
          content.reuseNote,
        ]}
      />
      <SelectRows questions={content.statements} choices={placeChoices} multiLetterChoices={false} />
      <Gap height={space.step} />
      <SwipeHint text="swipe to continue" />
    </ReadingPage>
  );
}

/**
 * The last page, hence no swipe hint. The sentences are completed by typing, so hasTextFields is
 * set here, and the wider spacing keeps one sentence with its field apart from the next.
 */
function part2Questions(revealEvent: string) {
  return (
    <ReadingPage endGap={70} hasTextFields revealEvent={revealEvent}>
      <GroupHeading text="Questions 10 - 14" />
      <Instructions lines={[['Complete the sentences below.'], wordLimit('NO MORE THAN ONE WORD ', 'from the text for each answer.')]} />
      <Paragraphs paragraphs={content.sentences} spacing={space.section} />
    </ReadingPage>
  );
}
