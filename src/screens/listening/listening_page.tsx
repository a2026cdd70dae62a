import { type ComponentType } from 'react';
import type { AnswerKey, RichLine } from '../../../content/types';
import { usePageController } from '../../controls/paged_questions';
import { usePartAnswers as usePartAnswersOf, type QuestionsPageViewProps } from '../../controls/question_page';
import { TestPartFrame, useAnswersToggle } from '../../controls/test_part_frame';
import { StudyMaterial } from '../../models/study_material';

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
  const { answersShown, buttonLabel, toggle } = useAnswersToggle();
  return (
    <TestPartFrame
      title={title}
      pageCount={pageCount}
      dotsTabWidth={90}
      controller={controller}
      audio={{ assetPath, buttonLabel, onToggleAnswers: () => toggle(revealEvent) }}
    >
      <QuestionsPageView controller={controller} answersShown={answersShown} />
    </TestPartFrame>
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

