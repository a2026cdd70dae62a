// The reading cases of the benchmark: opening the fullest part of each reading test, and revealing
// the answers of the question page with the most controls at a 4× CPU slowdown.
import type { Browser, Page } from 'playwright-core';
import { markPromptsSeen } from '../tests/e2e/prompts_seen';

export interface ReadingPartCase {
  label: string;
  test: 'Academic' | 'General';
  part: number;
  /** text that is on the part's first page once it is drawn */
  firstPageText: string;
}

export const readingPartCases: ReadingPartCase[] = [
  { label: 'Academic Passage 3', test: 'Academic', part: 3, firstPageText: 'which are based on Reading Passage 3 below.' },
  { label: 'General Section 3', test: 'General', part: 3, firstPageText: 'Questions 28 - 35' },
];

// Page scripts are passed as text: the TypeScript runner would otherwise add helpers the page lacks.
const clickButton = (text: string) => `[...document.querySelectorAll('button')].find((b) => b.textContent === ${JSON.stringify(text)}).click()`;

/** Home → Reading → the test's menu, settled, its chunk loaded. */
async function openTestMenu(browser: Browser, url: string, test: ReadingPartCase['test']): Promise<Page | null> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block', bypassCSP: true });
  // A device that has seen the start-up prompts: the announcement would cover the part.
  await markPromptsSeen(context);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('button', { name: 'Reading' }).waitFor();
  await page.evaluate(clickButton('Reading'));
  const menu = page.getByRole('button', { name: test, exact: true });
  if (
    !(await menu.waitFor({ timeout: 10000 }).then(
      () => true,
      () => false,
    ))
  ) {
    await context.close();
    return null;
  }
  await page.evaluate(clickButton(test));
  await page.getByRole('button', { name: 'Part 1', exact: true }).waitFor();
  await page.waitForTimeout(800);
  return page;
}

/** Milliseconds from the tap on the part's button to its first page in the top screen, at the CPU speed given. */
export async function openReadingPart(browser: Browser, url: string, which: ReadingPartCase, cpuSlowdown = 1): Promise<number | null> {
  const page = await openTestMenu(browser, url, which.test);
  if (!page) return null;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const ms = await page.evaluate<number>(`new Promise((resolve) => {
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent === ${JSON.stringify(`Part ${which.part}`)});
    const t0 = performance.now();
    const check = () => {
      const top = [...document.querySelectorAll('[data-screen-depth]')].pop()?.querySelector('[data-page-index="0"]')?.textContent ?? '';
      if (top.includes(${JSON.stringify(which.firstPageText)})) resolve(performance.now() - t0);
      else requestAnimationFrame(check);
    };
    button.click();
    requestAnimationFrame(check);
  })`);
  await page.context().close();
  return ms;
}

/**
 * Reveals the answers of Academic Passage 3's question page (fourteen drop-downs and a letter
 * question) at a 4× CPU slowdown. Answers the longest task the page ran from the press until it was
 * quiet again (0 when none reached 50 ms) and the time until the label read "Hide".
 */
export async function revealFullestPage(browser: Browser, url: string): Promise<{ longestTaskMs: number; toHideMs: number } | null> {
  const page = await openTestMenu(browser, url, 'Academic');
  if (!page) return null;
  await page.evaluate(clickButton('Part 3'));
  await page.getByRole('button', { name: 'Answers' }).waitFor();
  await page.waitForTimeout(1000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const result = await page.evaluate<{ longestTaskMs: number; toHideMs: number }>(`new Promise((resolve) => {
    const tasks = [];
    const observer = new PerformanceObserver((list) => { for (const e of list.getEntries()) tasks.push(e.duration); });
    observer.observe({ type: 'longtask' });
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Answers');
    const t0 = performance.now();
    let toHide = 0;
    const check = () => {
      if ([...document.querySelectorAll('button')].some((b) => b.textContent === 'Hide')) {
        toHide = performance.now() - t0;
        setTimeout(() => {
          observer.disconnect();
          resolve({ longestTaskMs: Math.max(0, ...tasks), toHideMs: toHide });
        }, 1500);
      } else requestAnimationFrame(check);
    };
    button.click();
    requestAnimationFrame(check);
  })`);
  await page.context().close();
  return result;
}
