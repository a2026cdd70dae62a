// How the answer controls of a part reach its answers: the part's store (held by the data layer,
// kept on the device) and the test's key, provided once around the part's question view by the
// family that owns the test (the kit never loads a test's content itself). Each control subscribes
// to its own question only, so a keystroke or a pick redraws that one control.
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { AnswerKey } from '../../content/types';
import type { PartAnswers } from '../data/test_answers';
import { useStore } from '../store';

export type { AnsweredTest } from '../data/test_answers';

interface PartContext {
  part: PartAnswers;
  key: AnswerKey;
}

const PartAnswersContext = createContext<PartContext | null>(null);

/** Gives the controls below the part's answers and the key they are checked against. */
export function PartAnswersProvider({ part, answerKey, children }: { part: PartAnswers; answerKey: AnswerKey; children: ReactNode }) {
  const context = useMemo(() => ({ part, key: answerKey }), [part, answerKey]);
  return <PartAnswersContext.Provider value={context}>{children}</PartAnswersContext.Provider>;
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

/** Whether the part's answers are shown; the caller redraws on a reveal. */
export function useAnswersShown(): boolean {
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
