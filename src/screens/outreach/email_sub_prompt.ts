// The subscription reminder: at most two reminders, each at most once, for someone not subscribed.
import { logPlatformFailure } from '../../platform';
import type { DialogHost } from '../../shell/dialogs';
import { formatPreferenceDate, parsePreferenceDate, readPreference, writePreference } from '../../data/preference_keys';
import { delay, launchCountStored } from './rate_prompt';

const dayMs = 24 * 60 * 60 * 1000;

export interface ReminderPrefs {
  isSubscribed: boolean;
  numberOfLoadTimes: number;
  firstSubReminderShown: boolean;
  secondSubReminderShown: boolean;
  firstLaunchDate: string;
  firstSubReminderDate: string;
}

export type Reminder = 'first' | 'second';

function readDate(text: string, key: string): Date {
  const date = parsePreferenceDate(text);
  if (!date) throw new Error(`"${key}" holds no readable date`);
  return date;
}

/** Whole days from `from` to `to`, rounded toward zero. */
export function wholeDaysBetween(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / dayMs);
}

/** The reminder schedule: its four settings and the decision they make. */
export class EmailSubPrompt {
  constructor(
    readonly daysBeforeFirstReminder: number,
    readonly launchesBeforeFirstReminder: number,
    readonly daysBetweenReminders: number,
    readonly launchesBeforeSecondReminder: number,
  ) {}

  async _getPrefs(): Promise<ReminderPrefs> {
    return {
      isSubscribed: await readPreference('isSubscribed'),
      numberOfLoadTimes: await readPreference('numberOfLoadTimes'),
      firstSubReminderShown: await readPreference('firstSubReminderShown'),
      secondSubReminderShown: await readPreference('secondSubReminderShown'),
      firstLaunchDate: await readPreference('firstLaunchDate'),
      firstSubReminderDate: await readPreference('firstSubReminderDate'),
    };
  }

  /** Which reminder is due, if any; fails when a date it needs cannot be read. */
  _shouldShowDialog(prefs: ReminderPrefs, now: Date): Reminder | null {
    const daysSinceFirstLaunch = wholeDaysBetween(readDate(prefs.firstLaunchDate, 'firstLaunchDate'), now);
    if (prefs.isSubscribed || prefs.secondSubReminderShown) return null;
    if (prefs.firstSubReminderShown) {
      const daysSinceFirst = wholeDaysBetween(readDate(prefs.firstSubReminderDate, 'firstSubReminderDate'), now);
      const launches = this.launchesBeforeFirstReminder + this.launchesBeforeSecondReminder;
      return daysSinceFirst >= this.daysBetweenReminders && prefs.numberOfLoadTimes >= launches ? 'second' : null;
    }
    return daysSinceFirstLaunch >= this.daysBeforeFirstReminder && prefs.numberOfLoadTimes >= this.launchesBeforeFirstReminder ? 'first' : null;
  }

  /**
   * Reads the values once this launch is counted, stores the reminder as shown, and shows it 20 seconds
   * later over whatever screen is on top. A failure shows nothing and leaves one console line.
   */
  async emailSubscriptionReminder(dialogs: DialogHost): Promise<void> {
    try {
      await launchCountStored();
      const due = this._shouldShowDialog(await this._getPrefs(), new Date());
      if (!due) return;
      // Stored before the wait, so a reload during it cannot show the same reminder twice.
      if (due === 'first') {
        await writePreference('firstSubReminderShown', true);
        await writePreference('firstSubReminderDate', formatPreferenceDate(new Date()));
      } else {
        await writePreference('secondSubReminderShown', true);
      }
      const dialogsModule = import('./start_up_dialogs');
      await delay(20000);
      await (await dialogsModule).showSubscriptionReminderDialog(dialogs);
    } catch (error) {
      logPlatformFailure('The subscription reminder', error);
    }
  }
}

/** The app's one reminder schedule. */
export const emailSubPrompt = new EmailSubPrompt(0, 2, 0, 1);
