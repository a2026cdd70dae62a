// The fields typed in most take their typing themselves. React's event system walks the screen's
// whole tree for each of a keystroke's events, which in all costs a slow phone about a frame per key;
// these fields listen on the element and keep those events from going further, so nothing above such
// a field may listen to its keys.
import { useLayoutEffect, type RefObject } from 'react';
import { useStableCallback } from '../use_stable_callback';

// What one keystroke fires at a field, on a keyboard or through a phone's text composition.
const typingEvents = ['keydown', 'keypress', 'keyup', 'beforeinput', 'textInput', 'input', 'change', 'compositionstart', 'compositionupdate', 'compositionend'];
const keptHere = (event: Event) => event.stopPropagation();

/** Calls `onValue` with the field's text at each change, and keeps the field's typing events from bubbling past it. */
export function useOwnTyping(field: RefObject<HTMLInputElement | HTMLTextAreaElement | null>, onValue: (text: string) => void): void {
  const typed = useStableCallback(onValue);
  // Listening from the commit on, before the field is painted, so that no key can come first.
  useLayoutEffect(() => {
    const element = field.current;
    if (!element) return;
    let told = element.value;
    const input = () => {
      told = element.value;
      typed(told);
    };
    // A change alone, as an autofill or a script may set the value without an input event; the one
    // that follows typing when the field loses focus tells nothing new.
    const change = () => {
      if (element.value !== told) input();
    };
    element.addEventListener('input', input);
    element.addEventListener('change', change);
    for (const type of typingEvents) element.addEventListener(type, keptHere);
    return () => {
      element.removeEventListener('input', input);
      element.removeEventListener('change', change);
      for (const type of typingEvents) element.removeEventListener(type, keptHere);
    };
  }, [field, typed]);
}
