import { type ComponentType } from 'react';
import { testPart } from '../../../content/test_parts';
import { useTestAnswers } from '../../data/test_answers';
import { usePageController } from '../../test_kit/paged_questions';
import { PartAnswersProvider } from '../../test_kit/part_answers';
import type { QuestionsPageViewProps } from '../../test_kit/question_page';
import { TestPartFrame, useAnswersToggle } from '../../test_kit/test_part_frame';

export type { QuestionsPageViewProps };

/** A listening part screen: its title, recording and reveal event (from the table of parts) around its question view. */
export function ListeningPartScreen({
  number,
  questionsPageView: QuestionsPageView,
}: {
  number: number;
  questionsPageView: ComponentType<QuestionsPageViewProps>;
}) {
  const part = testPart('listening', number)!;
  const controller = usePageController();
  const answers = useTestAnswers('listening').part(number);
  // A reveal changes the part's store, not this screen: only the marks and the locked fields follow it.
  const toggle = useAnswersToggle(answers);
  return (
    <PartAnswersProvider part={answers}>
      <TestPartFrame
        title={part.title}
        pageCount={part.pageCount}
        dotsTabWidth={part.dotsTabWidth}
        controller={controller}
        audio={{ assetPath: part.asset!, onToggleAnswers: () => toggle(part.revealEvents[0]) }}
      >
        <QuestionsPageView controller={controller} />
      </TestPartFrame>
    </PartAnswersProvider>
  );
}

/** The ending of every listening word-limit line. */
export const fromTheListening = 'from the listening for each answer.';
