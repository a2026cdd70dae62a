/*
 * Runs the shared kill-and-restart journey on the phone viewport.
 */
import { killedWhileTyping } from './writing_crash';

killedWhileTyping('phone');
