// A speaking test as a learner takes it with Chromium's fake microphone, on a phone and a tablet:
// recording, pausing, playing back, the refusals while recording, deleting, starting over, and the
// recordings and their record surviving a reload.
import { afterEach, describe, expect, it } from 'vitest';
import { browserBack, nextFrame, openApp, screensSettled, type AppSession } from './harness';
import { goBack, openTest, openedAddresses, probe, question, record, recordedFile, watchOpenedAddresses } from './speaking_steps';

/**
 * Shared by the tests and the hook below, so each test has to store its session here as soon as
 * openApp returns.
 */
let session: AppSession | undefined;
afterEach(async () => {
  // This hook runs after a failed test too. The optional call covers a test that stopped before
  // openApp gave it a session.
  await session?.close();
  // Without this, a test whose openApp throws would have the previous, already closed session
  // closed a second time.
  session = undefined;
});

describe.each(['phone', 'tablet'] as const)('speaking test on a %s', (viewport) => {
  it('records, pauses and plays an answer, refuses to leave while recording, and keeps it across a reload until deleted', async () => {
    session = await openApp(viewport, '', { clock: true });
    const { page } = session;
    // Must come before the first link is tapped: from here on window.open only notes the address
    // and returns null, so no real window opens.
    await watchOpenedAddresses(page);
    await page.getByRole('button', { name: 'Speaking', exact: true }).click();
    const menuButton = page.getByRole('button', { name: 'Speaking Test 1', exact: true });
    await menuButton.waitFor();
    // "Start over" could be missing merely because the check is still running, so its absence
    // counts only once this label has gone.
    await expect.poll(() => menuButton.getByLabel('Checking for a previous attempt').count()).toBe(0);
    expect(await menuButton.getByText('Start over').count()).toBe(0);
    await goBack(page);
    await page.getByRole('button', { name: 'Speaking', exact: true }).click();
    await menuButton.click();
    await page.getByRole('link', { name: 'Speaking Assessment page' }).click();
    await expect.poll(() => openedAddresses(page)).toEqual(['https://www.example.com/improve-your-ielts-speaking/#order-form']);
    // Empties the array in place, because the replaced window.open keeps pushing into this same
    // array. The copy in sessionStorage stays until the next window.open, so a reload before that
    // would bring the address back.
    await page.evaluate(() => (window as unknown as { opened: string[] }).opened.splice(0));
    await page.getByRole('button', { name: 'Start Test' }).click();
    await page.getByRole('heading', { name: 'Part 1', exact: true }).waitFor();
    const box = await question(page, 1).getByTestId('answer-box').boundingBox();
    // 350 pixels on the phone and 560 on the tablet; a precision of 1 allows a difference of less
    // than 0.05.
    expect(box!.width).toBeCloseTo(viewport === 'phone' ? 390 - 40 : 560, 1);

    const q4 = question(page, 4);
    await q4.getByRole('button', { name: 'Record answer' }).click();
    const timer = q4.getByRole('timer');
    await timer.waitFor();

    // While recording: no next part, no way back, no menu entry, no second recording.
    await page.getByRole('button', { name: 'Continue to Part 2' }).click();
    await expect.poll(() => page.getByRole('alert').first().textContent()).toBe('Please stop recording before moving to the next part');
    await goBack(page);
    expect(await page.getByRole('heading', { name: 'Part 1', exact: true }).isVisible()).toBe(true);
    // The browser's own back is refused as well, and the recording goes on.
    await browserBack(page);
    // A screen on its way out may still count as visible, so the heading is checked only after any
    // transition has ended.
    await screensSettled(page);
    expect(await page.getByRole('heading', { name: 'Part 1', exact: true }).isVisible()).toBe(true);
    expect(await timer.isVisible()).toBe(true);
    await page.getByLabel('Menu').last().click();
    // Whether this entry was refused shows further down, where the list of opened addresses must
    // still be empty.
    await page.getByRole('menuitem', { name: 'Contact us' }).click();
    await question(page, 5).getByRole('button', { name: 'Record answer' }).click();
    await expect.poll(() => question(page, 5).getByRole('status').textContent()).toBe('Please finish previous recording first.');
    expect(await openedAddresses(page)).toEqual([]);

    // "00 : 02" splits into "00" and "02" and gives 2. The minutes are dropped, so this holds only
    // for recordings under a minute.
    const seconds = async () => Number((await timer.textContent())!.split(' : ')[1]);
    await q4.getByRole('button', { name: 'Pause recording' }).click();
    await q4.getByRole('button', { name: 'Resume' }).waitFor();
    // Read only after "Resume" has appeared, when the pause has taken effect; an earlier reading
    // could be one tick behind.
    const pausedAt = await seconds();
    // A second and a half of the page's time at once: a timer still counting would tick in it.
    await page.clock.runFor(1500);
    await nextFrame(page);
    expect(await seconds()).toBe(pausedAt);
    await q4.getByRole('button', { name: 'Resume' }).click();
    // The count has to carry on from where it paused: paused at 1, the next value is 2, neither a
    // fresh start from 0 nor a jump by the time spent paused.
    await expect.poll(seconds, { timeout: 5000 }).toBe(pausedAt + 1);
    await q4.getByRole('button', { name: 'Stop recording' }).click();
    await q4.getByRole('button', { name: 'Play' }).waitFor();
    // Stopping withdraws both refusals: the alert is emptied here, and question 5 shows its usual
    // hint again.
    expect(await page.getByRole('alert').first().textContent()).toBe('');
    expect(await question(page, 5).getByRole('status').textContent()).toBe('Tap on the mic icon to start recording your answer.');

    // The file is what its type says, and about as long as the time recorded (the pause not counted).
    const { bytes, type } = await recordedFile(page, '/DOCUMENTS/t1-q4.m4a');
    const probed = probe(bytes);
    expect(probed.formatName).toContain('mp4');
    expect(type.startsWith('audio/mp4')).toBe(true);
    // A type that names no opus is taken as aac, and ffprobe must find that same codec in the
    // bytes.
    expect(type.includes('opus') ? 'opus' : 'aac').toBe(probed.codec);
    // The stop comes just after the timer reached pausedAt + 1. Paused at 1, the file must last
    // more than 1.5 and less than 3.5 seconds.
    expect(probed.duration).toBeGreaterThan(pausedAt + 0.5);
    expect(probed.duration).toBeLessThan(pausedAt + 2.5);

    await q4.getByRole('button', { name: 'Play' }).click();
    await q4.getByRole('button', { name: 'Pause' }).waitFor();
    // The length the browser's own player reports has to agree with ffprobe's to within 0.3
    // seconds.
    const played = await page.evaluate(() => document.querySelector('audio')!.duration);
    expect(Math.abs(played - probed.duration)).toBeLessThan(0.3);
    // Nothing presses "Pause" here, so "Play" comes back only when the clip has run to its end.
    await q4.getByRole('button', { name: 'Play' }).waitFor({ timeout: 6000 });

    // The menu now offers the previous attempt; after a reload the row still has its recording.
    await goBack(page);
    await goBack(page);
    await expect.poll(() => menuButton.getByText('Previous attempt').count()).toBe(1);
    await page.reload();
    await openTest(page, 'Speaking Test 1');
    // The locator is resolved anew on each use, so q4 still works after the reload. Waiting for
    // "Play" also ensures the saved record is loaded before all six rows are read at once.
    await q4.getByRole('button', { name: 'Play' }).waitFor();
    const recorded = await Promise.all([1, 2, 3, 4, 5, 6].map((n) => question(page, n).getAttribute('data-recorded')));
    expect(recorded).toEqual(['false', 'false', 'false', 'true', 'false', 'false']);

    await q4.getByRole('button', { name: 'Delete recording' }).click();
    await q4.getByRole('button', { name: 'Record answer' }).waitFor();
    await goBack(page);
    await goBack(page);
    await expect.poll(() => menuButton.getByLabel('Checking for a previous attempt').count()).toBe(0);
    await expect.poll(() => menuButton.getByText('Previous attempt').count()).toBe(0);
  });

  it('a reload in the middle of a recording leaves the earlier file as it was and the microphone free', async () => {
    session = await openApp(viewport);
    const { page } = session;
    await openTest(page, 'Speaking Test 4');
    await record(page, 2);
    // Taken before the deletion, as the reference for what the store must still hold after the
    // reload.
    const earlier = await recordedFile(page, '/DOCUMENTS/t4-q2.m4a');
    await question(page, 2).getByRole('button', { name: 'Delete recording' }).click();
    await question(page, 2).getByRole('button', { name: 'Record answer' }).click();
    // Lets the new recording run for two seconds, so the reload cuts off one that is truly under
    // way.
    await expect.poll(() => question(page, 2).getByRole('timer').textContent(), { timeout: 5000 }).toBe('00 : 02');
    await page.reload();
    const after = await recordedFile(page, '/DOCUMENTS/t4-q2.m4a');
    // Deleting empties the row but leaves the stored bytes, and the interrupted recording must not
    // have replaced them. A missing file would read as empty and fail here.
    expect(after.bytes.equals(earlier.bytes)).toBe(true);
    await openTest(page, 'Speaking Test 4');
    expect(await question(page, 2).getAttribute('data-recorded')).toBe('false');
    // A complete new recording is the proof that the interrupted one no longer holds the
    // microphone.
    await record(page, 3);
    expect(await question(page, 3).getAttribute('data-recorded')).toBe('true');
  });

  it('"Start over" empties every answer of the test', async () => {
    session = await openApp(viewport);
    const { page } = session;
    await openTest(page, 'Speaking Test 2');
    // One answer in each part, questions 1, 7 and 10, so that a reset reaching only the first part
    // would be noticed.
    await record(page, 1);
    await page.getByRole('button', { name: 'Continue to Part 2' }).click();
    await page.getByRole('heading', { name: 'Part 2', exact: true }).waitFor();
    await record(page, 7);
    await page.getByRole('button', { name: 'Continue to Part 3' }).click();
    await page.getByRole('heading', { name: 'Part 3', exact: true }).waitFor();
    await record(page, 10);
    await page.getByRole('link', { name: 'Back to main screen' }).click();
    await screensSettled(page);

    await page.getByRole('button', { name: 'Speaking', exact: true }).click();
    const menuButton = page.getByRole('button', { name: 'Speaking Test 2', exact: true });
    await menuButton.getByRole('link', { name: 'Start over' }).click();
    await page.getByRole('button', { name: 'Start Test' }).click();
    // The rows have to be on screen before their attributes are read, since getAttribute results
    // are compared once, without polling.
    await question(page, 1).getByRole('button', { name: 'Record answer' }).waitFor();
    expect(await Promise.all([1, 2, 3, 4, 5, 6].map((n) => question(page, n).getAttribute('data-recorded')))).toEqual(Array(6).fill('false'));
    await page.getByRole('button', { name: 'Continue to Part 2' }).click();
    // An answer that survived would show "Play" in place of this button, and the wait would time
    // out.
    await question(page, 7).getByRole('button', { name: 'Record answer' }).waitFor();
    await page.getByRole('button', { name: 'Continue to Part 3' }).click();
    await question(page, 10).getByRole('button', { name: 'Record answer' }).waitFor();
    await goBack(page);
    await goBack(page);
    await goBack(page);
    await expect.poll(() => menuButton.getByLabel('Checking for a previous attempt').count()).toBe(0);
    expect(await menuButton.getByText('Previous attempt').count()).toBe(0);
  });
});
