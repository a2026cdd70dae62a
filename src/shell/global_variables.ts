// App-wide values shared by the recorder, the speaking screens and the app bar. They are observable:
// a write through `globals` or `setGlobals` redraws every component that reads them with `useGlobals`.
import { createStore, sameFields, useStore } from '../store';

export const globalRecordingStandardText = 'Tap on the mic icon to start recording your answer.';

export interface GlobalValues {
  /** true while an answer is being recorded; the app bar then keeps the user on the speaking screens */
  globalIsRecording: boolean;
  /** the hint shown beside idle recorders */
  globalRecordingStartText: string;
  /** its colour; black stands for the theme's primary colour */
  globalRecordingStartColor: string;
  /** the error line of the speaking test screens */
  globalErrorMoveToNextSpeakingPartText: string;
}

const initial: GlobalValues = {
  globalIsRecording: false,
  globalRecordingStartText: globalRecordingStandardText,
  globalRecordingStartColor: '#000000',
  globalErrorMoveToNextSpeakingPartText: '',
};

const keys = Object.keys(initial) as (keyof GlobalValues)[];

// Replaced, never mutated, so that React sees each change as a new value.
const values = createStore<GlobalValues>({ ...initial }, { equals: sameFields });

/** Changes some values at once; readers redraw once. */
export function setGlobals(changes: Partial<GlobalValues>): void {
  values.set((old) => ({ ...old, ...changes }));
}

/** Puts every value back to its start value (a new run of the app, or a test). */
export function resetGlobals(): void {
  setGlobals(initial);
}

/** The shared values; the calling component redraws when any of them changes. */
export function useGlobals(): GlobalValues {
  return useStore(values);
}

/** Read and written by name, as plain variables; every write is announced to `useGlobals` readers. */
export const globals: GlobalValues = Object.defineProperties(
  {} as GlobalValues,
  Object.fromEntries(
    keys.map((key) => [
      key,
      {
        enumerable: true,
        get: () => values.get()[key],
        set: (value: never) => setGlobals({ [key]: value }),
      },
    ]),
  ),
);
