/*
 * Runs the shared kill-and-restart journey on the tablet viewport.
 */
import { killedWhileTyping } from './writing_crash';

killedWhileTyping('tablet');
