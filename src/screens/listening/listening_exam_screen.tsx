// The timed listening exam: the part whose recording the wall clock says is playing, then the time
// to check every part, then the score. Opened again after a reload, it finds the same moment.
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { listeningParts } from '../../../content/test_parts';
import { examRunning, useExamState, type ExamClock } from '../../data/exam_clock';
import { useTestAnswers } from '../../data/test_answers';
import { useNavigator } from '../../shell/navigation';
import { themeColors, useTextSizes } from '../../theme/theme_styling';
import { radius, space } from '../../theme/spacing';
import type { QuestionsPageViewProps } from '../../test_kit/question_page';
import { ScoreScreen } from '../../test_kit/score_screen';
import { finishTestExam, useExamLeaveGuard } from '../../test_kit/timed_exam';
import { listeningExamMs, listeningExamStage, type ListeningExamStage } from './listening_exam_schedule';
import { ListeningPartScreen, listeningTestKey } from './listening_page';
import { listeningQuestionOpener, type ListeningTestScreens } from './listening_test_button';
import { QuestionsPageView as Part1Questions } from './listening_test_part1_screen';
import { QuestionsPageView as Part2Questions } from './listening_test_part2_screen';
import { QuestionsPageView as Part3Questions } from './listening_test_part3_screen';
import { QuestionsPageView as Part4Questions } from './listening_test_part4_screen';

/** The exam id of the listening test's timed exam. */
export const listeningExamId = 'listening';

/**
 * The keys are the part numbers that a stage and the check bar carry. A part added to the test
 * needs an entry here as well, because React throws when asked to render an undefined component.
 */
const questionViews: Record<number, ComponentType<QuestionsPageViewProps>> = { 1: Part1Questions, 2: Part2Questions, 3: Part3Questions, 4: Part4Questions };

/**
 * Two part stages match on part and start alone, so a differing end does not count as a change;
 * other kinds match on the kind. The second test of b.kind is there for TypeScript, which needs it
 * to allow b.part.
 */
const sameStage = (a: ListeningExamStage, b: ListeningExamStage) =>
  a.kind === b.kind && (a.kind !== 'part' || (b.kind === 'part' && a.part === b.part && a.startsAt === b.startsAt));

/** The exam's stage now, followed to each boundary by one timer (and again when the page wakes); no timer once it is over. */
function useListeningStage(clock: ExamClock | null, fromPart: number): ListeningExamStage {
  // Reduced to a plain number, so that the effect below restarts when the start time changes and
  // not whenever a new clock object arrives.
  const startedAt = examRunning(clock) ? clock.startedAt : null;
  const [stage, setStage] = useState<ListeningExamStage>(() => (startedAt === null ? { kind: 'over' } : listeningExamStage(startedAt, Date.now(), fromPart)));
  useEffect(() => {
    if (startedAt === null) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Called by the timer, by waking and at the start, so it first drops the pending timer;
    // otherwise each wake would leave one more timer running.
    const follow = () => {
      clearTimeout(timer);
      // One reading of the clock serves both the stage and the delay, so the two cannot disagree.
      const now = Date.now();
      const next = listeningExamStage(startedAt, now, fromPart);
      // Handing back the old object lets React skip the redraw when nothing has changed.
      setStage((old) => (sameStage(old, next) ? old : next));
      // A stage ending 60,000 ms from now sets a timer of 60,000 ms. If it fires a little early,
      // the same stage comes back and a short timer covers the rest.
      if (next.kind !== 'over') timer = setTimeout(follow, next.endsAt - now);
    };
    follow();
    // Browsers slow or suspend the timers of a hidden page, so the stage is worked out afresh from
    // the wall clock once the page is visible.
    const woken = () => {
      if (document.visibilityState === 'visible') follow();
    };
    document.addEventListener('visibilitychange', woken);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', woken);
    };
  }, [startedAt, fromPart]);
  return stage;
}

/** The time to check: the four parts, the one shown marked. */
function CheckBar({ shown, onShow }: { shown: number; onShow: (part: number) => void }) {
  const sizes = useTextSizes();
  // The bar keeps no choice of its own: `shown` comes from the exam screen, and aria-pressed tells
  // a screen reader what the colours show.
  return (
    <div role="group" aria-label="Check your answers" style={{ display: 'flex', alignItems: 'center', gap: space.tight, height: '100%', padding: '0 12px' }}>
      {listeningParts.map(({ number }) => (
        <button
          key={number}
          type="button"
          aria-pressed={number === shown}
          onClick={() => onShow(number)}
          style={{
            ...sizes.listeningBodyTextStyle(),
            flex: 1,
            minHeight: 40,
            borderRadius: radius.pill,
            border: `1px solid ${themeColors.accent}`,
            background: number === shown ? themeColors.accent : themeColors.background,
            color: number === shown ? themeColors.background : themeColors.primary,
            fontWeight: 700,
            cursor: 'pointer',
          }}
        >{`Part ${number}`}</button>
      ))}
    </div>
  );
}

/** The running listening exam, or its score once it has ended. */
export function ListeningExamScreen({ screens }: { screens: ListeningTestScreens }) {
  const { loaded, clock, exam } = useExamState(listeningExamId);
  const answers = useTestAnswers('listening');
  const navigator = useNavigator();
  // A recording that ends a moment before the clock's schedule opens the next part at once.
  const [fromPart, setFromPart] = useState(1);
  // The time to check opens on part 4. The choice lives here because the keyed part screen below
  // is mounted anew at each change and would lose it.
  const [checking, setChecking] = useState(4);
  const stage = useListeningStage(clock, fromPart);
  // Kept stable between renders, since the leave guard and the effect below both receive it.
  // Called without `at`, it leaves the end time undefined.
  const finish = useCallback((at?: number) => void finishTestExam(exam, answers, at), [exam, answers]);
  useExamLeaveGuard(exam, finish);
  const over = examRunning(clock) && stage.kind === 'over';
  useEffect(() => {
    // The end passed on is the clock's own deadline, not the moment this effect happens to run.
    if (over) finish(clock.endsAt ?? undefined);
  }, [over, clock, finish]);
  // These returns stand after every hook, so that React sees the same hooks in the same order at
  // each render.
  if (!loaded || !clock) return null;
  if (!examRunning(clock) || over)
    return <ScoreScreen test="listening" testKey={listeningTestKey} timed openQuestion={listeningQuestionOpener(navigator, screens)} />;
  // A clock without an end of its own gets one from its start plus the full exam length.
  const endsAt = clock.endsAt ?? clock.startedAt + listeningExamMs;
  if (stage.kind === 'part') {
    const { part, startsAt } = stage;
    // The key gives each part a fresh mount, so its page controller does not carry over from the
    // part before. When part 2's recording ends, fromPart becomes 3 and the stage hook asks again
    // at once.
    return (
      <ListeningPartScreen
        key={`part ${part}`}
        number={part}
        questionsPageView={questionViews[part]}
        exam={{ endsAt, onEnd: () => finish(endsAt), recording: { startsAt, onEnded: () => setFromPart(part + 1) } }}
      />
    );
  }
  // With no recording given, the part screen puts the check bar in the player's place. The key
  // again mounts each chosen part afresh.
  return (
    <ListeningPartScreen
      key={`check ${checking}`}
      number={checking}
      questionsPageView={questionViews[checking]}
      exam={{ endsAt, onEnd: () => finish(endsAt), checkBar: <CheckBar shown={checking} onShow={setChecking} /> }}
    />
  );
}
