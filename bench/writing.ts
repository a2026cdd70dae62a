// The writing task screen on the bench's phone at a 4× CPU slowdown: the finger on a topic to its
// answer field painted, and a burst of typing into a 300-word answer (keys 50 ms apart, however
// busy the page is): each key that moves the word count to the count painted, each key to its next
// frame, and the last key to its text stored on the device.
import type { Browser } from 'playwright-core';
import { addBudget, keystrokeMedian, median, percentile, spread } from './budget';
import { keystrokeProbe, type Keystrokes } from './parts';
import { openPhone, tap, timedTap, type Phone } from './tap';

const runs = 5;

const anyButton = (phone: Phone, name: string) => phone.page.getByRole('button', { name, exact: true }).last();

async function toEssayList(phone: Phone) {
  for (const name of ['Writing', 'Practice in Writing', 'Academic', 'Task 2', 'Next']) await tap(phone, anyButton(phone, name));
  await anyButton(phone, 'Essay Topic 1').waitFor({ timeout: 30000 });
  // the list's saved-attempt lines have answered and the family's chunk is in
  await phone.page.waitForTimeout(800);
}

const answerField = `Boolean([...document.querySelectorAll('[data-screen-depth]')].pop()?.querySelector('textarea[aria-label="Answer"]'))`;

/** Finger on a topic → its answer field painted, in ms. */
async function openTaskScreen(browser: Browser, url: string): Promise<number> {
  const phone = await openPhone(browser);
  try {
    await phone.page.goto(url);
    await toEssayList(phone);
    return (await timedTap(phone, anyButton(phone, 'Essay Topic 1'), { field: answerField })).ms.field;
  } finally {
    await phone.close();
  }
}

// Watches the word count and the draft journal: each new count with the time of the first frame
// painted after it, and each moment the journal lets go of the answer's copy, which it does once
// the database has confirmed the newest text.
const burstProbe = `(() => {
  const burst = { keys: [], counts: [], stored: [] };
  window.__burst = burst;
  document.addEventListener('keydown', (event) => burst.keys.push({ key: event.key, at: event.timeStamp }), true);
  const count = document.querySelector('[data-testid="word-count"]');
  new MutationObserver(() => {
    const entry = { words: Number(count.textContent.split('/')[0]), painted: 0 };
    burst.counts.push(entry);
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (entry.painted = performance.now());
      channel.port2.postMessage(null);
    });
  }).observe(count, { childList: true, characterData: true, subtree: true });
  const remove = Storage.prototype.removeItem;
  Storage.prototype.removeItem = function (key) {
    if (key.startsWith('veltaro.draft.') && key.endsWith(':answer')) burst.stored.push(performance.now());
    return remove.call(this, key);
  };
})()`;

const keyEvents = (key: string) => {
  const description =
    key === ' '
      ? { key: ' ', code: 'Space', windowsVirtualKeyCode: 32 }
      : { key, code: `Key${key.toUpperCase()}`, windowsVirtualKeyCode: key.toUpperCase().charCodeAt(0) };
  return [
    { type: 'keyDown', ...description, text: key, unmodifiedText: key },
    { type: 'keyUp', ...description },
  ] as const;
};

export interface Burst {
  /** per key that moves the count: its key event to the first frame painted with the new count */
  toCountMs: number[];
  /** keystrokes of 16 ms or more to their next frame (event timing), and how many keys there were */
  keystrokes: Keystrokes;
  /** the last key to the moment its text was stored */
  storedMs: number;
}

const burstKeys = 'a '.repeat(20);

/**
 * With a 300-word answer in the field, types `burstKeys` 50 ms apart (every second one a space, so
 * that each space moves the count) without waiting for the page between them, as fingers do.
 */
async function burstTyping(browser: Browser, url: string): Promise<Burst> {
  const phone = await openPhone(browser);
  const { page, cdp } = phone;
  try {
    await page.goto(url);
    await toEssayList(phone);
    await tap(phone, anyButton(phone, 'Essay Topic 1'));
    const field = page.getByRole('textbox', { name: 'Answer', exact: true });
    await field.waitFor({ timeout: 30000 });
    const words = Array.from({ length: 300 }, (_, i) => ['people', 'often', 'argue', 'that', 'cities', 'grow'][i % 6]).join(' ') + ' ';
    await field.fill(words);
    await page.getByTestId('word-count').filter({ hasText: '300/300' }).waitFor({ timeout: 30000 });
    await page.waitForTimeout(1000);
    await tap(phone, field);
    await page.evaluate(`(() => { const field = document.activeElement; field.setSelectionRange(field.value.length, field.value.length); })()`);
    await page.evaluate(burstProbe);
    await page.evaluate(keystrokeProbe);
    await page.waitForTimeout(500);

    const sent: Promise<unknown>[] = [];
    const start = Date.now();
    for (const [i, key] of [...burstKeys].entries()) {
      await new Promise((resolve) => setTimeout(resolve, start + i * 50 - Date.now()));
      for (const event of keyEvents(key)) sent.push(cdp.send('Input.dispatchKeyEvent', event));
    }
    await Promise.all(sent);
    const spaces = [...burstKeys].filter((k) => k === ' ').length;
    await page
      .getByTestId('word-count')
      .filter({ hasText: `${300 + spaces}/300` })
      .waitFor({ timeout: 30000 });
    await page.waitForTimeout(1000);
    const burst = await page.evaluate<{ keys: { key: string; at: number }[]; counts: { words: number; painted: number }[]; stored: number[] }>(
      'window.__burst',
    );
    const keystrokes = await page.evaluate<Keystrokes>('window.__keystrokes()');
    if (burst.keys.length !== burstKeys.length) throw new Error(`${burst.keys.length} of ${burstKeys.length} keys reached the page`);
    const toCountMs = burst.keys
      .filter((k) => k.key === ' ')
      .map((space, i) => {
        // A space typed while the one before is still being stored is counted with it.
        const shown = burst.counts.find((c) => c.painted >= space.at && c.words >= 301 + i);
        if (!shown) throw new Error(`the count never showed ${301 + i}`);
        return shown.painted - space.at;
      });
    const lastKey = burst.keys[burst.keys.length - 1].at;
    const stored = burst.stored.find((at) => at >= lastKey);
    if (stored === undefined)
      throw new Error('the draft journal never let go of the answer after the last key: is it still kept under veltaro.draft.<key>:answer?');
    return { toCountMs, keystrokes, storedMs: stored - lastKey };
  } finally {
    await phone.close();
  }
}

/** `yardstick`: the blank page's keystroke figure, shown beside the burst's. */
export async function measureWriting(browser: Browser, url: string, chosen: (name: string) => boolean, yardstick: string): Promise<void> {
  const opens: number[] = [];
  if (chosen('writing topic')) for (let i = 0; i < runs; i++) opens.push(await openTaskScreen(browser, url));
  const bursts: Burst[] = [];
  if (chosen('burst typing')) for (let i = 0; i < runs; i++) bursts.push(await burstTyping(browser, url));
  if (!opens.length && !bursts.length) return;
  console.log(`\nWriting task screen (phone, 4× CPU slowdown, ${runs} cold runs)`);
  if (opens.length) {
    console.log(`  finger on a topic → answer field painted: ${spread(opens)} ms (budget ≤ 150) ${median(opens) <= 150 ? 'OK' : 'OVER'}`);
    addBudget('Writing topic open', `${spread(opens)} ms`, '≤ 150 ms', median(opens) <= 150);
  }
  if (bursts.length) {
    const toCount = bursts.flatMap((b) => b.toCountMs);
    const worst = Math.max(...toCount);
    const keys = bursts.reduce((sum, b) => sum + b.keystrokes.keys, 0);
    const slow = bursts.flatMap((b) => b.keystrokes.slow).sort((a, b) => a - b);
    const keystroke = keystrokeMedian(keys, slow) ?? { ms: Infinity, text: 'no keys' };
    const stored = bursts.map((b) => b.storedMs);
    const countFigure = `median ${median(toCount).toFixed(0)}, p95 ${percentile(toCount, 0.95).toFixed(0)}, worst ${worst.toFixed(0)} ms`;
    console.log(`  burst typing, ${burstKeys.length} keys 50 ms apart into a 300-word answer:`);
    console.log(`    key → new word count painted (${toCount.length} keys that move it): ${countFigure} (budget: worst ≤ 50) ${worst <= 50 ? 'OK' : 'OVER'}`);
    console.log(
      `    key → its next frame (event timing): median ${keystroke.text}; ${slow.length} of ${keys} took 16 ms or more${slow.length ? ` (worst ${slow.at(-1)!.toFixed(0)})` : ''}`,
    );
    console.log(`    last key → its text stored on the device: ${spread(stored)} ms (budget ≤ 100) ${Math.max(...stored) <= 100 ? 'OK' : 'OVER'}`);
    addBudget('Burst typing: key → word count', countFigure, 'worst ≤ 50 ms', worst <= 50);
    addBudget('Burst typing: key → next frame, median', `${keystroke.text} (blank page: ${yardstick})`, '≤ 16 ms', keystroke.ms <= 16.7);
    addBudget('Burst typing: last key → text stored', `${spread(stored)} ms`, 'worst ≤ 100 ms', Math.max(...stored) <= 100);
  }
}
