import { createStore, useStore } from '../store';

// Measured by the platform's keyboard port, and listened to only while some field room reads it.
// The dialogs read it, and they come with the home screen, which is drawn without the platform.
const keyboardHeight = createStore(0, {
  start: (set) => {
    let listening = true;
    let stop = () => {};
    void import('../platform').then(({ platform }) => {
      if (listening) stop = platform.keyboard.subscribe(set);
    });
    return () => {
      listening = false;
      stop();
    };
  },
});

/** How much of the screen the on-screen keyboard covers. */
export function useKeyboardHeight(): number {
  return useStore(keyboardHeight);
}
