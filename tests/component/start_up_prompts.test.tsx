// The start-up prompts of the home screen on a clock the test moves: the launch counter, the
// one-time announcement, the rating prompt and the two subscription reminders, against the
// platform's real preferences store (the page's local storage).
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatPreferenceDate, parsePreferenceDate } from '../../src/data/preference_keys';
import { installPlatform, platform, type AppReview } from '../../src/platform';
import { MainScreen } from '../../src/screens/main_screen';
import { renderInShell } from '../support/render_shell';

const dayMs = 24 * 60 * 60 * 1000;
/**
 * The keys carry the prefix under which the preferences store keeps them in the page's local
 * storage. The answer is the raw text, or null for a key never written, so the checks compare with
 * "2" or "true" and not with a number or a boolean.
 */
const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);
/**
 * Values are written as text, as the store itself holds them: 2 becomes "2" and true becomes
 * "true".
 */
const store = (values: Record<string, string | number | boolean>) => {
  for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, String(value));
};

/** A store page that records what was asked of it. */
class RecordingReview implements AppReview {
  readonly asked: string[] = [];
  /**
   * By default rating is possible but there is no native dialog, the combination in which the app
   * shows its own prompt.
   */
  constructor(
    readonly canRate = true,
    readonly hasNativeDialog = false,
  ) {}
  async requestReview() {
    this.asked.push('review');
  }
  async openStorePage() {
    this.asked.push('store');
  }
}

const announcement = () => screen.queryByText('More Tests!');
const reminder = () => screen.queryByText('Enjoying the Veltaro App?');
const ratePrompt = () => screen.queryByText('Enjoying Veltaro App?');

/** Moves the clock, letting every promise the timers release settle on the way. */
async function advance(ms: number) {
  // The async form of the timer call lets promises run between timers, and act applies the React
  // updates that follow, so the screen can be checked as soon as this returns.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function launch() {
  renderInShell(<MainScreen />);
  // the prompts start once the first screen is idle
  await advance(250);
  // Moves the clock by nothing, five times over. Each round lets another stretch of chained
  // promises and zero-delay timers finish, so launch() returns 250 ms after the start with the
  // prompts' own waits already running.
  for (let i = 0; i < 5; i++) await advance(0);
}

let restore: () => void;
let review: RecordingReview;

beforeAll(async () => {
  // Load what the prompts fetch lazily, so that the fake clock alone decides when they show.
  await Promise.all([
    import('../../src/screens/outreach/start_up_dialogs'),
    import('../../src/screens/outreach/rate_prompt'),
    import('../../src/screens/outreach/email_sub_prompt'),
    import('../../src/shell/dialog_layers'),
    import('../../src/shell/cloud_configuration'),
  ]);
  // Reads a key so that the preferences store has been used once before the clock is faked.
  await platform.preferences.getInt('warm-up');
});

beforeEach(() => {
  localStorage.clear();
  // Only these three are replaced. Promises and all other timing functions stay real, so promise
  // chains still run on without the clock being moved.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Months count from 0, so this is 1 June 2026 at 9:00 local time. A fixed start keeps the date
  // sums below the same on every run.
  vi.setSystemTime(new Date(2026, 5, 1, 9, 0, 0));
  review = new RecordingReview();
  restore = installPlatform({ review });
});

afterEach(() => {
  // A test may have swapped `restore` for a function of its own, so whatever it holds at this
  // point is called.
  restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the start-up of a fresh install', () => {
  it('stores the counter as 2, announces the new tests at once, asks for no rating and reminds after 20 s', async () => {
    const start = Date.now();
    await launch();
    // With nothing stored the launch leaves 2, and in the next test a stored 2 becomes 3, so a
    // missing counter behaves like 1.
    expect(stored('numberOfLoadTimes')).toBe('2');
    expect(announcement()).not.toBeNull();
    expect(stored('didNewSpeakingTestsPopupShow')).toBe('true');
    // the reminder is stored as shown before its wait
    expect(stored('firstSubReminderShown')).toBe('true');
    // The exact moment of writing lies somewhere within launch(), so the date is held between the
    // time before it and the time after it.
    const shownAt = parsePreferenceDate(stored('firstSubReminderDate')!)!.getTime();
    expect(shownAt).toBeGreaterThanOrEqual(start);
    expect(shownAt).toBeLessThanOrEqual(Date.now());
    fireEvent.click(screen.getByText('Ok'));
    // 19,000 ms are still too few, and the further 1,000 ms complete the 20 seconds. The
    // announcement was closed first, so it does not lie over the reminder.
    await advance(19000);
    expect(reminder()).toBeNull();
    expect(ratePrompt()).toBeNull();
    await advance(1000);
    expect(reminder()).not.toBeNull();
    expect(ratePrompt()).toBeNull();
    expect(review.asked).toEqual([]);
    // "Subscribe" opens the subscription sheet
    fireEvent.click(screen.getByRole('button', { name: 'Subscribe' }));
    await advance(0);
    // Under fake timers vi.waitFor moves the clock itself between its tries, so the sheet can
    // finish opening here.
    expect(await vi.waitFor(() => screen.getByText('delivered to your email, free!'))).not.toBeNull();
  });

  it('on the second launch counts 3 and shows the second reminder after 20 s', async () => {
    // This is the state a first launch leaves behind, with the first reminder dated one minute
    // ago. So the second reminder needs only a further launch, not a long gap after the first.
    store({
      numberOfLoadTimes: 2,
      didNewSpeakingTestsPopupShow: true,
      firstSubReminderShown: true,
      firstSubReminderDate: formatPreferenceDate(new Date(Date.now() - 60000)),
    });
    await launch();
    expect(stored('numberOfLoadTimes')).toBe('3');
    expect(announcement()).toBeNull();
    expect(stored('secondSubReminderShown')).toBe('true');
    await advance(19900);
    expect(reminder()).toBeNull();
    await advance(100);
    expect(reminder()).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The 400 ms let the closing dialog leave the page before its absence is checked.
    await advance(400);
    expect(reminder()).toBeNull();
  });

  it.each([
    ['a subscribed user', { isSubscribed: true }],
    ['after both reminders', { firstSubReminderShown: true, firstSubReminderDate: '2026-05-01 08:00:00.000000', secondSubReminderShown: true }],
  ])('shows %s no reminder', async (_who, values) => {
    store({ didNewSpeakingTestsPopupShow: true, ...values });
    await launch();
    await advance(30000);
    expect(reminder()).toBeNull();
    // The launch is counted even when no reminder is due.
    expect(stored('numberOfLoadTimes')).toBe('2');
  });

  it('shows nothing when a stored date cannot be read, and says why in one console line', async () => {
    // Keeps the warning out of the test output while recording it; the mock is undone after each
    // test.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    store({ didNewSpeakingTestsPopupShow: true, firstLaunchDate: 'last Tuesday' });
    await launch();
    await advance(30000);
    expect(reminder()).toBeNull();
    // The unreadable date stops the reminder before it is marked as shown, so it is not used up by
    // a launch that never displayed it.
    expect(stored('firstSubReminderShown')).toBeNull();
    expect(warn.mock.calls.map(([line]) => String(line))).toEqual(['The subscription reminder failed: "firstLaunchDate" holds no readable date']);
  });
});

// Values under which the rating prompt's own conditions all hold.
const rateReady = () => ({ ratePrompt_minimumDate: Date.now() - 1000, ratePrompt_launches: 15, ratePrompt_doNotOpenAgain: false });
/**
 * Silences the announcement and both subscription reminders, so the rating prompt is the only one
 * that can appear.
 */
const settled = { didNewSpeakingTestsPopupShow: true, isSubscribed: true };

describe('the rating prompt', () => {
  // The counter stops at 30 and the prompt stops with it: 28 becomes 29 and shows it, 29 becomes
  // 30 and does not, and 30 stays 30. The rating prompt's own conditions hold in all three cases,
  // so the counter alone decides.
  it.each([
    [28, '29', true],
    [29, '30', false],
    [30, '30', false],
  ])('after %i launches stores %s and shows the prompt 7 s later: %s', async (before, after, shows) => {
    store({ ...settled, ...rateReady(), numberOfLoadTimes: before });
    await launch();
    expect(stored('numberOfLoadTimes')).toBe(after);
    await advance(6900);
    expect(ratePrompt()).toBeNull();
    await advance(100);
    expect(ratePrompt() !== null).toBe(shows);
  });

  // This launch raises the 15 stored launches to 16. "MAYBE LATER" then takes 10 off, leaving 6,
  // while the other two keep 16 and set the flag against asking again. Only "RATE" opens the store
  // page.
  it.each([
    ['RATE', { doNotOpenAgain: 'true', launches: '16' }, ['store']],
    ['NO THANKS', { doNotOpenAgain: 'true', launches: '16' }, []],
    ['MAYBE LATER', { doNotOpenAgain: 'false', launches: '6' }, []],
  ])('"%s" stores its choice', async (button, expected, asked) => {
    store({ ...settled, ...rateReady(), numberOfLoadTimes: 5 });
    await launch();
    await advance(7000);
    fireEvent.click(screen.getByRole('button', { name: button }));
    await advance(400);
    expect(ratePrompt()).toBeNull();
    expect(stored('ratePrompt_doNotOpenAgain')).toBe(expected.doNotOpenAgain);
    expect(stored('ratePrompt_launches')).toBe(expected.launches);
    expect(review.asked).toEqual(asked);
    // The choice was made 400 ms before this check, so the next date is counted from the moment of
    // the press: now, less 400 ms, plus five days.
    if (button === 'MAYBE LATER') expect(Number(stored('ratePrompt_minimumDate'))).toBe(Date.now() - 400 + 5 * dayMs);
  });

  it('counts a prompt dismissed without a button as "later"', async () => {
    store({ ...settled, ...rateReady(), numberOfLoadTimes: 5 });
    await launch();
    await advance(7000);
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    await advance(400);
    expect(stored('ratePrompt_launches')).toBe('6');
    expect(stored('ratePrompt_doNotOpenAgain')).toBe('false');
  });

  it('asks for the platform review dialog where there is one, and counts it as "later"', async () => {
    // The second argument says that there is a native dialog. This has to be installed before the
    // launch, in place of the one from beforeEach.
    review = new RecordingReview(true, true);
    installPlatform({ review });
    store({ ...settled, ...rateReady(), numberOfLoadTimes: 5 });
    const start = Date.now();
    await launch();
    await advance(7000);
    expect(ratePrompt()).toBeNull();
    expect(review.asked).toEqual(['review']);
    expect(stored('ratePrompt_launches')).toBe('6');
    const next = Number(stored('ratePrompt_minimumDate'));
    // The request falls somewhere between the start and now, so the new date must lie five days
    // after a moment in that span.
    expect(next).toBeGreaterThan(start + 5 * dayMs);
    expect(next).toBeLessThanOrEqual(Date.now() + 5 * dayMs);
  });

  it('is never shown in a browser, where there is no store to rate in', async () => {
    // Takes the recording review away, so the platform's own answer about rating applies. The
    // empty function then keeps afterEach from undoing the same installation twice.
    restore();
    restore = () => {};
    store({ ...settled, ...rateReady(), numberOfLoadTimes: 5 });
    await launch();
    await advance(10000);
    expect(ratePrompt()).toBeNull();
    // the service still counted the launch
    expect(stored('ratePrompt_launches')).toBe('16');
  });

  it('after "MAYBE LATER" returns no sooner than 5 days and 10 further launches later', async () => {
    const { RatePromptService } = await import('../../src/screens/outreach/rate_prompt');
    // the launch on which the counted launches reach 10
    store({ ...rateReady(), ratePrompt_launches: 9 });
    const service = new RatePromptService();
    await service.init();
    expect(service.shouldOpenDialog).toBe(true);
    await service.record('later');
    const later = Date.now();
    // Kept so that each case below can start from the same state; otherwise the launches counted
    // in one case would add to the next.
    const afterLater = { ratePrompt_minimumDate: stored('ratePrompt_minimumDate')!, ratePrompt_launches: stored('ratePrompt_launches')! };
    expect(afterLater.ratePrompt_launches).toBe('0');
    // [time since "later", launches since] -> shows?
    const cases: [number, number, boolean][] = [
      [5 * dayMs + 1, 9, false],
      [5 * dayMs, 10, false],
      [5 * dayMs + 1, 10, true],
    ];
    for (const [elapsed, launches, shows] of cases) {
      store(afterLater);
      vi.setSystemTime(later + elapsed);
      let next = new RatePromptService();
      // One init() counts one launch, so a new service is made for each, as a restart of the app
      // would do. The last one made gives the answer.
      for (let i = 0; i < launches; i++) {
        next = new RatePromptService();
        await next.init();
      }
      // The inputs are put into both arrays so that a failure names the case it belongs to.
      expect([elapsed, launches, next.shouldOpenDialog]).toEqual([elapsed, launches, shows]);
    }
  });
});
