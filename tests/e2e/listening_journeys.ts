// What the listening journeys share: the app opened with its played media remembered, a part opened
// from the menu, swipes across the pages, and the reveal. One file per part, so they run side by side.
import type { Page } from 'playwright-core';
import { afterEach } from 'vitest';
import { marksFollowed, partsAheadLetGo, openApp, viewports, type AppSession, type ViewportName } from './harness';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** Opens the app with every media element it plays remembered, so a detached one playing on is caught. */
export async function start(viewport: ViewportName): Promise<AppSession> {
  session = await openApp(viewport);
  await session.page.evaluate(() => {
    const played: HTMLMediaElement[] = [];
    (window as unknown as { playedMedia: HTMLMediaElement[] }).playedMedia = played;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push(this);
      return play.call(this);
    };
  });
  return session;
}

export async function openPart(page: Page, part: number) {
  const listening = page.getByRole('button', { name: 'Listening' });
  if (await listening.isVisible()) await listening.click();
  await page.getByRole('button', { name: `Part ${part}`, exact: true }).click();
  // "Hide" where the part's answers were left shown.
  await page.getByRole('button', { name: /^(Answers|Hide)$/ }).waitFor();
  // The menu drew every part ahead; only the one opened stays.
  await partsAheadLetGo(page);
}

export { goBack } from './harness';

/** A horizontal drag across the pages, as a finger would swipe. */
export async function swipe(page: Page, viewport: ViewportName, towards: 'next' | 'previous', expectedPage: number) {
  const { width } = viewports[viewport];
  // High on the page, where the instructions are: a drag on the wide table scrolls the table instead.
  const y = 200;
  const [from, to] = towards === 'next' ? [width - 28, 40] : [40, width - 28];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move((from + to) / 2, y, { steps: 8 });
  await page.mouse.move(to, y, { steps: 8 });
  await page.mouse.up();
  await page.waitForFunction(
    (n) => Math.abs(Number(document.querySelector('[data-screen-depth] [data-page]')?.getAttribute('data-page')) - n) < 0.001,
    expectedPage,
  );
}

export const mark = (page: Page, id: number | string) => page.getByTestId(`feedback-${id}`);
export const field = (page: Page, n: number) => page.getByRole('textbox', { name: `Question ${n}`, exact: true });

export async function reveal(page: Page) {
  await page.getByRole('button', { name: 'Answers' }).click();
  await page.getByRole('button', { name: 'Hide' }).waitFor();
  await marksFollowed(page, true);
}

export async function hide(page: Page) {
  await page.getByRole('button', { name: 'Hide' }).click();
  await page.getByRole('button', { name: 'Answers' }).waitFor();
}
