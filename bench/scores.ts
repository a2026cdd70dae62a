// What comes after a test, on the bench's phone at a 4× CPU slowdown: opening the listening score
// screen from "See my score" on the menu (forty rows and the band), and opening a revealed part's
// transcript, each from the finger to the first frame painted.
import type { Browser } from 'playwright-core';
import { listeningParts } from '../content/test_parts';
import { addBudget, median, taskMs } from './budget';
import { button, cpuSlowdown, longestTaskSince, openPhone, setSlowdown, tap, timedTap, topScreenHas, type Phone } from './tap';

export interface AfterTestRun {
  scoreOpenMs: number;
  scoreLongestTaskMs: number;
  transcriptOpenMs: number;
  transcriptLongestTaskMs: number;
}

/** Taps the button and answers the ms from the finger until the top screen holds `text` painted, and the longest task of the next two seconds. */
async function timeTap(phone: Phone, name: string, text: string): Promise<{ ms: number; longestTaskMs: number }> {
  const open = await timedTap(phone, button(phone.page, name), { screen: topScreenHas(text) });
  await phone.page.waitForTimeout(2000);
  return { ms: open.ms.screen, longestTaskMs: await longestTaskSince(phone.page, open.finger) };
}

/** One cold run: every listening part revealed and kept, a reload, then the score screen and a transcript opened at 4×. */
export async function measureAfterTest(browser: Browser, url: string): Promise<AfterTestRun> {
  // Revealing the four parts is only the preparation: it runs at full speed, the case itself at 4×.
  const phone = await openPhone(browser, { slowdown: 1 });
  const { page, cdp } = phone;
  try {
    await page.goto(url);
    await tap(phone, button(page, 'Listening'));
    for (const part of listeningParts) {
      await button(page, `Part ${part.number}`).waitFor({ timeout: 30000 });
      await page.waitForTimeout(600);
      await tap(phone, button(page, `Part ${part.number}`));
      await tap(phone, button(page, 'Answers'));
      const last = part.number === listeningParts.length;
      // The last reveal opens the score screen over the part.
      if (last) await page.getByTestId('raw-score').waitFor({ timeout: 10000 });
      else await page.getByRole('button', { name: 'Hide', exact: true }).waitFor({ timeout: 10000 });
      await page.waitForTimeout(600);
      if (last) await tap(phone, button(page, 'Back'));
      await page.waitForTimeout(600);
      await tap(phone, button(page, 'Back'));
    }
    await button(page, 'See my score').waitFor({ timeout: 10000 });
    await page.waitForTimeout(600);
    // As on the next launch: the reveals and the score come back from the device.
    await setSlowdown(cdp, cpuSlowdown);
    await page.reload();
    await tap(phone, button(page, 'Listening'));
    await button(page, 'See my score').waitFor({ timeout: 30000 });
    await page.waitForTimeout(3000);
    const score = await timeTap(phone, 'See my score', 'out of 40');

    await setSlowdown(cdp, 1);
    await tap(phone, button(page, 'Back'));
    await page.waitForTimeout(800);
    await tap(phone, button(page, 'Part 4'));
    await button(page, 'Transcript').waitFor({ timeout: 30000 });
    await page.waitForTimeout(1000);
    await setSlowdown(cdp, cpuSlowdown);
    await page.waitForTimeout(500);
    const transcript = await timeTap(phone, 'Transcript', 'Part 4 transcript');
    return {
      scoreOpenMs: score.ms,
      scoreLongestTaskMs: score.longestTaskMs,
      transcriptOpenMs: transcript.ms,
      transcriptLongestTaskMs: transcript.longestTaskMs,
    };
  } finally {
    await phone.close();
  }
}

/** The report lines of the runs, with a part screen's budgets, and their rows in the budget table. */
export function reportAfterTest(runs: AfterTestRun[]): string[] {
  const line = (what: string, open: number[], task: number[]) => {
    const [o, t] = [median(open), median(task)];
    addBudget(`${what}: open`, `${o.toFixed(0)} ms`, '≤ 150 ms', o <= 150);
    addBudget(`${what}: longest task`, taskMs(t), '≤ 100 ms', t <= 100);
    return `  ${what}: finger → first frame ${o.toFixed(0)} ms (runs ${open.map((v) => v.toFixed(0)).join(', ')}) (budget ≤ 150) ${o <= 150 ? 'OK' : 'OVER'}; longest task ${t === 0 ? 'under 50' : t.toFixed(0)} ms (budget ≤ 100) ${t <= 100 ? 'OK' : 'OVER'}`;
  };
  return [
    line(
      'Listening score from "See my score"',
      runs.map((r) => r.scoreOpenMs),
      runs.map((r) => r.scoreLongestTaskMs),
    ),
    line(
      'Part 4 transcript',
      runs.map((r) => r.transcriptOpenMs),
      runs.map((r) => r.transcriptLongestTaskMs),
    ),
  ];
}
