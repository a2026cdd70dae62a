// The answer recorder where learners are clumsy or their phone is full: a double tap on a microphone,
// the screen held from the tap, the microphone let go when a recording ends, and a device out of space.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, persistRequests, watchPersistRequests, type AppSession } from './harness';
import { openTest, question, record } from './speaking_steps';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** Keeps every microphone track the page is handed, so that the journey can see which still run. */
async function watchMicrophone(page: Page) {
  await page.evaluate(`(() => {
    window.micTracks = [];
    const getUserMedia = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await getUserMedia(constraints);
      window.micTracks.push(...stream.getAudioTracks());
      return stream;
    };
  })()`);
}

const liveTracks = (page: Page) =>
  page.evaluate(() => (window as unknown as { micTracks: MediaStreamTrack[] }).micTracks.filter((t) => t.readyState === 'live').length);

describe.each(['phone', 'tablet'] as const)('the recorder on a %s', (viewport) => {
  it('starts one recording for a double tap, and holds the screen from the tap; each stop lets go of the microphone', async () => {
    session = await openApp(viewport);
    const { page } = session;
    await watchMicrophone(page);
    await watchPersistRequests(page);
    await openTest(page, viewport === 'phone' ? 'Speaking Test 2' : 'Speaking Test 4');
    // Two taps 30 ms apart on an idle mic: one recording, and its stop leaves no microphone on.
    const q2 = question(page, 2);
    await q2.getByRole('button', { name: 'Record answer' }).evaluate(async (button: HTMLElement) => {
      button.click();
      await new Promise((resolve) => setTimeout(resolve, 30));
      button.click();
    });
    await q2.getByRole('timer').waitFor();
    await expect.poll(() => liveTracks(page)).toBe(1);
    await q2.getByRole('button', { name: 'Stop recording' }).click();
    await q2.getByRole('button', { name: 'Play' }).waitFor();
    await expect.poll(() => liveTracks(page)).toBe(0);
    // The first stored recording asked the browser to keep the site's storage.
    expect(await persistRequests(page)).toBe(1);

    // The screen shows a recording under way from the tap, so a Back in the moment before the
    // recording starts is refused as during it; the recording runs, and its stop lets the microphone go.
    const q3 = question(page, 3);
    await q3.getByRole('button', { name: 'Record answer' }).evaluate((button: HTMLElement) => {
      button.click();
      [...document.querySelectorAll<HTMLElement>('[aria-label="Back"]')].pop()!.click();
    });
    await expect.poll(() => liveTracks(page)).toBe(1);
    await q3.getByRole('button', { name: 'Pause recording' }).waitFor();
    expect(await page.getByRole('button', { name: 'Start Test' }).isVisible()).toBe(false);
    await q3.getByRole('button', { name: 'Stop recording' }).click();
    await q3.getByRole('button', { name: 'Play' }).waitFor();
    await expect.poll(() => liveTracks(page)).toBe(0);
  });

  it('tells the learner the device is out of space, shows Play only once the answer is stored, and never loses a stored one', async () => {
    session = await openApp(viewport);
    const { page, context } = session;
    await openTest(page, viewport === 'phone' ? 'Speaking Test 3' : 'Speaking Test 5');
    const q1 = question(page, 1);
    await record(page, 1);

    const cdp = await context.newCDPSession(page);
    const origin = new URL(page.url()).origin;
    const usage = (await page.evaluate(() => navigator.storage.estimate())).usage ?? 0;
    await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + 16 * 1024 });
    const q2 = question(page, 2);
    await q2.getByRole('button', { name: 'Record answer' }).click();
    const timer = q2.getByRole('timer');
    await timer.waitFor();
    await expect.poll(() => timer.textContent(), { timeout: 8000 }).toBe('00 : 03');
    await q2.getByRole('button', { name: 'Stop recording' }).click();
    await expect
      .poll(() => q2.getByRole('status').textContent())
      .toBe('Your device is out of space, so this answer could not be saved. Free some space, then record it again.');
    expect(await q2.getByRole('button', { name: 'Play' }).count()).toBe(0);
    // The answer stored before the disk filled is still there, now and, with room again, after a reload.
    expect(await q1.getByRole('button', { name: 'Play' }).isVisible()).toBe(true);
    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
    await page.reload();
    await openTest(page, viewport === 'phone' ? 'Speaking Test 3' : 'Speaking Test 5');
    await q1.getByRole('button', { name: 'Play' }).waitFor();
    expect(await q2.getByRole('button', { name: 'Record answer' }).isVisible()).toBe(true);
    // The same question now records and stores as usual.
    await record(page, 2);
  });
});
