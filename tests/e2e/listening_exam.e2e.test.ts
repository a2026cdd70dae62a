// The listening test taken as a timed exam, on Playwright's clock with the real recordings: each
// part's recording plays once from the wall clock's place, with nothing to pause or seek it, and
// the part screen follows it from Part 1 to Part 2; at the end the timed score lands in the history.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { listeningParts } from '../../content/test_parts';
import { openApp, screensSettled, type AppSession } from './harness';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

// The browser calls the page's media session handlers for the media keys and the lock screen; the
// journey keeps what the app hands it and presses them as the platform would.
const mediaKeys = `(() => {
  const handlers = {};
  window.mediaHandlers = handlers;
  const set = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
  navigator.mediaSession.setActionHandler = (action, handler) => {
    handlers[action] = handler;
    set(action, handler);
  };
})()`;

interface Playing {
  part: number;
  paused: boolean;
  at: number;
}

/** The recording in the page, if any: which part, whether it is paused, where it is (seconds). */
const recording = (page: Page) =>
  page.evaluate((): Playing | null => {
    const audio = [...document.querySelectorAll('audio')].find((a) => /part\d\.mp3$/.test(a.currentSrc));
    if (!audio) return null;
    return { part: Number(/part(\d)\.mp3$/.exec(audio.currentSrc)![1]), paused: audio.paused, at: audio.currentTime };
  });

const pressMediaKey = (page: Page, action: string, details: Record<string, unknown> = {}) =>
  page.evaluate(
    ([action, details]) =>
      (window as unknown as { mediaHandlers: Record<string, (d: object) => void> }).mediaHandlers[action as string]?.({ action, ...details }),
    [action, details] as const,
  );

describe.each(['phone', 'tablet'] as const)('a timed listening exam on a %s', (viewport) => {
  it('plays each recording once on the clock, refuses pause and seek, follows the recording to Part 2, and keeps a timed score', async () => {
    session = await openApp(viewport, '', { clock: true });
    const { page } = session;
    await page.addInitScript(mediaKeys);
    await page.reload();
    await page.getByRole('button', { name: 'Listening', exact: true }).click();
    await screensSettled(page);
    await page.getByRole('button', { name: 'Take as a timed exam' }).click();
    await page.getByRole('heading', { name: 'Part 1   Questions 1-10', exact: true }).waitFor();
    await screensSettled(page);
    await expect.poll(async () => (await recording(page))?.paused).toBe(false);

    // The player shows where it is, and nothing else.
    expect(await page.getByRole('progressbar', { name: 'Recording' }).count()).toBe(1);
    expect(await page.getByRole('slider').count()).toBe(0);
    expect(await page.getByRole('button', { name: /^(Play|Pause|Answers|Transcript)$/ }).count()).toBe(0);
    await page.getByRole('timer').waitFor();

    // Media keys, the lock screen's seek, a tap on the player and a pause from outside: it plays on.
    await expect.poll(async () => (await recording(page))!.at).toBeGreaterThan(1);
    await pressMediaKey(page, 'pause');
    await pressMediaKey(page, 'seekto', { seekTime: 0 });
    await pressMediaKey(page, 'seekbackward', { seekOffset: 10 });
    await page.keyboard.press('MediaPlayPause');
    await page.getByRole('progressbar', { name: 'Recording' }).tap();
    let now = await recording(page);
    expect(now).toMatchObject({ part: 1, paused: false });
    expect(now!.at).toBeGreaterThan(1);
    await page.evaluate(() => document.querySelector<HTMLAudioElement>('audio[src$="part1.mp3"]')?.pause());
    await expect.poll(async () => (await recording(page))?.paused).toBe(false);
    now = await recording(page);
    expect(now!.at).toBeGreaterThan(1);

    // The clock is moved to six seconds before Part 1's end and held there: the recording is moved
    // on to the clock's place, plays to its end, and its end alone opens Part 2.
    const part1 = listeningParts[0]!.recordingMs!;
    const pageNow = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(pageNow + part1 - 6000 - now!.at * 1000);
    await expect.poll(async () => (await recording(page))?.at ?? 0).toBeGreaterThan(part1 / 1000 - 9);
    await page.getByRole('heading', { name: 'Part 2   Questions 11-20', exact: true }).waitFor({ timeout: 15000 });
    await expect.poll(async () => (await recording(page))?.part).toBe(2);
    // The new part's recording is set up first and started a moment later, on a busy machine.
    await expect.poll(async () => (await recording(page))?.paused).toBe(false);
    now = await recording(page);
    expect(now!.at).toBeLessThan(5);

    // Past the whole exam: the answers are shown and scored as a timed attempt.
    await page.clock.resume();
    await page.clock.fastForward(40 * 60_000);
    await page.getByTestId('raw-score').waitFor();
    await screensSettled(page);
    expect(await recording(page)).toBeNull();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await screensSettled(page);
    expect(await page.getByTestId('last-band').textContent()).toBe('Last band: below 4 (timed exam)');
    expect(await page.locator('svg[role="img"] rect[data-timed]').count()).toBe(1);
    expect(await page.getByRole('button', { name: 'Part 1', exact: true }).count()).toBe(1);
  });

  it('after a reload opens the part the clock is in, at its place in the recording', async () => {
    session = await openApp(viewport, '', { clock: true });
    const { page } = session;
    await page.getByRole('button', { name: 'Listening', exact: true }).click();
    await screensSettled(page);
    await page.getByRole('button', { name: 'Take as a timed exam' }).click();
    await page.getByRole('heading', { name: 'Part 1   Questions 1-10', exact: true }).waitFor();
    await page.getByRole('textbox', { name: 'Question 1', exact: true }).fill('1982');

    // Into Part 3 by a minute, then the page is reloaded.
    const [one, two] = listeningParts.map((part) => part.recordingMs!);
    await page.clock.fastForward(one! + two! + 60_000);
    await page.reload();
    await page.getByRole('button', { name: 'Listening', exact: true }).click();
    await screensSettled(page);
    await page.getByRole('button', { name: 'Back to the timed exam' }).waitFor();
    expect(await page.getByRole('button', { name: 'Part 1', exact: true }).count()).toBe(0);
    await page.getByRole('button', { name: 'Back to the timed exam' }).click();
    await page.getByRole('heading', { name: /^PART 3\s+Questions 21–30$/ }).waitFor();
    await expect.poll(async () => (await recording(page))?.paused).toBe(false);
    const now = await recording(page);
    expect(now!.part).toBe(3);
    expect(now!.at).toBeGreaterThan(58);
    expect(now!.at).toBeLessThan(70);

    // Leaving asks first, then ends the exam with its score.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('dialog').getByText('Leave the exam?').waitFor();
    await page.getByRole('button', { name: 'End the exam' }).click();
    await page.getByTestId('raw-score').waitFor();
    expect(await page.getByTestId('raw-score').textContent()).toBe('1 out of 40');
  });
});
