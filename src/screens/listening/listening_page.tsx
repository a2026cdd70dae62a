import { type ComponentType } from 'react';
import type { AnswerKey, RichLine } from '../../../content/types';
import { usePageController } from '../../test_kit/paged_questions';
import { usePartAnswers as usePartAnswersOf, type QuestionsPageViewProps } from '../../test_kit/question_page';
import { AnswersShownProvider } from '../../test_kit/answers_shown';
import { TestPartFrame, useAnswersReveal } from '../../test_kit/test_part_frame';
import { StudyMaterial } from '../../data/study_material';

export type { QuestionsPageViewProps };

/** A listening part screen: its title, recording and reveal event around its question view. */
export function ListeningPartScreen({
  title,
  assetPath,
  revealEvent,
  pageCount,
  questionsPageView: QuestionsPageView,
}: {
  title: string;
  assetPath: string;
  revealEvent: string;
  pageCount: number;
  questionsPageView: ComponentType<QuestionsPageViewProps>;
}) {
  const controller = usePageController();
  // A reveal changes the store, not this screen: only the marks and the locked fields follow it.
  const { store, toggle } = useAnswersReveal();
  return (
    <AnswersShownProvider store={store}>
      <TestPartFrame title={title} pageCount={pageCount} dotsTabWidth={90} controller={controller} audio={{ assetPath, onToggleAnswers: () => toggle(revealEvent) }}>
        <QuestionsPageView controller={controller} />
      </TestPartFrame>
    </AnswersShownProvider>
  );
}

const listeningKey = () => new StudyMaterial().listeningTestAnswers;

/** The answers of an open listening part, checked against the listening key. */
export function usePartAnswers(): { testAnswersMap: AnswerKey; onAnswer: (action: () => void) => void } {
  return usePartAnswersOf(listeningKey);
}

/** The word-limit line: the limit itself in bold. */
export function wordLimit(verb: 'Write ' | 'Use ', limit: string): RichLine {
  return [verb, { bold: limit }, 'from the listening for each answer.'];
}

