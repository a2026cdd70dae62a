/*
 * Draws questions 31 to 40 on three pages: notes with gaps, multiple choice, and sentences to
 * complete. The practice screen and the timed exam both show them through QuestionsPageView, whose
 * controller comes from ListeningPartScreen. Headings and instructions are written here, while the
 * questions themselves come from the content.
 */
import { listening } from '../../../content/listening';
import { QuestionsPagedView } from '../../test_kit/paged_questions';
import { Paragraphs, RunningText } from '../../test_kit/running_text';
import { themeColors, useTextSizes } from '../../theme/theme_styling';
import { Gap } from '../../controls/gap';
import { Boxed, MultipleChoiceList, QuestionPage, wordLimit } from '../../test_kit/question_page';
import { fromTheListening, ListeningPartScreen, type ListeningPartProps, type QuestionsPageViewProps } from './listening_page';
import { space } from '../../theme/spacing';

const content = listening.part4;

export function ListeningTestPart4Screen({ question }: ListeningPartProps) {
  return <ListeningPartScreen number={4} question={question} questionsPageView={QuestionsPageView} />;
}

export function QuestionsPageView({ controller }: QuestionsPageViewProps) {
  // The ten questions are split four, three and three, so this part has a third page. The table of
  // parts has to count the same pages, or its dots and opening page would not match.
  return <QuestionsPagedView controller={controller} kind="listening" pages={[firstFourQuestions(), secondThreeQuestions(), thirdThreeQuestions()]} />;
}

function NotesTitle({ text }: { text: string }) {
  const sizes = useTextSizes();
  return <div style={{ ...sizes.subtitleTextStyle(), textAlign: 'center' }}>{text}</div>;
}

/**
 * Carries its own space below, which is why no Gap follows it in the notes.
 */
function Subheading({ text }: { text: string }) {
  const sizes = useTextSizes();
  return <div style={{ ...sizes.listeningSubtitleTextStyle(), paddingBottom: space.step }}>{text}</div>;
}

function firstFourQuestions() {
  return (
    <QuestionPage
      heading="Questions 31 - 34"
      morePages
      hasTextFields
      instructions={[['Complete the notes below.'], wordLimit('NO MORE THAN THREE WORDS AND/OR A NUMBER ', fromTheListening)]}
    >
      <Boxed>
        <NotesTitle text={content.notesTitle} />
        <Gap height={space.step} />
        <Paragraphs paragraphs={content.notesBeforeSubheading} />
        <Gap height={space.step} />
        <Subheading text={content.subheading} />
        <Paragraphs paragraphs={content.notesAfterSubheading} />
        <Gap height={space.step} />
      </Boxed>
    </QuestionPage>
  );
}

function secondThreeQuestions() {
  return (
    <QuestionPage heading="Questions 35 - 37" morePages instructions={[['Choose the correct letter ', { bold: 'A, B, or C.' }]]}>
      <MultipleChoiceList questions={content.questions} />
    </QuestionPage>
  );
}

/**
 * One element is used in several places, which React allows because elements are never changed.
 * Its colour text is built once, when the module loads.
 */
const divider = <hr style={{ border: 'none', borderTop: `1px solid ${themeColors.primary}`, margin: `${space.rule}px 0` }} />;

/**
 * One rule stands above the first sentence and one below each, so three sentences get four rules.
 * The index serves as key because the sentences are fixed content that is never reordered here.
 */
function thirdThreeQuestions() {
  return (
    <QuestionPage
      heading="Questions 38 - 40"
      morePages={false}
      hasTextFields
      instructions={[['Complete the sentences below.'], wordLimit('NO MORE THAN THREE WORDS AND/OR A NUMBER ', fromTheListening, 'Use ')]}
    >
      {divider}
      {content.sentences.map((sentence, index) => (
        <div key={index}>
          <RunningText paragraph={sentence} />
          {divider}
        </div>
      ))}
    </QuestionPage>
  );
}
