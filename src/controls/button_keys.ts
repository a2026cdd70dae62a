import type { KeyboardEvent } from 'react';

// The element whose Space press is under way; a release elsewhere (focus moved meanwhile) does nothing.
let spacePressedOn: EventTarget | null = null;

/**
 * Key handlers for a `role="button"` element, so that it answers the keys as a native button does:
 * Enter on the press, Space on the release, and Space never scrolls the page.
 */
export function buttonKeys(onPress: () => void) {
  return {
    onKeyDown(event: KeyboardEvent<HTMLElement>) {
      // Keys meant for a control inside the button are not the button's.
      if (event.target !== event.currentTarget) return;
      if (event.key === 'Enter') {
        onPress();
      } else if (event.key === ' ') {
        event.preventDefault();
        spacePressedOn = event.currentTarget;
      }
    },
    onKeyUp(event: KeyboardEvent<HTMLElement>) {
      if (event.target !== event.currentTarget || event.key !== ' ') return;
      const pressed = spacePressedOn === event.currentTarget;
      spacePressedOn = null;
      if (!pressed) return;
      event.preventDefault();
      onPress();
    },
  };
}
