// Sending a typed Academic Task 1 answer for correction from a phone browser (the share sheet) and
// from a desktop browser (an .eml draft), and what a closed or refused share sheet leaves behind.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import PostalMime from 'postal-mime';
import { afterEach, describe, expect, it } from 'vitest';
import { buildSetting } from './global_setup';
import { openApp, persistRequests, watchPersistRequests, type AppSession } from './harness';
import { openedAddresses, watchOpenedAddresses } from './speaking_steps';
import { answerField, openTopic } from './writing_support';

/**
 * Kept outside the tests so that afterEach closes the browser session even when an assertion
 * throws halfway. Clearing it means that a test whose openApp fails does not close the previous
 * session a second time.
 */
let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * Sixteen words, which the '16/150' check relies on. The trailing space is deliberate input:
 * expectedBody inserts the text unchanged, so the mail has to carry the space too.
 */
const answer = 'Overall, the number of visitors rose steadily while the average stay became shorter over the decade. ';
const chartBytes = readFileSync(path.resolve(import.meta.dirname, '../../public/assets/images/academic-task1-ex1-chart.jpg'));

/**
 * What the stub in stubShare stores for one call. The bytes are a plain number array because a
 * File object would not survive the trip from the page back to the test.
 */
interface Shared {
  title: string;
  text: string;
  files: Array<{ name: string; type: string; bytes: number[] }>;
}

/** Replaces the share sheet with one that records what it was given and then settles as told. */
async function stubShare(page: Page, outcome: 'share' | 'AbortError' | 'NotAllowedError') {
  // The outcome is written into the script as a string literal. The stub records the data before
  // it throws, so a refused call still leaves an entry in window.shared; an empty list therefore
  // proves that share was never called. The recorder belongs to the current document, and a reload
  // would lose it.
  await page.evaluate(`(() => {
    window.shared = [];
    navigator.canShare = (data) => Array.isArray(data.files) && data.files.length > 0;
    navigator.share = async (data) => {
      const files = await Promise.all(data.files.map(async (f) => ({ name: f.name, type: f.type, bytes: [...new Uint8Array(await f.arrayBuffer())] })));
      window.shared.push({ title: data.title, text: data.text, files });
      if (${JSON.stringify(outcome)} !== 'share') throw new DOMException('closed', ${JSON.stringify(outcome)});
    };
  })()`);
}

async function sendToStep(page: Page) {
  await page.getByText(`Send it to ${buildSetting('VITE_ASSESSMENT_EMAIL')}`, { exact: true }).waitFor();
}

/**
 * Gives null until the app first stores the counter. The stored value is the number of the next
 * task: the mail titled 'Task No. 1' leaves '2' behind.
 */
const writingTasksNum = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.writingTasksNum'));

/** Answers the first report and opens the dialog on its Invoice ID page; gives the prompt shown. */
async function typeAnswerAndOpenDialog(page: Page): Promise<string> {
  await openTopic(page, 'Academic', 'Task 1', 'Report Topic 1');
  const prompt = (await page.getByTestId('task-prompt').textContent()) ?? '';
  await answerField(page).fill(answer);
  // Waits until the typed text has reached the screen's state before submitting. The ten-round
  // test below leaves this wait out on purpose, to submit right behind the typing.
  await expect.poll(() => page.getByTestId('word-count').textContent()).toBe('16/150');
  await page.getByRole('button', { name: 'Submit for correction' }).click();
  await page.getByText('Have you purchased a writing correction package?').waitFor();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await page.getByRole('textbox', { name: 'Invoice ID' }).waitFor();
  return prompt;
}

async function expectHome(page: Page) {
  await page.getByRole('button', { name: 'Listening', exact: true }).waitFor();
  // The Listening button alone does not show that the screens above home have gone, so this also
  // waits until a single element with a screen depth is left.
  await expect.poll(() => page.locator('[data-screen-depth]').count()).toBe(1);
}

/**
 * The body both routes must produce for a Task 1 report. The .eml draft carries exactly this; the
 * share sheet puts a line with the address in front, since it has no recipient field.
 */
const expectedBody = (prompt: string) =>
  'You should spend about 20 minutes on this task.\n\n' +
  prompt +
  '\n\nYou should write at least 150 words.\n\nAnswer:\n\n' +
  answer +
  '\n\nsent from Veltaro App';

describe('sending a writing task for correction', () => {
  it('on a phone: the share sheet gets the chart as attachment1.jpg and the body; one mail for two taps', async () => {
    session = await openApp('phone');
    const { page, context } = session;
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await stubShare(page, 'share');
    const prompt = await typeAnswerAndOpenDialog(page);
    const field = page.getByRole('textbox', { name: 'Invoice ID' });
    // Nine characters, but the last is a letter, so the dialog must show its error and stay open.
    await field.fill('12345678A');
    await page.getByRole('button', { name: 'Submit Task' }).click();
    await expect.poll(() => page.getByTestId('invoice-error').getAttribute('data-visible')).toBe('true');
    // Editing the field has to hide the error at once, which is why the next check does not poll.
    // The surrounding spaces must be trimmed: the title below ends in 'Invoice ID:123456789'.
    await field.fill(' 123456789 ');
    expect(await page.getByTestId('invoice-error').getAttribute('data-visible')).toBe('false');
    await page.getByRole('button', { name: 'Submit Task' }).dblclick();
    // The sheet cannot carry the address: the learner sees it and copies it first.
    await sendToStep(page);
    await page.getByRole('button', { name: 'Copy' }).dblclick();
    await expectHome(page);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(buildSetting('VITE_ASSESSMENT_EMAIL'));
    const shared = (await page.evaluate('window.shared')) as Shared[];
    expect(shared).toHaveLength(1);
    expect(shared[0].text).toBe(`Send it to ${buildSetting('VITE_ASSESSMENT_EMAIL')}\n\n` + expectedBody(prompt));
    expect(shared[0].title).toBe('Task No. 1 | Invoice ID:123456789');
    expect(shared[0].files.map((f) => [f.name, f.type])).toEqual([['attachment1.jpg', 'image/jpeg']]);
    expect(Buffer.from(shared[0].files[0].bytes).equals(chartBytes)).toBe(true);
    expect(await writingTasksNum(page)).toBe('2');
    expect((await session.waitForEvent('Writing task Submit For Correction pressed')).length).toBe(1);
  });

  it('on a desktop browser without file sharing: an .eml draft to the assessment address', async () => {
    session = await openApp('tablet');
    const { page } = session;
    // Deleting the prototype methods and then setting own properties to undefined makes both
    // feature checks fail, whether they test for a function or call one.
    await page.evaluate(
      `(() => { delete Navigator.prototype.share; delete Navigator.prototype.canShare; navigator.share = undefined; navigator.canShare = undefined; })()`,
    );
    const prompt = await typeAnswerAndOpenDialog(page);
    await page.getByRole('textbox', { name: 'Invoice ID' }).fill('+12345678');
    await page.getByText('Express task').click();
    // Starts listening before the click and is awaited after it; a download that began during the
    // click would otherwise be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Submit Task' }).click();
    const draft = await download;
    // The name follows the subject checked below, without the characters '|' and ':' that some
    // file systems refuse.
    expect(draft.suggestedFilename()).toBe('[EXPRESS] Task No. 1 Invoice ID +12345678.eml');
    const mail = await PostalMime.parse(readFileSync((await draft.path())!));
    // Mail programs that honour this header open the file as an editable draft instead of a
    // received message.
    expect(mail.headers.find((h) => h.key === 'x-unsent')?.value).toBe('1');
    expect(mail.to?.map((a) => ('address' in a ? a.address : ''))).toEqual([buildSetting('VITE_ASSESSMENT_EMAIL')]);
    expect(mail.subject).toBe('[EXPRESS] Task No. 1 | Invoice ID:+12345678');
    expect(mail.text).toBe(expectedBody(prompt));
    expect(mail.attachments.map((a) => a.filename)).toEqual(['attachment1.jpg']);
    expect(Buffer.from(mail.attachments[0].content as ArrayBuffer).equals(chartBytes)).toBe(true);
    // A downloaded draft sends nothing by itself: the dialog says so before it goes.
    await page.getByText('The draft was downloaded. Open the file and send it from your mail app.').waitFor();
    await page.getByRole('button', { name: 'Close' }).click();
    await expectHome(page);
    expect(await writingTasksNum(page)).toBe('2');
  });

  it('a share sheet closed without sending still counts the submission and goes home', async () => {
    session = await openApp('phone');
    const { page } = session;
    // AbortError is what browsers report when the user dismisses the sheet. The app cannot tell
    // whether a mail left, so the counter moves to '2' just as after a completed share.
    await stubShare(page, 'AbortError');
    await typeAnswerAndOpenDialog(page);
    await page.getByRole('textbox', { name: 'Invoice ID' }).fill('123456789');
    await page.getByRole('button', { name: 'Submit Task' }).click();
    await page.getByRole('button', { name: 'Copy' }).click();
    await expectHome(page);
    expect(await writingTasksNum(page)).toBe('2');
  });

  it('a refused share sheet leaves the counter, goes home and says why in one console line', async () => {
    session = await openApp('phone');
    const { page } = session;
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await stubShare(page, 'NotAllowedError');
    await typeAnswerAndOpenDialog(page);
    await page.getByRole('textbox', { name: 'Invoice ID' }).fill('123456789');
    await page.getByRole('button', { name: 'Submit Task' }).click();
    await page.getByRole('button', { name: 'Copy' }).click();
    await expectHome(page);
    expect(await writingTasksNum(page)).toBeNull();
    // The word 'closed' is the message of the DOMException thrown by stubShare, so this also shows
    // that the original reason reaches the console. Exactly one matching line is allowed.
    expect(lines.filter((l) => l.startsWith('Composing the correction mail failed'))).toEqual(['Composing the correction mail failed: closed']);
  });
});

describe('a chart picture that cannot be read', () => {
  it('stops the submission with the dialog open and one console line', async () => {
    session = await openApp('phone');
    const { page } = session;
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await stubShare(page, 'share');
    await typeAnswerAndOpenDialog(page);
    // Installed only once the dialog is open, so requests made while the topic was loading are
    // unaffected and the 404 meets the read made for the mail.
    await page.route('**/academic-task1-ex1-chart.jpg', (route) => route.fulfill({ status: 404, body: '' }));
    await page.getByRole('textbox', { name: 'Invoice ID' }).fill('123456789');
    await page.getByRole('button', { name: 'Submit Task' }).click();
    await page.getByRole('button', { name: 'Copy' }).click();
    await expect.poll(() => lines.filter((l) => l.startsWith('Copying the chart picture for the correction mail failed')).length).toBe(1);
    expect(await page.getByRole('button', { name: 'Submit Task' }).isVisible()).toBe(true);
    expect(await page.evaluate('window.shared.length')).toBe(0);
    expect(await writingTasksNum(page)).toBeNull();
  });
});

describe.each(['phone', 'tablet'] as const)('typing and submitting at once on a %s', (viewport) => {
  it('sends the answer on the screen, once, whatever the taps, ten times in a row', async () => {
    session = await openApp(viewport);
    const { page, context } = session;
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The recorders go in once, before the loop, because their lists must add up over all ten
    // rounds. Sharing is stubbed on both viewports, so the tablet run uses the sheet for reports
    // as well.
    await watchOpenedAddresses(page);
    await stubShare(page, 'share');
    await watchPersistRequests(page);
    const sent: string[] = [];
    for (let round = 0; round < 10; round++) {
      // Essays go as a mailto: address, the report with its chart through the share sheet.
      const shared = round % 2 === 1;
      await openTopic(page, shared ? 'Academic' : 'General', shared ? 'Task 1' : 'Task 2', shared ? 'Report Topic 2' : 'Essay Topic 1');
      // The round number makes each text unique. The same topic returns every second round, so an
      // answer left over from an earlier visit would show up as a mismatch.
      const text = `Round ${round} of typing at once: people move to cities for work and stay for their families. `;
      const field = answerField(page);
      // Rounds 0, 1, 4, 5, 8 and 9 fill the field in one step; 2, 3, 6 and 7 type key by key.
      // Since odd rounds are reports, both kinds of task meet both ways of input.
      if (round % 4 < 2) await field.fill(text);
      else {
        // Selecting everything first makes the typing replace any text the topic already holds.
        await field.click();
        await page.keyboard.press('Control+A');
        await page.keyboard.type(text, { delay: 0 });
      }
      await page.getByRole('button', { name: 'Submit for correction' }).click();
      await page.getByRole('button', { name: 'Yes', exact: true }).click();
      await page.getByRole('textbox', { name: 'Invoice ID' }).fill('123456789');
      await page.getByRole('button', { name: 'Submit Task' }).dblclick();
      if (shared) {
        await sendToStep(page);
        await page.getByRole('button', { name: 'Copy' }).dblclick();
      }
      await expectHome(page);
      sent.push(text);
      // Reading the body through searchParams undoes the address encoding, so it can be compared
      // with the shared text directly.
      const mailed = (await openedAddresses(page)).filter((a) => a.startsWith('mailto:')).map((a) => new URL(a).searchParams.get('body') ?? '');
      const sheet = ((await page.evaluate('window.shared')) as Shared[]).map((d) => d.text);
      const bodies = [...mailed, ...sheet];
      // One new mail per round over both routes: after round 3 there are two mailto bodies and two
      // shared ones, four in all. A double tap that sent twice would raise the count.
      expect(bodies).toHaveLength(round + 1);
      // Cuts out the part between 'Answer:' and the signature. Both sides are sorted because the
      // mailto bodies come first in the list: after round 2 it holds rounds 0, 2, 1.
      expect(bodies.map((b) => b.split('Answer:\n\n')[1]?.split('\n\nsent from')[0]).sort()).toEqual([...sent].sort());
      // Both routes advance the same counter: '2' after round 0 and '11' after round 9.
      expect(await writingTasksNum(page)).toBe(String(round + 2));
    }
    // The first stored answer asked the browser to keep the site's storage; nothing asked again.
    expect(await persistRequests(page)).toBe(1);
  }, 120000);
});
