// What a running exam clock costs, at the same 4× CPU slowdown as the other figures: an Academic
// reading exam is begun, then for about five seconds every change to the page is watched. The
// clock writes its own text once a second, so nothing outside the timer may change, React may not
// commit, and each tick's script time is what the clock's own work costs.
// Alone: npx tsx bench/exam.ts <app address> (with CHROMIUM_PATH set).
import { chromium, type Browser } from 'playwright-core';
import { markPromptsSeen } from '../tests/e2e/prompts_seen';

export interface ExamClockRun {
  /** how long the page was watched, in ms of its own clock */
  watchedMs: number;
  /** changes of the top screen's timer text (the menu under it keeps its own clock too) */
  ticks: number;
  /** changes inside every timer on the page */
  timerWrites: number;
  /** DOM changes outside every [role="timer"] (must be 0) */
  mutationsOutsideTimer: number;
  /** React commits while watched (must be 0) */
  reactCommits: number;
  /** the page's script time per tick, in ms */
  scriptMsPerTick: number;
  /** the page's task time per tick (script, style, layout, paint), in ms */
  taskMsPerTick: number;
}

// Installed before the app's scripts: React tells a developer-tools hook of every commit.
const commitProbe = `(() => {
  const probe = { commits: 0 };
  window.__examBench = probe;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) { this.renderers.set(1, renderer); return 1; },
    onCommitFiberRoot() { probe.commits++; },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
})()`;

// Counts every DOM change from now on, inside the timers and outside them.
const mutationProbe = `(() => {
  const probe = window.__examBench;
  probe.inside = 0;
  probe.ticks = 0;
  probe.outside = 0;
  const top = [...document.querySelectorAll('[data-screen-depth]')].pop();
  probe.outsideTargets = [];
  probe.commitsAtStart = probe.commits;
  probe.startedAt = performance.now();
  const inTimer = (node) => {
    const element = node.nodeType === 1 ? node : node.parentElement;
    return Boolean(element && element.closest('[role="timer"]'));
  };
  probe.observer = new MutationObserver((records) => {
    for (const record of records) {
      if (inTimer(record.target)) {
        probe.inside++;
        if (top && top.contains(record.target)) probe.ticks++;
      }
      else {
        probe.outside++;
        if (probe.outsideTargets.length < 10) probe.outsideTargets.push(record.type + ' ' + (record.target.nodeName || ''));
      }
    }
  });
  probe.observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
})()`;

const mutationResult = `(() => {
  const probe = window.__examBench;
  probe.observer.takeRecords();
  probe.observer.disconnect();
  return { inside: probe.inside, ticks: probe.ticks, outside: probe.outside, commits: probe.commits - probe.commitsAtStart, watchedMs: performance.now() - probe.startedAt };
})()`;

const metric = async (cdp: import('playwright-core').CDPSession, name: string) => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === name)?.value ?? 0;
};

/** Opens an Academic reading exam on a phone viewport at 4× CPU and measures its clock over about five seconds. */
export async function measureExamClock(browser: Browser, appUrl: string, watchMs = 5000): Promise<ExamClockRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block', hasTouch: true, isMobile: true });
  await markPromptsSeen(context);
  try {
    const page = await context.newPage();
    await page.addInitScript(commitProbe);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(appUrl);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    for (const name of ['Reading', 'Academic', 'Take as a timed exam']) {
      const button = page.getByRole('button', { name, exact: true });
      await button.waitFor({ timeout: 30000 });
      await button.click();
    }
    await page.getByRole('heading', { name: 'Reading Passage 1', exact: true }).waitFor({ timeout: 30000 });
    await page.getByRole('timer').first().waitFor();
    // The slide-in, the pages drawn after the first and the idle work all end before the watch.
    await page.waitForTimeout(3000);

    const scriptBefore = await metric(cdp, 'ScriptDuration');
    const taskBefore = await metric(cdp, 'TaskDuration');
    await page.evaluate(mutationProbe);
    await page.waitForTimeout(watchMs);
    const result = await page.evaluate<{ inside: number; ticks: number; outside: number; commits: number; watchedMs: number }>(mutationResult);
    const script = (await metric(cdp, 'ScriptDuration')) - scriptBefore;
    const task = (await metric(cdp, 'TaskDuration')) - taskBefore;
    const ticks = result.ticks;
    return {
      watchedMs: Math.round(result.watchedMs),
      ticks,
      timerWrites: result.inside,
      mutationsOutsideTimer: result.outside,
      reactCommits: result.commits,
      scriptMsPerTick: ticks > 0 ? (script * 1000) / ticks : NaN,
      taskMsPerTick: ticks > 0 ? (task * 1000) / ticks : NaN,
    };
  } finally {
    await context.close();
  }
}

if (process.argv[1]?.endsWith('exam.ts')) {
  const appUrl = process.argv[2];
  const executablePath = process.env.CHROMIUM_PATH;
  if (!appUrl || !executablePath) {
    console.error('usage: CHROMIUM_PATH=<chromium> npx tsx bench/exam.ts <app address>');
    process.exit(2);
  }
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    console.log(await measureExamClock(browser, appUrl));
  } finally {
    await browser.close();
  }
}
