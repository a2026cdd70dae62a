import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

/**
 * Whether a part's answers are shown, held outside React state so that a reveal redraws only the
 * feedback and the locked fields that read it, not the pages around them.
 */
export class AnswersShownStore {
  private shown = false;
  private readonly listeners = new Set<() => void>();

  get value(): boolean {
    return this.shown;
  }

  set(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

const AnswersShownContext = createContext<AnswersShownStore | null>(null);

export function AnswersShownProvider({ store, children }: { store: AnswersShownStore; children: ReactNode }) {
  return <AnswersShownContext.Provider value={store}>{children}</AnswersShownContext.Provider>;
}

const noStore = () => () => {};

/**
 * Whether the answers are shown: the part's store where one is provided above, otherwise the value
 * the caller was given (a page drawn by a screen that passes it down itself).
 */
export function useAnswersShown(given?: boolean): boolean {
  const store = useContext(AnswersShownContext);
  const fromStore = useSyncExternalStore(store ? store.subscribe : noStore, () => store?.value ?? false);
  return store ? fromStore : (given ?? false);
}

/**
 * Reads whether the answers are shown at the moment of the call, without redrawing the caller on a
 * reveal: for event handlers (a tap while shown changes nothing).
 */
export function useAnswersShownNow(given?: boolean): () => boolean {
  const store = useContext(AnswersShownContext);
  return () => (store ? store.value : (given ?? false));
}
