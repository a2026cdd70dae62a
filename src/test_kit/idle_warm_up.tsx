import type { ComponentType } from 'react';
import { DrawnOnceWhenIdle } from '../shell/drawn_ahead';
import { pageControllerOf } from './paged_questions';
import type { QuestionsPageViewProps } from './question_page';
import { useTestAnswers, type AnsweredTest } from '../data/test_answers';
import { PartAnswersProvider } from './part_answers';
import type { AnswerKey } from '../../content/types';

const unattached = pageControllerOf(false);

/**
 * Draws a menu's question views once, unseen, while the menu is idle. The first drawing of the
 * answer controls prepares their styles, which would otherwise delay the first part the user opens.
 * `views` are the test's parts in order; each is drawn with its part's answers, which it only reads,
 * and the test's key.
 */
export function IdleWarmUp({ test, answerKey, views }: { test: AnsweredTest; answerKey: AnswerKey; views: readonly ComponentType<QuestionsPageViewProps>[] }) {
  const answers = useTestAnswers(test);
  return (
    <DrawnOnceWhenIdle>
      {views.map((Questions, index) => (
        <PartAnswersProvider key={index} part={answers.part(index + 1)} answerKey={answerKey}>
          <Questions controller={unattached} />
        </PartAnswersProvider>
      ))}
    </DrawnOnceWhenIdle>
  );
}
