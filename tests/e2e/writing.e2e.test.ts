// Writing practice as a learner meets it, on a phone and on a tablet: choosing a task, typing an
// answer that survives leaving, reloading and fast typing, a handwritten answer through the camera
// or the photo library, custom topics and the model answers.
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness';
import { answerField, choose, expectShownImage, goBack, openTopic, openWritingMenu, storedFiles, wordCount } from './writing_support';

/**
 * Each test puts its session here so that the hook can close it even when an expectation fails
 * halfway. It is cleared afterwards, so a test whose start fails does not close the previous
 * session a second time.
 */
let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * A real picture from the app's own assets, because the tests check that the attached photo is
 * actually shown.
 */
const chartFixture = path.resolve(import.meta.dirname, '../../public/assets/images/academic-task1-ex2-chart.jpg');

// Every test below runs once for each viewport, and each run opens its own session.
describe.each(['phone', 'tablet'] as const)('writing practice on a %s', (viewport) => {
  it('asks for the kind before the task, then lists the chosen topics under the custom one', async () => {
    session = await openApp(viewport);
    const { page } = session;
    await openWritingMenu(page);
    await page.getByRole('button', { name: 'Practice in Writing' }).click();
    const error = page.getByTestId('choice-error');
    // Pressed with nothing chosen yet: the kind is asked for first, and the task only once the
    // kind is known.
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect.poll(() => error.textContent()).toBe('Academic or General ?');
    expect(await error.getAttribute('data-visible')).toBe('true');
    await page.getByRole('button', { name: 'Academic', exact: true }).click();
    // Choosing a kind hides the message at once, so this is read without polling. The next press
    // has to bring it back with the other question.
    expect(await error.getAttribute('data-visible')).toBe('false');
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect.poll(() => error.textContent()).toBe('Task 1 or Task 2 ?');
    await page.getByRole('button', { name: 'Task 1', exact: true }).click();
    // The kind is changed after the task was chosen. The heading below must follow the later
    // choice, General, and still keep Task 1.
    await page.getByRole('button', { name: 'General', exact: true }).click();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByRole('heading', { name: 'General Writing Task 1' }).waitFor();
    // The labels come back in document order, so the comparison checks the custom topic's place at
    // the top as well as the exact set of topics.
    const titles = await page.locator('[data-screen-depth] [role="button"][aria-label]').evaluateAll((list) => list.map((e) => e.getAttribute('aria-label')));
    expect(titles).toEqual(['Provide Custom Topic', 'Letter Topic 1', 'Letter Topic 2']);
    await page.getByRole('button', { name: 'Letter Topic 2', exact: true }).click();
    await page.getByText('Dear Sir / Madam,').waitFor();
    await page.getByText('View Model Answer').click();
    // A length over 200 shows that a whole answer has loaded, without tying the test to its
    // wording.
    await expect.poll(async () => ((await page.getByTestId('model-answer-text').textContent()) ?? '').length).toBeGreaterThan(200);
    await page.getByRole('button', { name: 'Close model answer' }).click();
    await expect.poll(() => page.getByTestId('model-answer-text').count()).toBe(0);
    // Opening the topic, then opening and closing its model answer, must count as a single access.
    expect((await session.waitForEvent('Writing general Task 1 Topic 2 accessed')).length).toBe(1);
  });

  it('keeps a typed answer across leaving, reopening and a reload; "Start over" clears it', async () => {
    session = await openApp(viewport);
    const { page } = session;
    await openTopic(page, 'Academic', 'Task 2', 'Essay Topic 3');
    expect(await wordCount(page).textContent()).toBe('0/300');
    // The space at the end matters twice. The expected count equals the words that have a space
    // after them, six here, and the stored answer must come back with that space still in place.
    await answerField(page).pressSequentially('Cities grow because work gathers there ');
    await expect.poll(() => wordCount(page).textContent()).toBe('6/300');
    await goBack(page);
    const essay = page.getByRole('button', { name: 'Essay Topic 3', exact: true });
    await expect.poll(() => essay.textContent()).toContain('Previous attempt');
    // The mark belongs to the one topic that was answered, not to the whole list.
    expect(await page.getByRole('button', { name: 'Essay Topic 1', exact: true }).textContent()).not.toContain('Previous attempt');
    await essay.click();
    await expect.poll(() => answerField(page).inputValue()).toBe('Cities grow because work gathers there ');

    await page.reload();
    // Written under Academic and opened here under General: a Task 2 essay topic has one answer
    // for both kinds.
    await openTopic(page, 'General', 'Task 2', 'Essay Topic 3');
    await expect.poll(() => answerField(page).inputValue()).toBe('Cities grow because work gathers there ');
    expect(await wordCount(page).textContent()).toBe('6/300');
    await goBack(page);
    // A finger's target, and a question before anything is cleared; "Cancel" keeps the answer.
    const startOver = page.getByRole('button', { name: 'Essay Topic 3', exact: true }).getByText('Start over');
    const target = await startOver.boundingBox();
    // The smaller side decides, so a wide but flat button would fail. Both sides must measure at
    // least 44 CSS pixels.
    expect(Math.min(target!.width, target!.height)).toBeGreaterThanOrEqual(44);
    await startOver.click();
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    // After "Cancel" the mark must still be there, which shows that the question alone clears
    // nothing.
    await expect.poll(() => page.getByRole('button', { name: 'Essay Topic 3', exact: true }).textContent()).toContain('Previous attempt');
    await startOver.click();
    await page.getByRole('dialog').getByRole('button', { name: 'Start over' }).click();
    // "Start over" also opens the topic, so the empty field can be checked without another click.
    await expect.poll(() => answerField(page).inputValue()).toBe('');
    expect(await wordCount(page).textContent()).toBe('0/300');
    await goBack(page);
    await expect.poll(() => page.getByRole('button', { name: 'Essay Topic 3', exact: true }).textContent()).not.toContain('Previous attempt');
  });

  it('keeps every keystroke of fast typing across a reload a tenth of a second later and a closed tab', async () => {
    session = await openApp(viewport);
    const { page, context } = session;
    await openTopic(page, 'Academic', 'Task 1', 'Report Topic 2');
    await answerField(page).click();
    // One key every 50 ms, which gives the app no long pause in which to save before the reload.
    await page.keyboard.type('The pie charts compare energy sources', { delay: 50 });
    // The learner's own pause before the reload, not a wait for the app: the text must be kept anyway.
    await page.waitForTimeout(100);
    await page.reload();
    await openTopic(page, 'Academic', 'Task 1', 'Report Topic 2');
    await expect.poll(() => answerField(page).inputValue()).toBe('The pie charts compare energy sources');
    // Six words are typed but the last has no space after it, so the count stands at five. With "
    // in two years" added there are nine words and eight spaces, hence 8/150 further down.
    await expect.poll(() => wordCount(page).textContent()).toBe('5/150');

    // The end of the whole text: on a phone the line wraps, and End stops at the end of a line.
    await answerField(page).press('Control+End');
    await page.keyboard.type(' in two years', { delay: 50 });
    // The tab closes without its beforeunload handlers being run, and this time without any pause
    // after the last key. The text must already be kept by then.
    await page.close({ runBeforeUnload: false });
    // The new tab comes from the same context and so shares the closed tab's storage. A new
    // context would start empty.
    const again = await context.newPage();
    await again.goto(page.url());
    await openTopic(again, 'Academic', 'Task 1', 'Report Topic 2');
    await expect.poll(() => answerField(again).inputValue()).toBe('The pie charts compare energy sources in two years');
    await expect.poll(() => wordCount(again).textContent()).toBe('8/150');
  });

  it('takes a handwritten answer with the camera: take, retake, OK, shown, removed with its file', async () => {
    session = await openApp(viewport);
    const { page } = session;
    await openTopic(page, 'General', 'Task 1', 'Letter Topic 1');
    await page.getByText('My answer is handwritten.').click();
    // "No" must undo the tick and leave the typing field where it was; both are checked before the
    // journey goes on with "Yes".
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await page.getByRole('checkbox', { name: 'My answer is handwritten.' }).isChecked()).toBe(false);
    expect(await answerField(page).count()).toBe(1);

    await page.getByRole('checkbox', { name: 'My answer is handwritten.' }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByRole('heading', { name: 'Add Handwritten Answer' }).waitFor();
    // A handwritten answer takes the place of the typed one, so the field is gone rather than
    // merely disabled.
    expect(await answerField(page).count()).toBe(0);
    await page.getByRole('button', { name: 'Take a photo' }).click();
    await page.getByTestId('camera-preview').waitFor({ timeout: 15000 });
    // A video element reports a width of 0 until its stream has delivered the picture size. Taking
    // the picture earlier could catch no frame.
    await expect.poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Take picture' }).click();
    await page.getByRole('button', { name: 'Retake' }).waitFor();
    await expectShownImage(page, 'Photo taken');
    await page.getByRole('button', { name: 'Retake' }).click();
    await page.getByTestId('camera-preview').waitFor({ timeout: 15000 });
    // The preview starts again after "Retake", so its stream has to be waited for a second time.
    await expect.poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Take picture' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expectShownImage(page, 'Answer photo');
    const photos = (await storedFiles(page)).filter((p) => p.endsWith('.jpg'));
    // Two .jpg files are expected once the second picture has been accepted. The removal at the
    // end is measured against the full file list instead.
    expect(photos.length).toBe(2);

    await goBack(page);
    // A photo with no typed text counts as an attempt too.
    await expect.poll(() => page.getByRole('button', { name: 'Letter Topic 1', exact: true }).textContent()).toContain('Previous attempt');
    await page.getByRole('button', { name: 'Letter Topic 1', exact: true }).click();
    await expectShownImage(page, 'Answer photo');
    expect(await page.getByRole('checkbox', { name: 'My answer is handwritten.' }).isChecked()).toBe(true);
    // Taken just before the removal and covering files of every kind, so the check below means
    // that exactly one file went, whatever its name.
    const before = await storedFiles(page);
    await page.getByRole('button', { name: 'Remove Photo' }).click();
    await page.getByRole('button', { name: 'Add a photo of your answer' }).waitFor();
    // Polled, since the screen may change before the file itself is gone.
    await expect.poll(async () => (await storedFiles(page)).length).toBe(before.length - 1);
  });

  it('attaches a picture from the photo library to a custom Academic Task 1, which asks only for the chart', async () => {
    session = await openApp(viewport);
    const { page } = session;
    await openWritingMenu(page);
    await choose(page, 'Practice in Writing', ['Academic', 'Task 1']);
    await page.getByRole('button', { name: 'Provide Custom Topic', exact: true }).click();
    await page.getByRole('button', { name: 'Add a photo of the chart' }).waitFor();
    // For this one custom task the chart photo is the whole prompt: there is no field to type one,
    // and no model answer is offered.
    expect(await page.getByRole('textbox', { name: 'Custom task prompt' }).count()).toBe(0);
    expect(await page.getByText('View Model Answer').count()).toBe(0);
    await page.getByRole('button', { name: 'Add a photo of the chart' }).click();
    await page.getByRole('heading', { name: 'Add Chart Photo' }).waitFor();
    // The wait starts before the click and is awaited after it. Started later, it could miss the
    // event and hang until its timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'From Camera Roll' }).click();
    await (await chooser).setFiles(chartFixture);
    await expectShownImage(page, 'Task prompt photo');
    await page.getByRole('button', { name: 'Remove photo' }).click();
    // Removing the photo brings back the request for one, so the learner can choose another
    // picture.
    await page.getByRole('button', { name: 'Add a photo of the chart' }).waitFor();
  });

  it('a custom General Task 2 keeps its typed prompt behind a prompt photo', async () => {
    session = await openApp(viewport);
    const { page } = session;
    await openWritingMenu(page);
    await choose(page, 'Practice in Writing', ['General', 'Task 2']);
    await page.getByRole('button', { name: 'Provide Custom Topic', exact: true }).click();
    // A locator looks the field up anew at each use, so this one serves through leaving,
    // reopening, and the photo taking the field's place.
    const prompt = page.getByRole('textbox', { name: 'Custom task prompt' });
    await prompt.fill('Some people say that holidays abroad teach more than school');
    await goBack(page);
    // A typed prompt is enough to mark the topic as attempted, although no answer has been
    // written.
    await expect.poll(() => page.getByRole('button', { name: 'Provide Custom Topic', exact: true }).textContent()).toContain('Previous attempt');
    await page.getByRole('button', { name: 'Provide Custom Topic', exact: true }).click();
    await expect.poll(() => prompt.inputValue()).toBe('Some people say that holidays abroad teach more than school');
    await page.getByRole('button', { name: 'Add a photo of the task prompt' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'From Camera Roll' }).click();
    await (await chooser).setFiles(chartFixture);
    await expectShownImage(page, 'Task prompt photo');
    // The photo hides the typed prompt but must not delete it. Once the photo is removed, the same
    // words have to be back in the field.
    expect(await prompt.count()).toBe(0);
    await page.getByRole('button', { name: 'Remove photo' }).click();
    await expect.poll(() => prompt.inputValue()).toBe('Some people say that holidays abroad teach more than school');
  });

  it('shows model answers: the letters with their opening, the report with its zoomable chart', async () => {
    session = await openApp(viewport);
    const { page } = session;
    await openWritingMenu(page);
    await choose(page, 'Model Answers', ['General', 'Task 1']);
    await page.getByRole('button', { name: 'Model Letter 2', exact: true }).click();
    await page.getByText('Dear Sir / Madam,').waitFor();
    // The exact match is needed because a plain text search also accepts longer texts such as
    // "Model Answers".
    await page.getByText('Model Answer', { exact: true }).waitFor();
    expect((await session.waitForEvent('Writing Model Answer for general Letter 2 accessed')).length).toBe(1);
    await goBack(page);
    // The first step back leads from the letter to its list, the second from the list to the menu
    // where the kind is chosen again.
    await goBack(page);
    await choose(page, 'Model Answers', ['Academic', 'Task 1']);
    // The whole text is compared, so a model answer's entry must carry nothing beside its title,
    // such as the mark for a previous attempt.
    await expect.poll(() => page.getByRole('button', { name: 'Model Report 1', exact: true }).textContent()).toBe('Model Report 1');
    await page.getByRole('button', { name: 'Model Report 1', exact: true }).click();
    await page.getByText('Double-tap to zoom').waitFor();
    await expectShownImage(page, 'Chart');
    await page.getByRole('img', { name: 'Chart' }).dblclick();
    await page.getByTestId('image-popup').waitFor();
    // A click goes to the middle of an element by default, where the popup could receive it. A
    // point 5 pixels from the corner reaches the barrier instead.
    await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    await expect.poll(() => page.getByTestId('image-popup').count()).toBe(0);
  });
});
