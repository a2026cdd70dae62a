// The fields typed in most take their typing themselves. React's event system walks the screen's
// whole tree for each of a keystroke's events, which in all costs a slow phone about a frame per key;
// these fields listen on the element and keep those events from going further, so nothing above such
// a field may listen to its keys.
import { useEffect, type RefObject } from 'react';
import { useStableCallback } from '../use_stable_callback';

// What one keystroke fires at a field, on a keyboard or through a phone's text composition.
const typingEvents = ['keydown', 'keypress', 'keyup', 'beforeinput', 'textInput', 'input', 'change', 'compositionstart', 'compositionupdate', 'compositionend'];
// A change too, as an autofill or a script may set the value without an input event.
const valueEvents = ['input', 'change'];
const keptHere = (event: Event) => event.stopPropagation();

/** Calls `onValue` with the field's text at each change, and keeps the field's typing events from bubbling past it. */
export function useOwnTyping(field: RefObject<HTMLInputElement | HTMLTextAreaElement | null>, onValue: (text: string) => void): void {
  const typed = useStableCallback(onValue);
  useEffect(() => {
    const element = field.current;
    if (!element) return;
    const changed = () => typed(element.value);
    for (const type of valueEvents) element.addEventListener(type, changed);
    for (const type of typingEvents) element.addEventListener(type, keptHere);
    return () => {
      for (const type of valueEvents) element.removeEventListener(type, changed);
      for (const type of typingEvents) element.removeEventListener(type, keptHere);
    };
  }, [field, typed]);
}
