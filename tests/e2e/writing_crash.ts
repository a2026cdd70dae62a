// The browser killed while the learner types, again and again on one kept profile: each start must
// show at least every character the database had at the kill, and never text that was not typed.
// Chromium writes localStorage to its disk five seconds after a change, so each cycle types a little
// longer than that before the kill: the copy on the disk is then a few keystrokes old.
import { rmSync } from 'node:fs';
import { expect, inject, it } from 'vitest';
import type { ViewportName } from './harness';
import { databaseOnDisk, launchKept, newProfile } from './kept_profile';
import { answerField, openTopic } from './writing_support';

const kills = 30;
const words = 'cities grow because work gathers there and people follow the jobs they can find near their families while rents rise'.split(' ');
// Long enough for every cycle to add to it; a deterministic walk through the words.
const typed = Array.from({ length: 3000 }, (_, i) => words[(i * 7) % words.length]).join(' ') + ' ';

/** A small deterministic generator, so that a failing run can be run again the same way. */
function random(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const promptsSeen = ['didNewSpeakingTestsPopupShow', 'firstSubReminderShown', 'secondSubReminderShown'];

/** The journey on one viewport; each viewport has its own file, so that the two run side by side. */
export function killedWhileTyping(viewport: ViewportName) {
  it(`keeps every character the database had, ${kills} kills in a row`, async () => {
    const profile = newProfile();
    const next = random(viewport === 'phone' ? 7 : 11);
    const losses: string[] = [];
    let draftBehind = 0;
    try {
      for (let cycle = 0; cycle <= kills; cycle++) {
        const browser = await launchKept(profile, viewport);
        try {
          const { page } = browser;
          // What reached the disk, read before the app opens its database.
          await page.goto(inject('appUrl') + '/assets/images/writing.jpg');
          const db = await databaseOnDisk(page);
          // A kill before the app's first schema commit leaves a file with no tables: nothing was stored.
          const made = db?.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'sample_tasks_table'").get();
          const row = made
            ? (db!.prepare('SELECT answer_text FROM sample_tasks_table WHERE task_id = ?').get('T2-1') as { answer_text: string } | undefined)
            : undefined;
          db?.close();
          const stored = row?.answer_text ?? '';
          const draft = (await page.evaluate(() => {
            const key = Object.keys(localStorage).find((k) => k.includes('sample:T2-1:answer'));
            return key ? localStorage.getItem(key) : null;
          })) as string | null;
          if (draft !== null && !draft.includes(stored)) draftBehind++;
          await page.evaluate((keys) => keys.forEach((k) => localStorage.setItem('CapacitorStorage.' + k, 'true')), promptsSeen);

          // The app opens in a renderer of its own: the one that read the files at times crashes later
          // (a browser fault, about one launch in forty here), and took the app with it when they shared it.
          await page.goto('about:blank');
          await page.goto(inject('appUrl'));
          await openTopic(page, 'Academic', 'Task 2', 'Essay Topic 1');
          const field = answerField(page);
          const shown = await field.inputValue();
          expect(typed.startsWith(shown), `cycle ${cycle}: the field shows text that was never typed`).toBe(true);
          if (shown.length < stored.length) losses.push(`cycle ${cycle}: ${stored.length - shown.length} characters lost`);
          if (cycle === kills) break;

          await field.click();
          await page.keyboard.press('Control+End');
          const typing = page.keyboard.type(typed.slice(shown.length, shown.length + 600), { delay: 15 }).catch(() => undefined);
          await new Promise((resolve) => setTimeout(resolve, 5200 + next() * 1500));
          await browser.kill();
          await typing;
        } finally {
          await browser.kill();
        }
      }
    } finally {
      rmSync(profile, { recursive: true, force: true });
    }
    console.log(`${viewport}: ${losses.length} of ${kills} kills lost characters; the draft on disk was behind the database ${draftBehind} times`);
    expect(losses).toEqual([]);
  }, 600000);
}
