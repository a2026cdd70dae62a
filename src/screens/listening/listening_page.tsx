import { type ComponentType } from 'react';
import { usePageController } from '../../test_kit/paged_questions';
import type { QuestionsPageViewProps } from '../../test_kit/question_page';
import { AnswersShownProvider } from '../../test_kit/answers_shown';
import { TestPartFrame, useAnswersReveal } from '../../test_kit/test_part_frame';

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
      <TestPartFrame
        title={title}
        pageCount={pageCount}
        dotsTabWidth={90}
        controller={controller}
        audio={{ assetPath, onToggleAnswers: () => toggle(revealEvent) }}
      >
        <QuestionsPageView controller={controller} />
      </TestPartFrame>
    </AnswersShownProvider>
  );
}

/** The ending of every listening word-limit line. */
export const fromTheListening = 'from the listening for each answer.';
