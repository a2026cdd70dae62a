// The reading cases of the benchmark, on the bench's phone at a 4× CPU slowdown: opening the fullest
// part of each reading test, and revealing the answers of the question page with the most controls
// once a finger has swiped it into view.
import type { Browser } from 'playwright-core';
import { swipe } from './parts';
import { button, longestTaskSince, openPhone, tap, timedTap, untilQuiet, type Phone } from './tap';

export interface ReadingPartCase {
  label: string;
  test: 'Academic' | 'General';
  part: number;
  /** text that is on the part's first page once it is drawn */
  firstPageText: string;
  /** the budgets of its opening: finger → first page, and the longest task from the finger until two seconds after */
  openBudgetMs: number;
  taskBudgetMs: number;
}

export const readingPartCases: ReadingPartCase[] = [
  {
    label: 'Academic Passage 3',
    test: 'Academic',
    part: 3,
    firstPageText: 'which are based on Reading Passage 3 below.',
    openBudgetMs: 150,
    taskBudgetMs: 100,
  },
  { label: 'General Section 3', test: 'General', part: 3, firstPageText: 'Questions 28 - 35', openBudgetMs: 100, taskBudgetMs: 50 },
];

/** Home → Reading → the test's menu, settled, its chunk loaded. */
async function openTestMenu(browser: Browser, url: string, test: ReadingPartCase['test']): Promise<Phone> {
  const phone = await openPhone(browser);
  await phone.page.goto(url);
  await tap(phone, button(phone.page, 'Reading'));
  await tap(phone, button(phone.page, test));
  await button(phone.page, 'Part 1').waitFor({ timeout: 30000 });
  await untilQuiet(phone);
  return phone;
}

export interface ReadingOpen {
  /** finger → the first frame painted with the part's first page */
  ms: number;
  /** the longest task between the finger and that frame */
  tapTaskMs: number;
  /** the longest task from the finger until two seconds after (the slide-in and the later pages) */
  openTaskMs: number;
}

/** Taps the part's button on its test's menu and times its first page. */
export async function openReadingPart(browser: Browser, url: string, which: ReadingPartCase): Promise<ReadingOpen> {
  const phone = await openTestMenu(browser, url, which.test);
  try {
    const firstPage = `([...document.querySelectorAll('[data-screen-depth]')].pop()?.querySelector('[data-page-index="0"]')?.textContent ?? '').includes(${JSON.stringify(which.firstPageText)})`;
    const open = await timedTap(phone, button(phone.page, `Part ${which.part}`), { page: firstPage });
    await phone.page.waitForTimeout(2000);
    return { ms: open.ms.page, tapTaskMs: open.longestTaskMs, openTaskMs: await longestTaskSince(phone.page, open.finger) };
  } finally {
    await phone.close();
  }
}

export interface Reveal {
  /** finger on "Answers" → the first frame painted with "Hide" */
  toHideMs: number;
  /** finger → the first frame painted with every mark of the page shown */
  toMarksMs: number;
  /** the longest task from the finger until the page was quiet again (0 when none reached 50 ms) */
  longestTaskMs: number;
}

// The question page of Academic Passage 3: fourteen drop-downs and a letter question.
const questionPage = '[data-page-index="1"]';
const onQuestionPage = (selector: string) =>
  `[...([...document.querySelectorAll('[data-screen-depth]')].pop()?.querySelectorAll('${questionPage} ${selector}') ?? [])]`;
const hideShown = `${onQuestionPage('button')}.some((b) => b.textContent === 'Hide')`;
const marksShown = `((marks) => marks.length > 0 && marks.every((mark) => mark.getAttribute('data-shown') === 'true'))(${onQuestionPage('[data-shown]')})`;

/** Opens Academic Passage 3, swipes to its question page, and reveals its answers there. */
export async function revealFullestPage(browser: Browser, url: string): Promise<Reveal> {
  const phone = await openTestMenu(browser, url, 'Academic');
  const { page } = phone;
  try {
    await tap(phone, button(page, 'Part 3'));
    await page
      .locator(`[data-screen-depth] ${questionPage}`)
      .getByRole('button', { name: 'Answers', exact: true })
      .waitFor({ state: 'attached', timeout: 30000 });
    await untilQuiet(phone);
    await swipe(phone, 'next');
    await untilQuiet(phone, 500);
    const answers = page.locator('[data-screen-depth]').last().locator(questionPage).getByRole('button', { name: 'Answers', exact: true });
    const reveal = await timedTap(phone, answers, { hide: hideShown, marks: marksShown }, 20000);
    await page.waitForTimeout(1500);
    return { toHideMs: reveal.ms.hide, toMarksMs: reveal.ms.marks, longestTaskMs: await longestTaskSince(page, reveal.finger) };
  } finally {
    await phone.close();
  }
}
