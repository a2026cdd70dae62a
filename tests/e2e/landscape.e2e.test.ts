// A browser cannot be locked to portrait: a landscape window shows the app as a portrait column,
// and a phone on its side asks to be turned, keeping the learner's answers for when it is.
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, screensSettled, type AppSession } from './harness';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

describe('a landscape browser window', () => {
  it('lays the app out as a portrait column at the full height, centred', async () => {
    session = await openApp('tablet');
    const { page } = session;
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.getByRole('button', { name: 'Listening' }).click();
    await page.getByRole('button', { name: 'Part 1', exact: true }).click();
    await page.getByRole('button', { name: 'Answers' }).waitFor();
    await screensSettled(page);

    // 800 × 9/16 = 450 wide, (1280 - 450) / 2 = 415 from the left
    const bar = (await page.locator('[data-screen-depth="2"] header').boundingBox())!;
    expect(bar).toMatchObject({ x: 415, y: 0, width: 450 });
    const player = (await page.getByRole('button', { name: 'Play' }).boundingBox())!;
    expect(player.x).toBeGreaterThan(415);
    expect(player.x + player.width).toBeLessThan(415 + 450);
    // sizes follow the window's height as on a phone held upright: body text 2.22 % of 800
    const fontSize = await page.getByText('Questions 1 - 5').evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
    expect(fontSize).toBeCloseTo(17.76, 1);
    expect(await page.getByText('Turn your device upright to use Veltaro App.').isVisible()).toBe(false);
  });

  it('on a phone asks to be turned, and keeps the answers typed before', async () => {
    session = await openApp('phone');
    const { page } = session;
    await page.getByRole('button', { name: 'Listening' }).click();
    await page.getByRole('button', { name: 'Part 1', exact: true }).click();
    const answer = page.getByRole('textbox', { name: 'Question 1', exact: true });
    await answer.fill('1982');

    await page.setViewportSize({ width: 844, height: 390 });
    await page.getByText('Turn your device upright to use Veltaro App.').waitFor();
    expect(await page.locator('#root').evaluate((e) => getComputedStyle(e).visibility)).toBe('hidden');

    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByText('Turn your device upright to use Veltaro App.').waitFor({ state: 'hidden' });
    expect(await answer.inputValue()).toBe('1982');
    expect((await page.locator('#root').boundingBox())!.width).toBe(390);
  });
});
