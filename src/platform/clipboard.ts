/** The system clipboard, for text the learner pastes elsewhere (an address into a mail app). */
export interface Clipboard {
  copyText(text: string): Promise<void>;
}

/** The web clipboard, which both shells' web views offer too while a tap is being handled. */
export const webClipboard = {
  async copyText(text) {
    if (!navigator.clipboard?.writeText) throw new Error('this browser offers no clipboard to the app');
    await navigator.clipboard.writeText(text);
  },
} satisfies Clipboard;
