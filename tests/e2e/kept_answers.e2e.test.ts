// A test's answers are the learner's work: they stay across a reload, a killed browser and the next
// launch, with the reveal as it was left, until the learner starts the test over.
import { rmSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { marksFollowed, openApp, screensSettled, type AppSession } from './harness';
import { launchKept, newProfile, type KeptBrowser } from './kept_profile';
import { markPromptsSeen } from './prompts_seen';

/**
 * Kept outside the tests so that `afterEach` closes the context even when an expectation threw
 * halfway.
 */
let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * Without `exact`, "Question 3" would also match "Question 31", because Playwright matches names
 * by substring.
 */
const field = (page: Page, n: number) => page.getByRole('textbox', { name: `Question ${n}`, exact: true });
const mark = (page: Page, id: number | string) => page.getByTestId(`feedback-${id}`);
/**
 * The button goes by "Hide" while the answers are shown and by "Answers" otherwise, so both names
 * are accepted. Earlier screens can still be in the page, hence the last match.
 */
const answersButton = (page: Page) => page.getByRole('button', { name: /^(Answers|Hide)$/ }).last();

/** From the home screen, through the menus, to a part. */
async function openPart(page: Page, menus: string[], part: number) {
  // Each menu must have stopped moving before the next tap, or the tap could meet a screen that is
  // still sliding.
  for (const menu of menus) {
    await page.getByRole('button', { name: menu, exact: true }).click();
    await screensSettled(page);
  }
  await page.getByRole('button', { name: `Part ${part}`, exact: true }).click();
  await answersButton(page).waitFor();
  await screensSettled(page);
}

/** Swipes to page `index` of the part (a finger's drag high on the page). */
async function toPage(page: Page, index: number) {
  // Pages are counted from 0, and the swipes assume the part stands on its first page, as it does
  // right after `openPart`. An index of 0 swipes nothing.
  const { width } = page.viewportSize()!;
  for (let i = 0; i < index; i++) {
    // On a 390 px wide phone the drag runs from x = 362 through 195 to 40. The intermediate steps
    // give the page a series of moves to follow instead of one jump.
    await page.mouse.move(width - 28, 200);
    await page.mouse.down();
    await page.mouse.move(width / 2, 200, { steps: 6 });
    await page.mouse.move(40, 200, { steps: 6 });
    await page.mouse.up();
    // `data-page` can hold a fraction while the page slides, so this waits until it is within
    // 0.001 of the target before the next swipe. If the element is absent the value is NaN, the
    // comparison is false and the wait goes on.
    await page.waitForFunction(
      (n) => Math.abs(Number(document.querySelector('[data-screen-depth] [data-page]')?.getAttribute('data-page')) - n) < 0.001,
      i + 1,
    );
  }
}

// What is kept is promised from 100 ms after the last change on: a reload sooner than that can end
// the database worker before the write reaches it.
async function reloadTo(page: Page, menus: string[], part: number) {
  await page.waitForTimeout(100);
  // A reload lands on the home screen, so the menus are walked again from the top.
  await page.reload();
  await openPart(page, menus, part);
}

/**
 * One row of the table below: where a question lives and how its kind of control is answered, read
 * back and tested for its lock. The test body stays the same for each row, so a new kind of
 * control needs only a new row.
 */
interface AnswerKind {
  kind: string;
  menus: string[];
  part: number;
  /** the page of the part that holds the question */
  page: number;
  answer: (page: Page) => Promise<void>;
  isAnswered: (page: Page) => Promise<boolean>;
  /** the feedback that shows the reveal */
  markId: number | string;
  /** whether the control is locked, as its own attribute says */
  isLocked: (page: Page) => Promise<boolean>;
}

const kinds: AnswerKind[] = [
  {
    kind: 'a typed gap',
    menus: ['Listening'],
    part: 1,
    page: 0,
    answer: (page) => field(page, 3).fill('Whitlow'),
    isAnswered: async (page) => (await field(page, 3).inputValue()) === 'Whitlow',
    markId: 3,
    isLocked: async (page) => (await field(page, 3).getAttribute('readonly')) !== null,
  },
  {
    kind: 'a chosen letter',
    menus: ['Listening'],
    part: 3,
    page: 0,
    answer: (page) => page.getByRole('radiogroup', { name: 'Question 22' }).getByRole('radio', { name: 'B' }).check(),
    isAnswered: (page) => page.getByRole('radiogroup', { name: 'Question 22' }).getByRole('radio', { name: 'B' }).isChecked(),
    markId: 22,
    isLocked: async (page) => {
      // a tap while shown changes nothing
      await page.getByRole('radiogroup', { name: 'Question 22' }).getByRole('radio', { name: 'A' }).click();
      // This holds only if B was chosen beforehand. If the tap on A had been accepted, the radio
      // group would have moved away from B.
      return page.getByRole('radiogroup', { name: 'Question 22' }).getByRole('radio', { name: 'B' }).isChecked();
    },
  },
  {
    kind: 'ticked letters',
    menus: ['Listening'],
    part: 2,
    page: 0,
    answer: async (page) => {
      for (const letter of ['E', 'B']) await page.getByRole('checkbox', { name: letter, exact: true }).check();
    },
    // A is checked as well, so a restore that ticked too many boxes would fail.
    isAnswered: async (page) =>
      (await page.getByRole('checkbox', { name: 'E', exact: true }).isChecked()) &&
      (await page.getByRole('checkbox', { name: 'B', exact: true }).isChecked()) &&
      !(await page.getByRole('checkbox', { name: 'A', exact: true }).isChecked()),
    markId: 'B',
    isLocked: async (page) => {
      // `click` and not `check`: Playwright's `check` throws when the box does not end up ticked,
      // which is the very outcome expected here.
      await page.getByRole('checkbox', { name: 'A', exact: true }).click();
      return !(await page.getByRole('checkbox', { name: 'A', exact: true }).isChecked());
    },
  },
  {
    kind: 'a drop-down choice',
    menus: ['Reading', 'Academic'],
    part: 1,
    page: 1,
    answer: async (page) => {
      // The options are looked up inside the open listbox, so the drop-down has to be tapped
      // first.
      await page.getByRole('combobox', { name: 'Question 9', exact: true }).click();
      await page.getByRole('listbox').getByRole('option', { name: 'C', exact: true }).click();
    },
    isAnswered: async (page) => (await page.getByRole('combobox', { name: 'Question 9', exact: true }).textContent())?.trim() === 'C',
    markId: 9,
    isLocked: async (page) => (await page.getByRole('combobox', { name: 'Question 9', exact: true }).getAttribute('aria-disabled')) === 'true',
  },
];

describe.each(['phone', 'tablet'] as const)('kept answers on a %s', (viewport) => {
  it.each(kinds)('$kind: answered, reloaded, back; revealed, reloaded, still revealed and locked', async (kind) => {
    session = await openApp(viewport);
    const { page } = session;
    await openPart(page, kind.menus, kind.part);
    await toPage(page, kind.page);
    await kind.answer(page);
    await expect.poll(() => kind.isAnswered(page)).toBe(true);

    await reloadTo(page, kind.menus, kind.part);
    await toPage(page, kind.page);
    // The stored answers are read in while the part opens.
    await expect.poll(() => kind.isAnswered(page)).toBe(true);
    expect(await mark(page, kind.markId).getAttribute('data-shown')).toBe('false');

    await answersButton(page).click();
    await page.getByRole('button', { name: 'Hide' }).last().waitFor();
    await reloadTo(page, kind.menus, kind.part);
    await toPage(page, kind.page);
    await expect.poll(() => answersButton(page).textContent()).toBe('Hide');
    await marksFollowed(page, true);
    expect(await mark(page, kind.markId).getAttribute('data-shown')).toBe('true');
    expect(await kind.isLocked(page)).toBe(true);
    expect(await kind.isAnswered(page)).toBe(true);
  });
});

describe('the listening menu', () => {
  it('shows how far the learner got, and "Start over" clears that test alone after asking', async () => {
    session = await openApp('phone');
    const { page } = session;
    await openPart(page, ['Listening'], 1);
    // Two filled gaps give "2 of 10" for the part and "2 of 40" for the whole test further down.
    await field(page, 1).fill('1982');
    await field(page, 2).fill('47');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await screensSettled(page);
    // The part's button keeps its name; how far the learner got describes it.
    await expect.poll(() => page.getByRole('button', { name: 'Part 1', exact: true }).getAttribute('aria-describedby')).not.toBeNull();
    await expect.poll(() => page.getByText('2 of 10 answered').count()).toBe(1);
    await expect.poll(() => page.getByText('2 of 40 answered').count()).toBe(1);

    // An answer of the other test, which starting the listening test over leaves alone.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await screensSettled(page);
    await openPart(page, ['Reading', 'Academic'], 1);
    await toPage(page, 1);
    await field(page, 1).fill('loom');
    await page.reload();
    await page.getByRole('button', { name: 'Listening', exact: true }).click();
    await screensSettled(page);

    await page.getByRole('button', { name: 'Start over' }).click();
    // Cancelling comes first, to show that the question alone clears nothing: the count must still
    // read 2 of 40.
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await screensSettled(page);
    expect(await page.getByText('2 of 40 answered').count()).toBe(1);
    await page.getByRole('button', { name: 'Start over' }).click();
    // The menu's button and the dialog's button share a name, so the search is limited to the
    // dialog.
    await page.getByRole('dialog').getByRole('button', { name: 'Start over' }).click();
    await screensSettled(page);
    // The pattern fits whatever number stands in front, so a line reading "0 of 40 answered" would
    // fail too: the progress line has to disappear.
    await expect.poll(() => page.getByText(/of 40 answered/).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Start over' }).count()).toBe(0);

    // The reload shows that the clearing was stored and did not just change the screen.
    await page.reload();
    await openPart(page, ['Listening'], 1);
    expect(await field(page, 1).inputValue()).toBe('');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await screensSettled(page);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await screensSettled(page);
    await openPart(page, ['Reading', 'Academic'], 1);
    await toPage(page, 1);
    expect(await field(page, 1).inputValue()).toBe('loom');
  });
});

/** The app in the first tab of a kept browser, as a device that has seen the start-up prompts. */
async function keptApp({ page }: KeptBrowser): Promise<Page> {
  await markPromptsSeen(page.context());
  await page.goto(inject('appUrl'));
  return page;
}

describe('a killed browser', () => {
  it('keeps a gap answer typed 100 ms before the browser process was killed', async () => {
    const profile = newProfile();
    try {
      const first = await launchKept(profile, 'phone');
      const page = await keptApp(first);
      await openPart(page, ['Listening'], 4);
      await field(page, 31).click();
      await page.keyboard.type('solar panel');
      // The last keystroke has reached the page; 100 ms later the whole browser is gone.
      await new Promise((resolve) => setTimeout(resolve, 100));
      await first.kill();

      const second = await launchKept(profile, 'phone');
      try {
        const again = await keptApp(second);
        await openPart(again, ['Listening'], 4);
        await expect.poll(() => field(again, 31).inputValue()).toBe('solar panel');
      } finally {
        await second.kill();
      }
    } finally {
      rmSync(profile, { recursive: true, force: true });
    }
  });
});
