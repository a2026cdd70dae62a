// The frame of a reading part: its screen, its pages and the answers each page is drawn with.
import { startTransition, type ComponentType, type ReactNode } from 'react';
import { CompactButton } from '../../controls/compact_button';
import { PartPage, QuestionsPagedView, usePageController, type PagedViewController } from '../../test_kit/paged_questions';
import { usePartAnswers } from '../../test_kit/question_page';
import type { GapAnswers } from '../../test_kit/running_text';
import { CentredSwipeHint, SwipeHint } from '../../test_kit/swipe_hint';
import { TestPartFrame, useAnswersToggle } from '../../test_kit/test_part_frame';
import { themeColors } from '../../theme/theme_styling';
import type { ChoiceAnswers } from './reading_pieces';

/** What a reading part's question view is given by its screen; the view owns its answers and their toggle. */
export interface ReadingQuestionsPageViewProps {
  controller: PagedViewController;
}

/** A reading part screen: its title and page dots around its question view. */
export function ReadingPartScreen({
  title,
  pageCount,
  dotsTabWidth,
  questionsPageView: QuestionsPageView,
}: {
  title: string;
  pageCount: number;
  dotsTabWidth: 70 | 120;
  questionsPageView: ComponentType<ReadingQuestionsPageViewProps>;
}) {
  const controller = usePageController();
  return (
    <TestPartFrame title={title} pageCount={pageCount} dotsTabWidth={dotsTabWidth} controller={controller}>
      <QuestionsPageView controller={controller} />
    </TestPartFrame>
  );
}

/** The pages of a reading part, swiped through under its frame's dots. */
export function ReadingPagesView({ controller, pages }: { controller: PagedViewController; pages: ReactNode[] }) {
  return <QuestionsPagedView controller={controller} kind="reading" pages={pages} />;
}

/**
 * What every question page of an open reading part is drawn with: the answers of its drop-downs and of
 * its text fields (these check themselves, so they take no answer callback), and its answers button.
 */
export function useReadingPart(test: 'academic' | 'general'): {
  choiceAnswers: (userAnswers: Map<number, string>) => ChoiceAnswers;
  gapAnswers: (userAnswers: Map<number, string>) => GapAnswers;
  answersButton: (revealEvent: string) => AnswersButton;
} {
  const { testAnswersMap, onAnswer } = usePartAnswers(test);
  const { answersShown, answersButton } = useReadingAnswersToggle();
  return {
    choiceAnswers: (userAnswers) => ({ userAnswers, testAnswersMap, answersShown, onAnswer }),
    gapAnswers: (userAnswers) => ({ userAnswers, testAnswersMap, answersShown }),
    answersButton,
  };
}

/** The answers toggle of a question page: its label and what pressing it does. */
export interface AnswersButton {
  label: string;
  onPressed: () => void;
}

/**
 * The part's answers toggle, and for each question page the button that runs it with that page's
 * reveal event. The redraw it starts is a transition, so that checking a page full of drop-downs
 * is drawn in slices and never holds the page still for long.
 */
function useReadingAnswersToggle(): { answersShown: boolean; answersButton: (revealEvent: string) => AnswersButton } {
  const { answersShown, buttonLabel, toggle } = useAnswersToggle();
  return {
    answersShown,
    answersButton: (revealEvent) => ({ label: buttonLabel, onPressed: () => startTransition(() => toggle(revealEvent)) }),
  };
}

/**
 * A reading page: a scrolling list with the answers button in its bottom right corner when it is a
 * question page, ending in `endGap` and, where it has text fields, in room for the keyboard.
 */
export function ReadingPage({
  children,
  endGap,
  hasTextFields = false,
  answersButton,
}: {
  children: ReactNode;
  endGap: number;
  hasTextFields?: boolean;
  answersButton?: AnswersButton;
}) {
  const page = (
    <PartPage endGap={endGap} hasTextFields={hasTextFields}>
      {children}
    </PartPage>
  );
  if (!answersButton) return page;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {page}
      <div style={{ position: 'absolute', right: 0, bottom: 0 }}>
        <CompactButton text={answersButton.label} color={themeColors.accent} onPressed={answersButton.onPressed} />
      </div>
    </div>
  );
}

/** The swipe hint of a passage or text page; centred with two arrows where questions lie on both sides. */
export function TextPageHint({ twoSided = false }: { twoSided?: boolean }) {
  return twoSided ? <CentredSwipeHint text="swipe to questions" /> : <SwipeHint text="swipe to questions" />;
}
