import { createContext, useContext, type ReactNode } from 'react';
import { createStore, useStore, type Store } from '../store';

/**
 * Whether a part's answers are shown, held outside React state so that a reveal redraws only the
 * feedback and the locked fields that read it, not the pages around them.
 */
export type AnswersShownStore = Store<boolean>;

/** A part's reveal state, answers hidden. */
export function answersShownStore(): AnswersShownStore {
  return createStore(false);
}

const AnswersShownContext = createContext<AnswersShownStore | null>(null);

export function AnswersShownProvider({ store, children }: { store: AnswersShownStore; children: ReactNode }) {
  return <AnswersShownContext.Provider value={store}>{children}</AnswersShownContext.Provider>;
}

// Never set: read where no part store is provided, so that the hook is always called the same way.
const noStore = answersShownStore();

/**
 * Whether the answers are shown: the part's store where one is provided above, otherwise the value
 * the caller was given (a page drawn by a screen that passes it down itself).
 */
export function useAnswersShown(given?: boolean): boolean {
  const store = useContext(AnswersShownContext);
  const fromStore = useStore(store ?? noStore);
  return store ? fromStore : (given ?? false);
}

/**
 * Reads whether the answers are shown at the moment of the call, without redrawing the caller on a
 * reveal: for event handlers (a tap while shown changes nothing).
 */
export function useAnswersShownNow(given?: boolean): () => boolean {
  const store = useContext(AnswersShownContext);
  return () => (store ? store.get() : (given ?? false));
}
