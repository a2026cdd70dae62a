import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { useIsTopScreen } from '../shell/navigation';
import { whenIdle } from '../platform';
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
  const [phase, setPhase] = useState<'waiting' | 'drawing' | 'done'>('waiting');
  // Once a part is open it no longer helps, and its controls are the only ones on the page.
  const isTop = useIsTopScreen();
  useEffect(() => {
    if (phase === 'done' || !isTop) return;
    // In a transition: drawn in slices, so that a tap meanwhile is answered between them.
    if (phase === 'waiting') return whenIdle(() => startTransition(() => setPhase('drawing')));
    // Two frames: the pages after the first are built on the frame after their view.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setPhase('done'));
    });
    return () => cancelAnimationFrame(frame);
  }, [phase, isTop]);
  if (phase !== 'drawing' || !isTop) return null;
  return (
    <div hidden aria-hidden inert>
      {views.map((Questions, index) => (
        <PartAnswersProvider key={index} part={answers.part(index + 1)} answerKey={answerKey}>
          <Questions controller={unattached} />
        </PartAnswersProvider>
      ))}
    </div>
  );
}
