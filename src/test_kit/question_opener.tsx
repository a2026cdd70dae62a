// How a screen of the question kit opens a question's page: the family that owns the part screens
// provides it around them (the kit never imports a family), and the score screen is given it.
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useNavigator, type Navigator } from '../shell/navigation';

/** Opens the page of question `question` of the test, with the question in view. */
export type OpenQuestion = (question: number) => void;

/** Opens a question's page on the given navigator. */
export type OpenQuestionOn = (navigator: Navigator, question: number) => void;

const QuestionOpenerContext = createContext<OpenQuestionOn | null>(null);

export function QuestionOpenerProvider({ open, children }: { open: OpenQuestionOn; children: ReactNode }) {
  return <QuestionOpenerContext.Provider value={open}>{children}</QuestionOpenerContext.Provider>;
}

/** The question opener of the part screen the caller is in, or null outside one opened by its family. */
export function useQuestionOpener(): OpenQuestion | null {
  const open = useContext(QuestionOpenerContext);
  const navigator = useNavigator();
  return useMemo(() => (open ? (question: number) => open(navigator, question) : null), [open, navigator]);
}
