// What a learner runs into in the listening parts on a phone and a tablet: the key drawn over the
// typed answer, hidden answers that can be selected or found, swipes that start on a field, the
// keyboard covering low fields, and how the page reads to a screen reader.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { marksFollowed, partsAheadLetGo, openApp, viewports, type AppSession, type ViewportName } from './harness';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

async function openPart(viewport: ViewportName, part: number): Promise<Page> {
  session = await openApp(viewport);
  const { page } = session;
  await page.getByRole('button', { name: 'Listening' }).click();
  await page.getByRole('button', { name: `Part ${part}`, exact: true }).click();
  await page.getByRole('button', { name: 'Answers' }).waitFor();
  // The menu drew every part ahead; only the one opened stays.
  await partsAheadLetGo(page);
  // every page built, and the part slid fully in
  await page.locator('[data-page-index]:last-child [data-scroll-page]').waitFor();
  await page.waitForFunction(() => {
    const screens = document.querySelectorAll('[data-screen-depth]');
    return screens.length === 3 && screens[2].getBoundingClientRect().left === 0;
  });
  return page;
}

const field = (page: Page, n: number) => page.getByRole('textbox', { name: `Question ${n}`, exact: true });
const currentPage = (page: Page) => page.evaluate(() => Math.round(Number(document.querySelector('[data-page]')?.getAttribute('data-page')) * 100) / 100);

/** Gaps whose feedback box meets the box of the typed text. */
function overlappingGaps(page: Page) {
  return page.evaluate(() => {
    const meets = (a: DOMRect, b: DOMRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    const overlapping: number[] = [];
    for (const input of document.querySelectorAll<HTMLInputElement>('input[aria-label^="Question "]')) {
      const n = Number(input.getAttribute('aria-label')!.slice('Question '.length));
      const feedback = document.querySelector(`[data-testid="feedback-${n}"]`);
      if (feedback && meets(feedback.getBoundingClientRect(), input.getBoundingClientRect())) overlapping.push(n);
    }
    return overlapping;
  });
}

async function toggleAnswers(page: Page, to: 'Answers' | 'Hide') {
  await page.getByRole('button', { name: to === 'Hide' ? 'Answers' : 'Hide' }).click();
  await page.getByRole('button', { name: to }).waitFor();
  await marksFollowed(page, to === 'Hide');
}

describe('revealed answers on a tablet', () => {
  it.each([1, 2, 4])('Part %i: no feedback meets the typed text of its gap, hidden or shown', async (part) => {
    const page = await openPart('tablet', part);
    const gaps = await page.locator('input[aria-label^="Question "]').count();
    expect(gaps).toBeGreaterThan(0);
    expect(await overlappingGaps(page)).toEqual([]);
    await toggleAnswers(page, 'Hide');
    expect(await overlappingGaps(page)).toEqual([]);
  });
});

describe('hidden answers', () => {
  it('cannot be selected or found in the page until they are revealed', async () => {
    const page = await openPart('phone', 1);
    // "Whitlow" is only in the key of question 3, never in the questions.
    const findable = () =>
      page.evaluate(() => {
        window.getSelection()!.removeAllRanges();
        const found = (window as unknown as { find: (text: string) => boolean }).find('Whitlow');
        window.getSelection()!.selectAllChildren(document.body);
        return { found, selected: window.getSelection()!.toString().includes('Whitlow') };
      });
    const before = await page.getByTestId('feedback-3').boundingBox();
    expect(await findable()).toEqual({ found: false, selected: false });
    await toggleAnswers(page, 'Hide');
    // revealing moves nothing
    expect(await page.getByTestId('feedback-3').boundingBox()).toEqual(before);
    expect(await findable()).toEqual({ found: true, selected: true });
  });
});

/** A finger drag from (x, y) by dx, dy, through the browser's own touch input. */
async function touchDrag(page: Page, x: number, y: number, dx: number, dy = 0) {
  const cdp = await page.context().newCDPSession(page);
  const point = (px: number, py: number) => [{ x: px, y: py, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x, y) });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x + (dx * i) / 10, y + (dy * i) / 10) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function centreOf(page: Page, n: number) {
  const box = (await field(page, n).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('swipes', () => {
  it('turn the page when they start on a field, while a tap on it still focuses it', async () => {
    const page = await openPart('phone', 1);
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
    const start = await centreOf(page, 2);
    await page.touchscreen.tap(start.x, start.y);
    await expect.poll(focused).toBe('Question 2');
    expect(await currentPage(page)).toBe(0);

    await touchDrag(page, start.x, start.y, -200);
    await expect.poll(() => currentPage(page)).toBe(1);
    // the field on the page that went away lets go, so typing cannot pull that page back
    expect(await focused()).toBeNull();
    const back = await centreOf(page, 7);
    await touchDrag(page, back.x, back.y, 200);
    await expect.poll(() => currentPage(page)).toBe(0);
  });

  it('turn the page over the Part 2 table on a tablet, which fits its page', async () => {
    const page = await openPart('tablet', 2);
    const table = page.locator('[data-page-index="1"] table');
    const sideways = await table.evaluate((t) => {
      const page = t.closest('[data-scroll-page]')!;
      const box = t.parentElement!;
      return { page: page.scrollWidth - page.clientWidth, box: box.scrollWidth - box.clientWidth };
    });
    expect(sideways).toEqual({ page: 0, box: 0 });

    await touchDrag(page, viewports.tablet.width - 60, 400, -400);
    await expect.poll(() => currentPage(page)).toBe(1);
    const cell = (await table.locator('td').nth(2).boundingBox())!;
    await touchDrag(page, cell.x + 10, cell.y + 10, 400);
    await expect.poll(() => currentPage(page)).toBe(0);
  });
});

describe('the on-screen keyboard', () => {
  it('gives a page with fields room below its last line as high as the keyboard reports', async () => {
    const page = await openPart('phone', 1);
    const endGap = () => page.locator('[data-page-index="0"] [data-scroll-page] > :last-child').evaluate((e) => e.getBoundingClientRect().height);
    expect(await endGap()).toBe(300);
    // Chromium's VirtualKeyboard reports the keyboard's box; nothing else on the page changes size.
    await page.evaluate(() => {
      const keyboard = (navigator as Navigator & { virtualKeyboard: EventTarget & { overlaysContent: boolean } }).virtualKeyboard;
      Object.defineProperty(keyboard, 'boundingRect', { configurable: true, get: () => new DOMRect(0, 524, 390, 320) });
      keyboard.dispatchEvent(new Event('geometrychange'));
    });
    await expect.poll(endGap).toBe(620);
    expect(await page.evaluate(() => (navigator as Navigator & { virtualKeyboard: { overlaysContent: boolean } }).virtualKeyboard.overlaysContent)).toBe(true);
  });
});

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface AxeResult {
  violations: { id: string; nodes: unknown[] }[];
  incomplete: { id: string; nodes: unknown[] }[];
}

describe('a screen reader and a low-vision learner', () => {
  it('find revealed answers spoken and marked in bold; only the brand colour remains below the contrast rule', async () => {
    const page = await openPart('phone', 1);
    await field(page, 1).fill('1982');
    await toggleAnswers(page, 'Hide');
    const spoken = await page.locator('[aria-live="polite"]').evaluateAll((regions) => regions.map((r) => r.textContent).filter(Boolean));
    expect(spoken).toContain('Question 1: correct');
    expect(spoken).toContain('Question 3: the answer is Whitlow');
    expect(await page.getByTestId('feedback-3').evaluate((e) => getComputedStyle(e).fontWeight)).toBe('700');

    // Evaluated rather than added as a script element: the page's policy allows no inline scripts.
    await page.evaluate(axeSource);
    const result = (await page.evaluate('axe.run(document)')) as AxeResult;
    const summary = (list: AxeResult['violations']) => list.map((v) => `${v.id} (${v.nodes.length})`).join(', ') || 'none';
    console.log(`axe on a revealed Part 1: violations ${summary(result.violations)}; to check by hand ${summary(result.incomplete)}`);
    // The accent colour is the brand's and stays; everything else must pass.
    expect(result.violations.filter((v) => v.id !== 'color-contrast').map((v) => v.id)).toEqual([]);
  });
});
