import { useEffect, useState } from 'react';
import type { PagedViewController } from '../../controls/paged_questions';
import { useIsTopScreen } from '../../models/navigation';
import { QuestionsPageView as Part1Questions } from './listening_test_part1_screen';
import { QuestionsPageView as Part2Questions } from './listening_test_part2_screen';
import { QuestionsPageView as Part3Questions } from './listening_test_part3_screen';
import { QuestionsPageView as Part4Questions } from './listening_test_part4_screen';

const unattached: PagedViewController = { bindViewport: () => {}, page: () => 0, listen: () => () => {} };

/**
 * Draws the four parts' questions once, unseen, while the menu is idle. The first drawing of the
 * answer controls prepares their styles, which would otherwise delay the first part the user opens.
 */
export function ListeningWarmUp() {
  const [phase, setPhase] = useState<'waiting' | 'drawing' | 'done'>('waiting');
  // Once a part is open it no longer helps, and its controls are the only ones on the page.
  const isTop = useIsTopScreen();
  useEffect(() => {
    if (phase === 'done' || !isTop) return;
    if (phase === 'waiting') {
      const idle = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 200));
      const cancel = window.cancelIdleCallback ?? window.clearTimeout;
      const handle = idle(() => setPhase('drawing'));
      return () => cancel(handle);
    }
    // Two frames: the pages after the first are built on the frame after their view.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setPhase('done'));
    });
    return () => cancelAnimationFrame(frame);
  }, [phase, isTop]);
  if (phase !== 'drawing' || !isTop) return null;
  return (
    <div hidden aria-hidden inert>
      {[Part1Questions, Part2Questions, Part3Questions, Part4Questions].map((Questions, index) => (
        <Questions key={index} controller={unattached} answersShown={false} />
      ))}
    </div>
  );
}
