// What comes after a test, at the same 4× CPU slowdown: opening the listening score screen from
// "See my score" on the menu (forty rows and the band), and opening a revealed part's transcript.
import type { Browser, Page } from 'playwright-core';
import { markPromptsSeen } from '../tests/e2e/prompts_seen';
import { listeningParts } from '../content/test_parts';

export interface AfterTestRun {
  scoreOpenMs: number;
  scoreLongestTaskMs: number;
  transcriptOpenMs: number;
  transcriptLongestTaskMs: number;
}

// Page scripts are passed as text: the TypeScript runner would otherwise add helpers the page lacks.
const clickButton = (text: string) => `[...document.querySelectorAll('button')].find((b) => b.textContent === ${JSON.stringify(text)}).click()`;

const longTasks = `(() => {
  window.__afterTest = [];
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__afterTest.push({ start: e.startTime, duration: e.duration }); }).observe({ type: 'longtask' });
})()`;

/** Taps the button and answers the milliseconds until the top screen holds `text`, and the longest task of the next two seconds. */
async function timeTap(page: Page, button: string, text: string): Promise<{ ms: number; longestTaskMs: number }> {
  const start = await page.evaluate<number>('performance.now()');
  const ms = await page.evaluate<number>(`new Promise((resolve) => {
    const t0 = performance.now();
    const check = () => {
      const top = [...document.querySelectorAll('[data-screen-depth]')].pop();
      if (top && top.textContent.includes(${JSON.stringify(text)})) resolve(performance.now() - t0);
      else requestAnimationFrame(check);
    };
    ${clickButton(button)};
    requestAnimationFrame(check);
  })`);
  await page.waitForTimeout(2000);
  const longestTaskMs = await page.evaluate<number>(`Math.max(0, ...window.__afterTest.filter((t) => t.start >= ${start}).map((t) => t.duration))`);
  return { ms, longestTaskMs };
}

/** One cold run: every listening part revealed and kept, a reload, then the score screen and a transcript opened at 4×. */
export async function measureAfterTest(browser: Browser, url: string): Promise<AfterTestRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block', bypassCSP: true });
  await markPromptsSeen(context);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('button', { name: 'Listening', exact: true }).waitFor({ timeout: 30000 });
    await page.evaluate(clickButton('Listening'));
    for (const part of listeningParts) {
      await page.getByRole('button', { name: `Part ${part.number}`, exact: true }).waitFor({ timeout: 30000 });
      await page.waitForTimeout(600);
      await page.evaluate(clickButton(`Part ${part.number}`));
      await page.getByRole('button', { name: 'Answers', exact: true }).waitFor({ timeout: 30000 });
      await page.evaluate(clickButton('Answers'));
      const last = part.number === listeningParts.length;
      // The last reveal opens the score screen over the part.
      if (last) await page.getByTestId('raw-score').waitFor({ timeout: 10000 });
      else await page.getByRole('button', { name: 'Hide', exact: true }).waitFor({ timeout: 10000 });
      await page.waitForTimeout(600);
      if (last) await page.getByRole('button', { name: 'Back' }).last().click();
      await page.waitForTimeout(600);
      await page.getByRole('button', { name: 'Back' }).last().click();
    }
    await page.getByRole('button', { name: 'See my score' }).waitFor({ timeout: 10000 });
    await page.waitForTimeout(600);
    // As on the next launch: the reveals and the score come back from the device.
    await page.reload();
    await page.addInitScript(longTasks);
    await page.evaluate(longTasks);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.getByRole('button', { name: 'Listening', exact: true }).waitFor({ timeout: 30000 });
    await page.evaluate(clickButton('Listening'));
    await page.getByRole('button', { name: 'See my score' }).waitFor({ timeout: 30000 });
    await page.waitForTimeout(3000);
    const score = await timeTap(page, 'See my score', 'out of 40');

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.waitForTimeout(800);
    await page.evaluate(clickButton('Part 4'));
    await page.getByRole('button', { name: 'Transcript', exact: true }).waitFor({ timeout: 30000 });
    await page.waitForTimeout(1000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.waitForTimeout(500);
    const transcript = await timeTap(page, 'Transcript', 'Part 4 transcript');
    return {
      scoreOpenMs: score.ms,
      scoreLongestTaskMs: score.longestTaskMs,
      transcriptOpenMs: transcript.ms,
      transcriptLongestTaskMs: transcript.longestTaskMs,
    };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The report lines of the runs, with a part screen's budgets. */
export function reportAfterTest(runs: AfterTestRun[]): string[] {
  const line = (what: string, open: number[], task: number[]) => {
    const [o, t] = [median(open), median(task)];
    return `  ${what}: first frame ${o.toFixed(0)} ms (runs ${open.map((v) => v.toFixed(0)).join(', ')}) (budget ≤ 150) ${o <= 150 ? 'OK' : 'OVER'}; longest task ${t === 0 ? 'under 50' : t.toFixed(0)} ms (budget ≤ 100) ${t <= 100 ? 'OK' : 'OVER'}`;
  };
  return [
    line(
      'opening the listening score from "See my score"',
      runs.map((r) => r.scoreOpenMs),
      runs.map((r) => r.scoreLongestTaskMs),
    ),
    line(
      'opening the Part 4 transcript',
      runs.map((r) => r.transcriptOpenMs),
      runs.map((r) => r.transcriptLongestTaskMs),
    ),
  ];
}
