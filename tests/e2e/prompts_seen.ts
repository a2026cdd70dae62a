import type { BrowserContext } from 'playwright-core';

// The start-up prompts a fresh install shows (an announcement, then a reminder 20 s later) would
// cover the screens other journeys use; those journeys start as a device that has seen them.
const promptsSeen = ['didNewSpeakingTestsPopupShow', 'firstSubReminderShown', 'secondSubReminderShown'];

/** Makes a new browser context a device that has already seen the start-up prompts. */
export async function markPromptsSeen(context: BrowserContext): Promise<void> {
  await context.addInitScript(`for (const key of ${JSON.stringify(promptsSeen)}) {
    if (localStorage.getItem('CapacitorStorage.' + key) === null) localStorage.setItem('CapacitorStorage.' + key, 'true');
  }`);
}
