// The writing task screen: how long it takes to open, and how soon the word count follows a
// keystroke while every keystroke is stored, both at a 4× CPU slowdown.
import type { Browser, Page } from 'playwright-core';
import { markPromptsSeen } from '../tests/e2e/prompts_seen';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const worst = (values: number[]) => Math.max(...values);

async function newPage(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block', bypassCSP: true });
  // A device that has seen the start-up prompts: the announcement would cover the part.
  await markPromptsSeen(context);
  const page = await context.newPage();
  await page.goto(url);
  return { context, page };
}

async function throttle(page: Page, rate: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

async function toEssayList(page: Page) {
  await page.getByRole('button', { name: 'Writing', exact: true }).click();
  await page.getByRole('button', { name: 'Practice in Writing' }).click();
  await page.getByRole('button', { name: 'Academic', exact: true }).click();
  await page.getByRole('button', { name: 'Task 2', exact: true }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('button', { name: 'Essay Topic 1', exact: true }).waitFor();
  // the list's saved-attempt lines have answered and the family's chunk is in
  await page.waitForTimeout(800);
}

/** Tap on a topic to its answer field drawn, in ms. */
async function openTaskScreen(browser: Browser, url: string): Promise<number> {
  const { context, page } = await newPage(browser, url);
  await toEssayList(page);
  await throttle(page, 4);
  const ms = await page.evaluate<number>(`new Promise((resolve) => {
    const button = [...document.querySelectorAll('[role="button"][aria-label="Essay Topic 1"]')].pop();
    const t0 = performance.now();
    const check = () => {
      const top = [...document.querySelectorAll('[data-screen-depth]')].pop();
      if (top && top.querySelector('textarea[aria-label="Answer"]')) resolve(performance.now() - t0);
      else requestAnimationFrame(check);
    };
    button.click();
    requestAnimationFrame(check);
  })`);
  await context.close();
  return ms;
}

/**
 * With a 300-word answer in the field, types 20 characters at 50 ms intervals (every second one a
 * space, so that each space moves the count) and answers, per space, the ms from its key press to
 * the count showing the new number.
 */
async function keystrokeToCount(browser: Browser, url: string): Promise<number[]> {
  const { context, page } = await newPage(browser, url);
  await toEssayList(page);
  await page.getByRole('button', { name: 'Essay Topic 1', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'Answer', exact: true });
  await field.waitFor();
  const words = Array.from({ length: 300 }, (_, i) => ['people', 'often', 'argue', 'that', 'cities', 'grow'][i % 6]).join(' ') + ' ';
  await field.fill(words);
  await page.getByTestId('word-count').filter({ hasText: '300/300' }).waitFor();
  await field.press('End');
  await page.evaluate(`(() => {
    window.benchKeys = [];
    window.benchCounts = [];
    document.addEventListener('keydown', (e) => window.benchKeys.push({ key: e.key, at: performance.now() }), true);
    const count = document.querySelector('[data-testid="word-count"]');
    new MutationObserver(() => window.benchCounts.push({ text: count.textContent, at: performance.now() }))
      .observe(count, { childList: true, characterData: true, subtree: true });
  })()`);
  await throttle(page, 4);
  await page.keyboard.type('a '.repeat(10), { delay: 50 });
  await page.getByTestId('word-count').filter({ hasText: '310/300' }).waitFor({ timeout: 20000 });
  const keys = await page.evaluate<Array<{ key: string; at: number }>>('window.benchKeys');
  const counts = await page.evaluate<Array<{ text: string; at: number }>>('window.benchCounts');
  await context.close();
  const spaces = keys.filter((k) => k.key === ' ');
  return spaces.map((space, i) => {
    // A space typed while the previous one is still being stored may be counted with it.
    const shown = counts.find((c) => c.at >= space.at && Number(c.text.split('/')[0]) >= 301 + i);
    return shown ? shown.at - space.at : Number.POSITIVE_INFINITY;
  });
}

export async function measureWriting(browser: Browser, url: string): Promise<void> {
  const opens: number[] = [];
  for (let i = 0; i < 5; i++) opens.push(await openTaskScreen(browser, url));
  const delays: number[] = [];
  for (let i = 0; i < 3; i++) delays.push(...(await keystrokeToCount(browser, url)));
  console.log('\nWriting task screen (Chromium, 4× CPU slowdown)');
  console.log(
    `  opening a topic, answer field drawn: median ${median(opens).toFixed(0)} ms, worst ${worst(opens).toFixed(0)} ms of ${opens.length} (budget ≤ 150) ${median(opens) <= 150 ? 'OK' : 'OVER'}`,
  );
  console.log(
    `  keystroke to updated count, 300-word answer, 20 keys at 50 ms: median ${median(delays).toFixed(0)} ms, worst ${worst(delays).toFixed(0)} ms of ${delays.length} (budget: worst ≤ 100) ${worst(delays) <= 100 ? 'OK' : 'OVER'}`,
  );
}
