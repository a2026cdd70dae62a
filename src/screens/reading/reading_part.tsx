// The frame of a reading part: its screen, its pages and the answers button of its question pages.
import type { ComponentType, ReactNode } from 'react';
import { academicEvidence } from '../../../content/evidence_reading_academic';
import { generalEvidence } from '../../../content/evidence_reading_general';
import { pageOfQuestion, testPart, type AnsweredTest } from '../../../content/test_parts';
import { CompactButton } from '../../controls/compact_button';
import { useTestAnswers } from '../../data/test_answers';
import { PartPage, QuestionsPagedView, usePageController, type PagedViewController } from '../../test_kit/paged_questions';
import { PartAnswersProvider, usePart } from '../../test_kit/part_answers';
import { PassageHighlightProvider, ShowInPassageButton } from '../../test_kit/passage_highlight';
import { CentredSwipeHint, SwipeHint } from '../../test_kit/swipe_hint';
import { TestPartFrame, useAnswersLabel, useAnswersToggle } from '../../test_kit/test_part_frame';
import { themeColors } from '../../theme/theme_styling';
import { useExamRunning } from '../../data/exam_clock';
import { useQuestionOpener } from '../../test_kit/question_opener';
import { ReadingExamTimer } from './reading_exam';
import { readingTestKeys } from './reading_keys';

/** What a reading part's question view is given by its screen; its answers come from the part's store above it. */
export interface ReadingQuestionsPageViewProps {
  controller: PagedViewController;
}

/**
 * A reading part screen: its title and page dots (from the table of parts) around its question
 * view, opened on the page of `question` where one is given.
 */
export function ReadingPartScreen({
  test,
  number,
  question,
  questionsPageView: QuestionsPageView,
}: {
  test: Exclude<AnsweredTest, 'listening'>;
  number: number;
  question?: number;
  questionsPageView: ComponentType<ReadingQuestionsPageViewProps>;
}) {
  const part = testPart(test, number)!;
  const controller = usePageController(question === undefined ? undefined : { page: pageOfQuestion(part, question), question });
  const answers = useTestAnswers(test).part(number);
  const openQuestion = useQuestionOpener();
  const inExam = useExamRunning(test);
  return (
    <PartAnswersProvider part={answers} answerKey={readingTestKeys[test].answers}>
      <PassageHighlightProvider evidence={test === 'academic' ? academicEvidence : generalEvidence} part={part} controller={controller}>
        <TestPartFrame
          title={part.title}
          pageCount={part.pageCount}
          dotsTabWidth={part.dotsTabWidth}
          controller={controller}
          timer={inExam ? <ReadingExamTimer test={test} openQuestion={openQuestion} /> : undefined}
        >
          <QuestionsPageView controller={controller} />
        </TestPartFrame>
      </PassageHighlightProvider>
    </PartAnswersProvider>
  );
}

/** The pages of a reading part, swiped through under its frame's dots. */
export function ReadingPagesView({ controller, pages }: { controller: PagedViewController; pages: ReactNode[] }) {
  return <QuestionsPagedView controller={controller} kind="reading" pages={pages} />;
}

/**
 * A question page's answers button: "Answers" or "Hide" as the part's answers stand, and nothing
 * while a timed exam runs. Both question pages of a general part share the one reveal; each logs its own event.
 */
function AnswersButton({ revealEvent }: { revealEvent: string }) {
  const label = useAnswersLabel();
  const part = usePart();
  const toggle = useAnswersToggle(part, readingTestKeys[part.test as Exclude<AnsweredTest, 'listening'>]);
  const inExam = useExamRunning(part.test);
  return inExam ? null : <CompactButton text={label} color={themeColors.accent} onPressed={() => toggle(revealEvent)} />;
}

/** The questions of the question page whose answers button logs `revealEvent`: the part's pages of questions go in the order of its events. */
function questionsOfPage(revealEvent: string): readonly [number, number] | undefined {
  for (const test of ['academic', 'general'] as const)
    for (let number = 1; testPart(test, number); number++) {
      const part = testPart(test, number)!;
      const index = part.revealEvents.indexOf(revealEvent);
      if (index >= 0) return part.pages.filter((page) => page.kind === 'questions')[index]?.questions;
    }
  return undefined;
}

/**
 * A reading page: a scrolling list with the answers button in its bottom right corner when it is a
 * question page (it has a `revealEvent`) and, while the answers are shown, "Show in passage" in its
 * bottom left; ending in `endGap` and, where it has text fields, in room for the keyboard.
 */
export function ReadingPage({
  children,
  endGap,
  hasTextFields = false,
  revealEvent,
}: {
  children: ReactNode;
  endGap: number;
  hasTextFields?: boolean;
  revealEvent?: string;
}) {
  const page = (
    <PartPage endGap={endGap} hasTextFields={hasTextFields}>
      {children}
    </PartPage>
  );
  if (!revealEvent) return page;
  const questions = questionsOfPage(revealEvent);
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {page}
      <div style={{ position: 'absolute', right: 0, bottom: 0 }}>
        <AnswersButton revealEvent={revealEvent} />
      </div>
      {questions ? (
        <div style={{ position: 'absolute', left: 0, bottom: 0 }}>
          <ShowInPassageButton questions={questions} />
        </div>
      ) : null}
    </div>
  );
}

/** The swipe hint of a passage or text page; centred with two arrows where questions lie on both sides. */
export function TextPageHint({ twoSided = false }: { twoSided?: boolean }) {
  return twoSided ? <CentredSwipeHint text="swipe to questions" /> : <SwipeHint text="swipe to questions" />;
}
