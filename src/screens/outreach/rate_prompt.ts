// The launch counter, the one-time announcement and the rating prompt, run when the home screen is
// created. The dialogs themselves load only when one is shown, keeping them off the home screen's start.
import { logPlatformFailure, platform } from '../../platform';
import type { DialogHost } from '../../shell/dialogs';
import { readPreference, writePreference } from '../../data/preference_keys';

const dayMs = 24 * 60 * 60 * 1000;
/** The counter stops here, and from here on the rating prompt is not considered. */
export const launchCounterLimit = 30;

export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

let launchCounted: Promise<unknown> = Promise.resolve();

/** Completes once this launch's counter is stored (at once when no count has started). */
export function launchCountStored(): Promise<void> {
  return launchCounted.then(
    () => undefined,
    () => undefined,
  );
}

/** Stores the flag, then shows the new-tests announcement (not waiting for it to be closed). */
export async function showNewTestsPopup(dialogs: DialogHost): Promise<void> {
  await writePreference('didNewSpeakingTestsPopupShow', true);
  void import('./start_up_dialogs').then(({ showNewTestsDialog }) => showNewTestsDialog(dialogs));
}

/** Counts this launch (up to 30) and shows the announcement once per installation; answers the new count. */
export function getNumberOfLoadTimes(dialogs: DialogHost): Promise<number> {
  const counting = (async () => {
    const n = await readPreference('numberOfLoadTimes');
    if (!(await readPreference('didNewSpeakingTestsPopupShow'))) await showNewTestsPopup(dialogs);
    if (n >= launchCounterLimit) return n;
    await writePreference('numberOfLoadTimes', n + 1);
    return n + 1;
  })();
  launchCounted = counting;
  return counting;
}

export const rateConditions = { remindDays: 5, minLaunches: 10, remindLaunches: 10 } as const;

export type RateEvent = 'rate' | 'later' | 'no' | 'nativeReview';

/** When the rating prompt may show: not before a date, not before enough launches, never after "rate" or "no". */
export class RatePromptService {
  /** earliest moment of the next prompt, ms since the epoch */
  minimumDate = 0;
  launches = 0;
  doNotOpenAgain = false;

  /** Reads the three values, counts a launch and stores them. */
  async init(): Promise<void> {
    this.minimumDate = await readPreference('ratePrompt_minimumDate');
    this.launches = (await readPreference('ratePrompt_launches')) + 1;
    this.doNotOpenAgain = await readPreference('ratePrompt_doNotOpenAgain');
    await this.save();
  }

  get shouldOpenDialog(): boolean {
    return Date.now() > this.minimumDate && this.launches >= rateConditions.minLaunches && !this.doNotOpenAgain;
  }

  async record(event: RateEvent): Promise<void> {
    if (event === 'rate' || event === 'no') {
      this.doNotOpenAgain = true;
    } else {
      this.minimumDate = Date.now() + rateConditions.remindDays * dayMs;
      this.launches -= rateConditions.remindLaunches;
    }
    await this.save();
  }

  private async save(): Promise<void> {
    await writePreference('ratePrompt_minimumDate', this.minimumDate);
    await writePreference('ratePrompt_launches', this.launches);
    await writePreference('ratePrompt_doNotOpenAgain', this.doNotOpenAgain);
  }
}

/** Shows the platform's review dialog where there is one, otherwise the app's own prompt. */
export async function showRatePrompt(service: RatePromptService, dialogs: DialogHost): Promise<void> {
  const review = platform.review;
  if (review.hasNativeDialog) {
    await service.record('nativeReview');
    review.requestReview().catch((error: unknown) => logPlatformFailure('The review dialog', error));
    return;
  }
  const { showRateDialog } = await import('./start_up_dialogs');
  let chosen = false;
  await showRateDialog(dialogs, (event, close) => {
    chosen = true;
    void service.record(event).catch((error: unknown) => logPlatformFailure('Storing the rating prompt', error));
    close();
    if (event === 'rate') review.openStorePage().catch((error: unknown) => logPlatformFailure('Opening the store page', error));
  });
  // Dismissed without a button: ask again later.
  if (!chosen) await service.record('later');
}

/**
 * The rating task of the home screen: counts the launch first, then asks the rating service and,
 * when everything allows it, shows the prompt 7 seconds later. Where there is no store to rate in
 * (a browser) the service keeps counting but no prompt is shown.
 */
export async function displayRateDialog(dialogs: DialogHost): Promise<void> {
  try {
    const count = await getNumberOfLoadTimes(dialogs);
    const service = new RatePromptService();
    await service.init();
    if (count >= launchCounterLimit) return;
    if (!service.shouldOpenDialog || !platform.review.canRate) return;
    await delay(7000);
    await showRatePrompt(service, dialogs);
  } catch (error) {
    logPlatformFailure('The rating prompt', error);
  }
}
