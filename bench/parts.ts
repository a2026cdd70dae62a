// What a learner feels on a test part, on the bench's phone at a 4× CPU slowdown: the tap that
// opens it, a keystroke in a gap, the reveal of the answers on its fullest page, and one swipe, each
// by a finger. Each screen to measure is one entry of `partCases`.
import type { Browser, Locator, Page } from 'playwright-core';
import { listeningParts } from '../content/test_parts';
import { addBudget, keystrokeMedian, median, spread, taskMs } from './budget';
import { button, cpuSlowdown, drag, longestTaskSince, openPhone, phoneViewport, setSlowdown, tap, timedTap, topScreenHas, type Phone } from './tap';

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
  keystrokes: Keystrokes;
  /** finger → the first frame painted with the first page */
  openMs: number;
  /** the longest task between the finger and that frame */
  openTapTaskMs: number;
  /** the longest task from the finger until two seconds after (the slide-in and the later pages) */
  openLongestTaskMs: number;
  /** finger on "Answers" → the first frame painted with "Hide" */
  revealMs: number;
  revealLongestTaskMs: number;
  revealRendered: number;
  components: number;
  swipeCommits: number;
  swipeLongestTaskMs: number;
}

// Installed before the app's scripts: React reports every commit to a developer-tools hook when
// one is present, which lets the page count commits and the components drawn in each.
const pageProbe = `(() => {
  const probe = { commits: 0, rendered: 0, components: 0 };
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
})();`;

const currentPage = async (page: Page) => Number(await page.evaluate(`[...document.querySelectorAll('[data-page]')].pop()?.getAttribute('data-page')`));

/** A finger's drag across the pages, high on the page, along a line that crosses no field (the pager leaves those to the field). */
export async function swipe(phone: Phone, towards: 'next' | 'previous') {
  const { page } = phone;
  const { width } = phoneViewport;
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
  await drag(phone, { x: from, y }, { x: to, y });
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
async function storeEveryAnswer(phone: Phone) {
  const { page } = phone;
  for (const part of listeningParts) {
    await tap(phone, button(page, `Part ${part.number}`));
    await page.getByRole('button', { name: 'Answers', exact: true }).waitFor({ timeout: 30000 });
    await page.waitForTimeout(600);
    await page.evaluate(answerEverything);
    await tap(phone, button(page, 'Back'));
    await page.getByText('of 40 answered').waitFor({ timeout: 10000 });
    await page.waitForTimeout(600);
  }
  await page.getByText('40 of 40 answered').waitFor({ timeout: 10000 });
}

// Times each keystroke as the browser's event timing does (the responsiveness metric): from the key's
// event to the next frame painted after its handlers. Key events only, since a tap is an interaction
// too. Only keystrokes of 16 ms or more are reported by the browser; the others took less.
export const keystrokeProbe = `(() => {
  const slow = new Map();
  let keys = 0;
  document.addEventListener('keydown', () => keys++, true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId && entry.name.startsWith('key')) slow.set(entry.interactionId, Math.max(slow.get(entry.interactionId) ?? 0, entry.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16 });
  window.__keystrokes = () => ({ keys, slow: [...slow.values()] });
})()`;

/** How many keys were typed, and the durations of those of 16 ms or more to their next frame. */
export interface Keystrokes {
  keys: number;
  slow: number[];
}

/** Taps `field` and types a word into it, a key every 120 ms, each keystroke timed to its next frame. */
async function typeWord(phone: Phone, field: Locator): Promise<Keystrokes> {
  const { page } = phone;
  await tap(phone, field);
  // The tap's own events are timed too: they are reported with the next frame, before the probe listens.
  await page.waitForTimeout(500);
  await page.evaluate(keystrokeProbe);
  await page.waitForTimeout(300);
  for (const key of 'typedanswer') {
    await page.keyboard.press(key);
    await page.waitForTimeout(120);
  }
  await page.waitForTimeout(300);
  return page.evaluate<Keystrokes>('window.__keystrokes()');
}

/**
 * The yardstick of the keystroke budgets, as the report gives it: the same word typed into the only
 * field of the blank React page, five cold runs. What that takes is the browser's own cost on this machine today, which no
 * screen of the app can go under.
 */
export async function keystrokeYardstick(browser: Browser, blankUrl: string): Promise<string> {
  const all: Keystrokes = { keys: 0, slow: [] };
  for (let i = 0; i < 5; i++) {
    const phone = await openPhone(browser);
    try {
      await phone.page.goto(blankUrl);
      const typed = await typeWord(phone, phone.page.getByRole('textbox', { name: 'Blank field' }));
      all.keys += typed.keys;
      all.slow.push(...typed.slow);
    } finally {
      await phone.close();
    }
  }
  return keystrokeMedian(all.keys, all.slow)?.text ?? 'no keys';
}

const hideShown = `[...document.querySelectorAll('button')].some((b) => b.textContent === 'Hide')`;

/** One cold run of a case: a new phone, the menu reached and settled, then the part opened, typed in, revealed and swiped. */
export async function measurePart(browser: Browser, url: string, part: PartCase): Promise<PartRun> {
  // Storing forty answers is only the preparation: it runs at full speed, the case itself at 4×.
  const phone = await openPhone(browser, { slowdown: part.stored ? 1 : cpuSlowdown });
  const { page } = phone;
  try {
    await page.addInitScript(pageProbe);
    await page.goto(url);
    const toMenu = async () => {
      for (const name of part.menu) await tap(phone, button(page, name));
      await button(page, part.part).waitFor({ timeout: 30000 });
    };
    if (part.stored) {
      await toMenu();
      await storeEveryAnswer(phone);
      // As on the next launch: the answers come back from the device.
      await setSlowdown(phone.cdp, cpuSlowdown);
      await page.reload();
    }
    await toMenu();
    // Let the menu's slide-in end, its chunks load and its idle work run, as a learner reading it would.
    await page.waitForTimeout(3000);

    const open = await timedTap(phone, button(page, part.part), { page: topScreenHas(part.firstPage) });
    // The slide-in and the pages drawn after the first belong to the opening too.
    await page.waitForTimeout(2000);
    const openLongestTaskMs = await longestTaskSince(page, open.finger);

    let keystrokes: Keystrokes = { keys: 0, slow: [] };
    const gap = page.locator('[data-screen-depth]').last().locator('[data-page-index="0"] input.gap-field-input').first();
    if (await gap.count()) {
      keystrokes = await typeWord(phone, gap);
      await page.evaluate('document.activeElement.blur()');
    }

    for (let i = 0; i < part.fullestPage; i++) await swipe(phone, 'next');
    await page.waitForTimeout(500);
    await page.evaluate('window.__bench.rendered = 0');
    const reveal = await timedTap(phone, button(page, 'Answers'), { hide: hideShown }, 20000);
    await page.waitForTimeout(1000);
    const revealLongestTaskMs = await longestTaskSince(page, reveal.finger);
    const { rendered: revealRendered, components } = await page.evaluate<{ rendered: number; components: number }>(
      '({ rendered: window.__bench.rendered, components: window.__bench.components })',
    );

    await page.evaluate('window.__bench.commits = 0');
    const swipeStart = await page.evaluate<number>('performance.now()');
    const onLastPage = await page.evaluate<number>(`document.querySelectorAll('[data-page-index]').length`);
    await swipe(phone, Math.round(await currentPage(page)) < onLastPage - 1 ? 'next' : 'previous');
    await page.waitForTimeout(800);
    const swipeCommits = await page.evaluate<number>('window.__bench.commits');
    const swipeLongestTaskMs = await longestTaskSince(page, swipeStart);
    return {
      keystrokes,
      openMs: open.ms.page,
      openTapTaskMs: open.longestTaskMs,
      openLongestTaskMs,
      revealMs: reveal.ms.hide,
      revealLongestTaskMs,
      revealRendered,
      components,
      swipeCommits,
      swipeLongestTaskMs,
    };
  } finally {
    await phone.close();
  }
}

/** The budgets of a part screen: open within 150 ms with no task over 100 ms; a reveal likewise, "Hide" within 100 ms. */
export const partBudget = { openMs: 150, openTaskMs: 100, revealMs: 100, revealTaskMs: 100, keystrokeMedianMs: 16, keystrokeWorstMs: 50 };

/** The report lines of one case, and its rows in the budget table. */
export function reportPart(part: PartCase, runs: PartRun[], yardstick: string): string[] {
  const of = (pick: (r: PartRun) => number) => runs.map(pick);
  const ok = (value: number, budget: number) => (value <= budget ? 'OK' : 'OVER');
  const open = median(of((r) => r.openMs));
  const openTask = median(of((r) => r.openLongestTaskMs));
  const reveal = median(of((r) => r.revealMs));
  const revealTask = median(of((r) => r.revealLongestTaskMs));
  const keys = runs.reduce((sum, r) => sum + r.keystrokes.keys, 0);
  const slow = runs.flatMap((r) => r.keystrokes.slow).sort((a, b) => a - b);
  const keystroke = keystrokeMedian(keys, slow);
  const worstKeystroke = slow.at(-1) ?? 16;
  const b = partBudget;
  addBudget(`${part.name}: open`, `${spread(of((r) => r.openMs))} ms`, `≤ ${b.openMs} ms`, open <= b.openMs);
  addBudget(`${part.name}: longest task opening`, taskMs(openTask), `≤ ${b.openTaskMs} ms`, openTask <= b.openTaskMs);
  addBudget(`${part.name}: reveal → "Hide"`, `${spread(of((r) => r.revealMs))} ms`, `≤ ${b.revealMs} ms`, reveal <= b.revealMs);
  addBudget(`${part.name}: longest task of the reveal`, taskMs(revealTask), `≤ ${b.revealTaskMs} ms`, revealTask <= b.revealTaskMs);
  if (keystroke)
    addBudget(
      `${part.name}: keystroke → next frame, median`,
      `${keystroke.text} (blank page: ${yardstick})`,
      `≤ ${b.keystrokeMedianMs} ms`,
      keystroke.ms <= 16.7,
    );
  const keystrokeLine = keystroke
    ? [
        `    keystroke in a gap → its frame (event timing): median ${keystroke.text} (budget one frame) ${ok(keystroke.ms, 16.7)}, worst ${slow.length === 0 ? 'under 16' : worstKeystroke.toFixed(0)} ms (budget ≤ ${b.keystrokeWorstMs}) ${ok(worstKeystroke, b.keystrokeWorstMs)}; ${slow.length} of ${keys} keystrokes took 16 ms or more${slow.length ? ` (${slow.map((d) => d.toFixed(0)).join(', ')})` : ''}`,
      ]
    : [];
  return [
    `  ${part.name} (median (lowest–highest) of ${runs.length} cold runs):`,
    `    finger → first page painted: ${spread(of((r) => r.openMs))} ms (budget ≤ ${b.openMs}) ${ok(open, b.openMs)}; longest task in that window ${spread(of((r) => r.openTapTaskMs))} ms`,
    `    longest task while opening (finger + 2 s): ${spread(of((r) => r.openLongestTaskMs))} ms (budget ≤ ${b.openTaskMs}) ${ok(openTask, b.openTaskMs)}`,
    `    reveal on page ${part.fullestPage + 1}: finger → "Hide" painted ${spread(of((r) => r.revealMs))} ms (budget ≤ ${b.revealMs}) ${ok(reveal, b.revealMs)}; longest task ${spread(of((r) => r.revealLongestTaskMs))} ms (budget ≤ ${b.revealTaskMs}) ${ok(revealTask, b.revealTaskMs)}; components drawn again: ${spread(of((r) => r.revealRendered))} of ${median(of((r) => r.components))}`,
    ...keystrokeLine,
    `    one swipe: ${spread(of((r) => r.swipeCommits))} React commits, longest task ${spread(of((r) => r.swipeLongestTaskMs))} ms`,
  ];
}
