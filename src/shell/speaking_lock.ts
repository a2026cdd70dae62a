import { globals } from './global_variables';

/**
 * Whether a speaking screen may be left now: never while an answer is being recorded. The app bar's
 * back, the platform's back and the screens' own buttons all ask this one rule.
 */
export function maySpeakingScreenBeLeft(): boolean {
  return !globals.globalIsRecording;
}
