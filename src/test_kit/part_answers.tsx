// How the answer controls of a part reach its answers: the part's store (held by the data layer,
// kept on the device) and the test's key, provided once around the part's question view by the
// family that owns the test (the kit never loads a test's content itself). Each control subscribes
// to its own question only, so a keystroke or a pick redraws that one control.
import { createContext, startTransition, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { AnswerKey } from '../../content/types';
import type { PartAnswers } from '../data/test_answers';
import { useStore } from '../store';

export type { AnsweredTest } from '../data/test_answers';

interface PartContext {
  part: PartAnswers;
  key: AnswerKey;
}

const PartAnswersContext = createContext<PartContext | null>(null);
const MarksShownContext = createContext(false);

/**
 * Whether the part's answers are shown, as the marks draw it: a reveal reaches them as a transition,
 * which React draws in slices between frames, so the answers button's label (read from the store
 * itself) flips in the frame after the tap however many marks the page holds.
 */
function useMarksShown(part: PartAnswers): boolean {
  const [shown, setShown] = useState(() => part.shown.get());
  useEffect(() => {
    const follow = (value: boolean) => startTransition(() => setShown(value));
    // A reveal between the first drawing and this subscription.
    follow(part.shown.get());
    return part.shown.subscribe(follow);
  }, [part]);
  return shown;
}

/** Gives the controls below the part's answers and the key they are checked against. */
export function PartAnswersProvider({ part, answerKey, children }: { part: PartAnswers; answerKey: AnswerKey; children: ReactNode }) {
  const context = useMemo(() => ({ part, key: answerKey }), [part, answerKey]);
  const marksShown = useMarksShown(part);
  return (
    <PartAnswersContext.Provider value={context}>
      <MarksShownContext.Provider value={marksShown}>{children}</MarksShownContext.Provider>
    </PartAnswersContext.Provider>
  );
}

function usePartContext(): PartContext {
  const context = useContext(PartAnswersContext);
  if (!context) throw new Error('an answer control needs a PartAnswersProvider above it');
  return context;
}

/** The part the caller's controls answer. */
export function usePart(): PartAnswers {
  return usePartContext().part;
}

/** The accepted answers of question `n`, the correct one first. */
export function useAcceptedAnswers(n: number): readonly string[] {
  return usePartContext().key.get(n) ?? [];
}

/** The answer of `item` ('' when none) and how to change it; the caller redraws when it changes. */
export function useAnswer(item: string): [string, (answer: string) => void] {
  const part = usePart();
  const answer = useStore(part.item(item));
  return [answer, (next) => part.setAnswer(item, next)];
}

/** Whether the part's answers are shown, for the marks and locked fields; the caller redraws, in slices, on a reveal. */
export function useAnswersShown(): boolean {
  usePartContext();
  return useContext(MarksShownContext);
}

/** Whether the part's answers are shown, for the answers button's label; the caller redraws at once on a reveal. */
export function useAnswersShownUrgently(): boolean {
  return useStore(usePart().shown);
}

/**
 * Reads whether the answers are shown at the moment of the call, without redrawing the caller on a
 * reveal: for event handlers (a tap while shown changes nothing).
 */
export function useAnswersShownNow(): () => boolean {
  const part = usePart();
  return () => part.shown.get();
}
