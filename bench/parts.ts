// What a learner feels on a test part, at the same 4× CPU slowdown as the start-up: the tap that
// opens it, the reveal of the answers on its fullest page, and one swipe. Each screen to measure is
// one entry of `partCases`; the reading and writing screens join the list as they land.
import type { Browser, Page } from 'playwright-core';
import { markPromptsSeen } from '../tests/e2e/prompts_seen';
import { listeningParts } from '../content/test_parts';

export interface PartCase {
  /** the name in the report */
  name: string;
  /** the buttons tapped from the home screen to reach the menu that lists the part */
  menu: string[];
  /** the button on that menu that opens the part (the tap that is timed) */
  part: string;
  /** a text of the part's first page: the part counts as open once it is on the page */
  firstPage: string;
  /** the page with the most answer controls (0 is the first); the reveal is timed there */
  fullestPage: number;
  /** opened with every question of the test answered and stored, after a reload */
  stored?: boolean;
}

// The heading of each listening part's first page, and the page with the most controls.
const listeningPages: Record<number, { firstPage: string; fullestPage: number }> = {
  1: { firstPage: 'Questions 1 - 5', fullestPage: 0 },
  2: { firstPage: 'Questions 11 - 15', fullestPage: 0 },
  3: { firstPage: 'Questions 21 - 25', fullestPage: 0 },
  4: { firstPage: 'Questions 31 - 34', fullestPage: 1 },
};

export const partCases: PartCase[] = listeningParts.flatMap((part) => {
  const empty = { name: `Listening Part ${part.number}`, menu: ['Listening'], part: `Part ${part.number}`, ...listeningPages[part.number] };
  return [empty, { ...empty, name: `${empty.name}, all 40 answers stored`, stored: true }];
});

export interface PartRun {
  /** keystrokes typed in the first gap of the first page (where it has one), and the durations of those of 16 ms or more */
  keystrokes: { keys: number; slow: number[] };
  openMs: number;
  openLongestTaskMs: number;
  revealLongestTaskMs: number;
  revealRendered: number;
  components: number;
  swipeCommits: number;
  swipeLongestTaskMs: number;
}

// Installed before the app's scripts: React reports every commit to a developer-tools hook when
// one is present, which lets the page count commits and the components drawn in each; a long-task
// observer keeps every task over 50 ms.
const pageProbe = `(() => {
  const probe = { commits: 0, rendered: 0, components: 0, tasks: [] };
  window.__bench = probe;
  const componentTags = new Set([0, 1, 11, 14, 15]);
  const count = (fiber) => {
    let drawn = 0, all = 0;
    const stack = [fiber];
    while (stack.length) {
      const f = stack.pop();
      const visited = f.alternate === null || f.child !== f.alternate.child || (f.flags & 1) === 1;
      if (componentTags.has(f.tag)) {
        all++;
        if (f.alternate === null || (f.flags & 1) === 1) drawn++;
      }
      for (let c = f.child; c; c = c.sibling) {
        if (visited) stack.push(c);
        else all += countAll(c);
      }
    }
    return { drawn, all };
  };
  const countAll = (fiber) => {
    let all = 0;
    const stack = [fiber];
    while (stack.length) {
      const f = stack.pop();
      if (componentTags.has(f.tag)) all++;
      for (let c = f.child; c; c = c.sibling) stack.push(c);
    }
    return all;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject() { return 1; },
    onCommitFiberRoot(_id, root) {
      probe.commits++;
      const { drawn, all } = count(root.current);
      probe.rendered += drawn;
      probe.components = all;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask' });
})();`;

// A menu button's label is its text's first piece: under it may stand how far the learner got.
const findButton = (name: string) =>
  `[...document.querySelectorAll('button')].find((b) => (b.querySelector('.menu-button-text')?.firstChild?.textContent ?? b.textContent) === ${JSON.stringify(name)})`;

const tapButton = (page: Page, name: string) => page.evaluate(`${findButton(name)}.click()`);

/** The longest task that began at or after `since` (page time), or 0 when none was long. */
const longestTaskSince = async (page: Page, since: number) =>
  await page.evaluate<number>(`Math.max(0, ...window.__bench.tasks.filter((t) => t.start >= ${since}).map((t) => t.duration))`);

const pageNow = async (page: Page) => await page.evaluate<number>('performance.now()');

const currentPage = async (page: Page) => Number(await page.evaluate(`[...document.querySelectorAll('[data-page]')].pop()?.getAttribute('data-page')`));

/** A drag across the pages, high on the page, along a line that crosses no field (the pager leaves those to the field). */
async function swipe(page: Page, width: number, towards: 'next' | 'previous') {
  const [from, to] = towards === 'next' ? [width - 28, 40] : [40, width - 28];
  const y = await page.evaluate<number>(`(() => {
    const clear = (x, y) => !document.elementFromPoint(x, y)?.closest('input, select, textarea, button, [role="combobox"]');
    for (let y = 150; y < 600; y += 10) {
      let ok = true;
      for (let x = ${Math.min(from, to)}; x <= ${Math.max(from, to)} && ok; x += 20) ok = clear(x, y);
      if (ok) return y;
    }
    return 200;
  })()`);
  const target = Math.round(await currentPage(page)) + (towards === 'next' ? 1 : -1);
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move((from + to) / 2, y, { steps: 8 });
  await page.mouse.move(to, y, { steps: 8 });
  await page.mouse.up();
  await page.waitForFunction(
    `Math.abs(Number([...document.querySelectorAll('[data-page]')].pop()?.getAttribute('data-page')) - ${target}) < 0.001`,
    undefined,
    { timeout: 20000 },
  );
}

// Answers every control of the open part as a learner would leave them: a word in each gap, the
// first letter of each question, five ticks. Controlled fields take a value through the native setter.
const answerEverything = `(() => {
  const top = [...document.querySelectorAll('[data-screen-depth]')].pop();
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  for (const input of top.querySelectorAll('input.gap-field-input')) {
    setValue.call(input, 'answer');
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }
  for (const group of top.querySelectorAll('[role="radiogroup"]')) group.querySelector('input[type="radio"]').click();
  [...top.querySelectorAll('input[type="checkbox"]')].slice(0, 5).forEach((box) => box.click());
})()`;

/** Answers all forty questions of the listening test, part by part, and waits until they are on the device. */
async function storeEveryAnswer(page: Page) {
  for (const part of listeningParts) {
    await tapButton(page, `Part ${part.number}`);
    await page.getByRole('button', { name: 'Answers', exact: true }).waitFor({ timeout: 30000 });
    await page.waitForTimeout(600);
    await page.evaluate(answerEverything);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByText('of 40 answered').waitFor({ timeout: 10000 });
    await page.waitForTimeout(600);
  }
  await page.getByText('40 of 40 answered').waitFor({ timeout: 10000 });
}

// Times each keystroke as the browser's event timing does (the responsiveness metric): from the key's
// event to the next frame painted after its handlers. Only keystrokes of 16 ms or more are reported
// by the browser; the others took less.
const keystrokeProbe = `(() => {
  const slow = new Map();
  let keys = 0;
  document.addEventListener('keydown', () => keys++, true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) slow.set(entry.interactionId, Math.max(slow.get(entry.interactionId) ?? 0, entry.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16 });
  window.__keystrokes = () => ({ keys, slow: [...slow.values()] });
})()`;

/** One cold run of a case: a new context, the menu reached and settled, then the part opened, typed in, revealed and swiped. */
export async function measurePart(browser: Browser, url: string, part: PartCase): Promise<PartRun> {
  const viewport = { width: 390, height: 844 };
  const context = await browser.newContext({ viewport, serviceWorkers: 'block', bypassCSP: true });
  // A device that has seen the start-up prompts: the announcement would cover the part.
  await markPromptsSeen(context);
  try {
    const page = await context.newPage();
    await page.addInitScript(pageProbe);
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    if (part.stored) {
      for (const name of part.menu) {
        await page.getByRole('button', { name, exact: true }).waitFor({ timeout: 30000 });
        await tapButton(page, name);
      }
      await page.getByRole('button', { name: part.part, exact: true }).waitFor({ timeout: 30000 });
      await storeEveryAnswer(page);
      // As on the next launch: the answers come back from the device.
      await page.reload();
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    for (const name of part.menu) {
      await page.getByRole('button', { name, exact: true }).waitFor({ timeout: 30000 });
      await tapButton(page, name);
    }
    await page.getByRole('button', { name: part.part, exact: true }).waitFor({ timeout: 30000 });
    // Let the menu's slide-in end, its chunks load and its idle work run, as a learner reading it would.
    await page.waitForTimeout(3000);

    const openStart = await pageNow(page);
    const openMs = await page.evaluate<number>(`new Promise((resolve) => {
      const t0 = performance.now();
      const check = () => {
        const top = [...document.querySelectorAll('[data-screen-depth]')].pop();
        if (top && top.textContent.includes(${JSON.stringify(part.firstPage)})) resolve(performance.now() - t0);
        else requestAnimationFrame(check);
      };
      ${findButton(part.part)}.click();
      requestAnimationFrame(check);
    })`);
    // The slide-in and the pages drawn after the first belong to the opening too.
    await page.waitForTimeout(2000);
    const openLongestTaskMs = await longestTaskSince(page, openStart);

    let keystrokes = { keys: 0, slow: [] as number[] };
    const focusedGap = await page.evaluate<boolean>(`(() => {
      const input = [...document.querySelectorAll('[data-screen-depth]')].pop()?.querySelector('[data-page-index="0"] input.gap-field-input');
      input?.focus();
      return Boolean(input);
    })()`);
    if (focusedGap) {
      await page.evaluate(keystrokeProbe);
      await page.waitForTimeout(300);
      for (const key of 'typedanswer') {
        await page.keyboard.press(key);
        await page.waitForTimeout(120);
      }
      await page.waitForTimeout(300);
      keystrokes = await page.evaluate<{ keys: number; slow: number[] }>('window.__keystrokes()');
      await page.evaluate('document.activeElement.blur()');
    }

    for (let i = 0; i < part.fullestPage; i++) await swipe(page, viewport.width, 'next');
    await page.waitForTimeout(500);
    await page.evaluate('window.__bench.rendered = 0');
    const revealStart = await pageNow(page);
    await tapButton(page, 'Answers');
    await page.getByRole('button', { name: 'Hide', exact: true }).waitFor({ timeout: 20000 });
    await page.waitForTimeout(1000);
    const revealLongestTaskMs = await longestTaskSince(page, revealStart);
    const { rendered: revealRendered, components } = await page.evaluate<{ rendered: number; components: number }>(
      '({ rendered: window.__bench.rendered, components: window.__bench.components })',
    );

    await page.evaluate('window.__bench.commits = 0');
    const swipeStart = await pageNow(page);
    const onLastPage = await page.evaluate<number>(`document.querySelectorAll('[data-page-index]').length`);
    await swipe(page, viewport.width, Math.round(await currentPage(page)) < onLastPage - 1 ? 'next' : 'previous');
    await page.waitForTimeout(800);
    const swipeCommits = await page.evaluate<number>('window.__bench.commits');
    const swipeLongestTaskMs = await longestTaskSince(page, swipeStart);
    return { keystrokes, openMs, openLongestTaskMs, revealLongestTaskMs, revealRendered, components, swipeCommits, swipeLongestTaskMs };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** "median (lowest–highest)" of the runs' values. */
export function spread(values: number[], digits = 0): string {
  const sorted = [...values].sort((a, b) => a - b);
  return `${median(values).toFixed(digits)} (${sorted[0].toFixed(digits)}–${sorted[sorted.length - 1].toFixed(digits)})`;
}

/** The report lines of one case, with the budgets of a part screen. */
export function reportPart(part: PartCase, runs: PartRun[]): string[] {
  const of = (pick: (r: PartRun) => number) => runs.map(pick);
  const verdict = (value: number, budget: number) => (value <= budget ? 'OK' : 'OVER');
  const open = median(of((r) => r.openMs));
  const openTask = median(of((r) => r.openLongestTaskMs));
  const revealTask = median(of((r) => r.revealLongestTaskMs));
  const keys = runs.reduce((sum, r) => sum + r.keystrokes.keys, 0);
  const slow = runs.flatMap((r) => r.keystrokes.slow).sort((a, b) => a - b);
  // The keystrokes under 16 ms are not reported one by one: the median is under 16 when most are.
  const fast = keys - slow.length;
  const middle = Math.floor(keys / 2);
  const medianKeystroke = middle < fast ? 16 : slow[middle - fast];
  const worstKeystroke = slow.at(-1) ?? 16;
  const keystrokeLine = keys
    ? [
        `    keystroke in a gap → its frame (event timing): median ${middle < fast ? 'under 16' : medianKeystroke.toFixed(0)} ms (budget one frame) ${verdict(medianKeystroke, 16.7)}, worst ${slow.length === 0 ? 'under 16' : worstKeystroke.toFixed(0)} ms (budget ≤ 50) ${verdict(worstKeystroke, 50)}; ${slow.length} of ${keys} keystrokes took 16 ms or more${slow.length ? ` (${slow.map((d) => d.toFixed(0)).join(', ')})` : ''}`,
      ]
    : [];
  return [
    `  ${part.name} (median (lowest–highest) of ${runs.length} cold runs):`,
    `    tap → first page: ${spread(of((r) => r.openMs))} ms (budget ≤ 150) ${verdict(open, 150)}`,
    `    longest task while opening: ${spread(of((r) => r.openLongestTaskMs))} ms (budget ≤ 100) ${verdict(openTask, 100)}`,
    `    reveal on page ${part.fullestPage + 1}, longest task: ${spread(of((r) => r.revealLongestTaskMs))} ms (budget ≤ 100) ${verdict(revealTask, 100)}; components drawn again: ${spread(of((r) => r.revealRendered))} of ${median(of((r) => r.components))}`,
    ...keystrokeLine,
    `    one swipe: ${spread(of((r) => r.swipeCommits))} React commits, longest task ${spread(of((r) => r.swipeLongestTaskMs))} ms`,
  ];
}
