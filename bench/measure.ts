// Measures what a learner on a mid-range phone feels, in one run of Chromium: every case on a
// 390×844 touch screen at a 4× CPU slowdown, served gzipped as a host would, tapped by a finger
// (CDP touch events) and timed from the finger to the first frame painted with the result.
//
// The cases, by group (`BENCH_ONLY=<group>` or `npm run bench -- <group>` runs one group;
// `BENCH_CASE=<words>` runs the cases of any group whose names contain them, in any case):
//   start    "start-up": eleven cold loads of the home screen and of the blank React page built the
//            same way: shown (the bench's figure so far), time to interactive by the standard
//            definition, long tasks in the first 5 s after the home screen is shown, JavaScript as sent
//   menus    "Listening menu", "Reading menu", "Writing menu", "Speaking menu", "Legal menu": the first
//            open of each on a cold page; "Speaking Start Test": the instructions' "Start Test" to the
//            Part 1 screen; "recording": a question's microphone to its timer running
//   parts    the listening parts of bench/parts.ts ("Listening Part 1" … and the same with all 40
//            answers stored): open, a keystroke in a gap, the reveal on the fullest page, one swipe;
//            "Academic Passage 3 open", "General Section 3 open"; "reveal on Academic Passage 3": the
//            question page swiped into view and revealed, finger → "Hide" and → every mark drawn;
//            and the scores group
//   scores   "score screen": the listening score from "See my score", and the Part 4 transcript
//   writing  "writing topic": a topic to its answer field; "burst typing": 40 keys 50 ms apart into
//            a 300-word answer, each key to the word count, to its next frame, and to the text stored
//   exam     "exam clock": an Academic reading exam watched for 5 s: DOM changes outside the timer and
//            React commits per tick (both must be 0), the script time of each tick
//   visit    "first visit": 9 Mbps shared link, 150 ms a request (bench/throttled_server.ts);
//            "one-word change": what a device downloads again after a one-word change to the app
// Every keystroke figure stands beside the blank React page's: the same word typed into its only
// field, the browser's own cost on this machine that run.
// Five cold runs a case (eleven loads for the start-up); the machine is shared, so the figures are
// medians with their range. Every budget lands in the table printed at the end; a budget that is
// over does not fail the run, a case that cannot run does.
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { startAnalyticsServer } from '../tests/e2e/servers/analytics_server';
import { buildSetting } from '../tests/e2e/global_setup';
import { addBudget, formatBudgetTable, median, spread, taskMs } from './budget';
import { formatFirstVisit, measureFirstVisit } from './first_visit';
import { measureMenus } from './menus';
import { keystrokeYardstick, measurePart, partCases, reportPart, type PartRun } from './parts';
import { openReadingPart, readingPartCases, revealFullestPage } from './reading';
import { measureExamClock } from './exam';
import { measureAfterTest, reportAfterTest } from './scores';
import { coldLoad, type ColdLoad } from './start_up';
import { benchChromiumArgs } from './tap';
import { startThrottledServer } from './throttled_server';
import { measureUpdateCost } from './update_cost';
import { measureWriting } from './writing';

const root = path.resolve(import.meta.dirname, '..');
const loads = 11;
const runs = 5;
const only = process.env.BENCH_ONLY ?? process.argv[2];
const onlyCase = process.env.BENCH_CASE?.toLowerCase();
const group = (name: string) => only === undefined || only === name;
const chosen = (name: string) => !onlyCase || name.toLowerCase().includes(onlyCase);

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function reportStartUp(app: ColdLoad[], blank: ColdLoad[]) {
  const of = (list: ColdLoad[], pick: (load: ColdLoad) => number) => list.map(pick);
  const reached = (list: ColdLoad[]) => list.filter((load) => load.ttiMs !== null);
  const shownRatio = median(of(app, (l) => l.shownMs)) / median(of(blank, (l) => l.shownMs));
  const appTti = of(reached(app), (l) => l.ttiMs!);
  const blankTti = of(reached(blank), (l) => l.ttiMs!);
  const ttiRatio = appTti.length && blankTti.length ? median(appTti) / median(blankTti) : Infinity;
  const withTask = app.filter((l) => l.longTaskAfterShownMs > 0);
  const taskAfterShown = median(of(app, (l) => l.longTaskAfterShownMs));
  const homeJs = median(of(app, (l) => l.shownBytes));
  const blankJs = median(of(blank, (l) => l.shownBytes));
  const jsRatio = homeJs / blankJs;
  const unreached = app.length - appTti.length + blank.length - blankTti.length;
  console.log(`\nStart-up (phone, 4× CPU slowdown, served gzipped; median (lowest–highest) of ${loads} cold loads)`);
  console.log(
    `  home screen shown, the main thread free (the bench's figure so far): ${spread(of(app, (l) => l.shownMs))} ms; blank React page ${spread(of(blank, (l) => l.shownMs))} ms; ratio ${shownRatio.toFixed(2)}`,
  );
  console.log(
    `  time to interactive (standard: the end of the last long task before 5 s with no long task and ≤ 2 requests in flight, from the first contentful paint): home ${appTti.length ? spread(appTti) : 'not reached'} ms; blank ${blankTti.length ? spread(blankTti) : 'not reached'} ms; ratio ${ttiRatio.toFixed(2)} (budget ≤ 1.5) ${ttiRatio <= 1.5 ? 'OK' : 'OVER'}${unreached ? `; ${unreached} loads reached no quiet window within 30 s` : ''}`,
  );
  console.log(
    `  first contentful paint: home ${spread(of(app, (l) => l.firstContentfulPaintMs))} ms; blank ${spread(of(blank, (l) => l.firstContentfulPaintMs))} ms`,
  );
  console.log(
    `  long tasks in the first 5 s after the home screen is shown: ${withTask.length} of ${app.length} loads had one${withTask.length ? ` (longest ${withTask.map((l) => l.longTaskAfterShownMs.toFixed(0)).join(', ')} ms)` : ''} (budget: none) ${taskAfterShown === 0 ? 'OK' : 'OVER'}`,
  );
  console.log(
    `  JavaScript as sent (gzipped) by the time the home screen is shown: ${kb(homeJs)} (budget ≤ 200 KB) ${homeJs <= 200 * 1024 ? 'OK' : 'OVER'}; the blank React page's: ${kb(blankJs)}; ratio ${jsRatio.toFixed(2)} (budget ≤ 1.3) ${jsRatio <= 1.3 ? 'OK' : 'OVER'}; by the time to interactive (the idle preloads in): ${kb(median(of(app, (l) => l.ttiBytes)))}`,
  );
  addBudget(
    'Home TTI (standard) / blank React page',
    `${appTti.length ? median(appTti).toFixed(0) : '—'} / ${blankTti.length ? median(blankTti).toFixed(0) : '—'} ms = ${ttiRatio.toFixed(2)}×`,
    '≤ 1.5×',
    ttiRatio <= 1.5,
  );
  addBudget(
    'No long task in the first 5 s after the home screen',
    `${withTask.length} of ${app.length} loads had one; median ${taskMs(taskAfterShown)}`,
    'none (median load)',
    taskAfterShown === 0,
  );
  addBudget('Home JS / React alone (gzipped, as sent)', `${kb(homeJs)} / ${kb(blankJs)} = ${jsRatio.toFixed(2)}×`, '≤ 1.3×', jsRatio <= 1.3);
  addBudget('Home JS (gzipped, as sent)', kb(homeJs), '≤ 200 KB', homeJs <= 200 * 1024);
}

async function measureReading(browser: Browser, url: string) {
  for (const which of readingPartCases.filter((c) => chosen(`${c.label} open`))) {
    const opens = [];
    for (let i = 0; i < runs; i++) opens.push(await openReadingPart(browser, url, which));
    const ms = opens.map((o) => o.ms);
    const task = median(opens.map((o) => o.openTaskMs));
    console.log(
      `  opening reading ${which.label}: finger → first page painted ${spread(ms)} ms (budget ≤ ${which.openBudgetMs}) ${median(ms) <= which.openBudgetMs ? 'OK' : 'OVER'}; longest task in that window ${spread(opens.map((o) => o.tapTaskMs))} ms; longest task while opening (finger + 2 s) ${spread(opens.map((o) => o.openTaskMs))} ms (budget ≤ ${which.taskBudgetMs}) ${task <= which.taskBudgetMs ? 'OK' : 'OVER'}`,
    );
    addBudget(`${which.label}: open`, `${spread(ms)} ms`, `≤ ${which.openBudgetMs} ms`, median(ms) <= which.openBudgetMs);
    addBudget(`${which.label}: longest task opening`, taskMs(task), `≤ ${which.taskBudgetMs} ms`, task <= which.taskBudgetMs);
  }
  if (!chosen('reveal on Academic Passage 3')) return;
  const reveals = [];
  for (let i = 0; i < runs; i++) reveals.push(await revealFullestPage(browser, url));
  const hide = reveals.map((r) => r.toHideMs);
  const task = median(reveals.map((r) => r.longestTaskMs));
  console.log(
    `  revealing Academic Passage 3's question page, swiped into view: finger → "Hide" painted ${spread(hide)} ms (budget ≤ 100) ${median(hide) <= 100 ? 'OK' : 'OVER'}; → every mark drawn ${spread(reveals.map((r) => r.toMarksMs))} ms; longest task ${spread(reveals.map((r) => r.longestTaskMs))} ms (budget ≤ 100) ${task <= 100 ? 'OK' : 'OVER'}`,
  );
  addBudget('Reveal on the fullest reading page → "Hide"', `${spread(hide)} ms`, '≤ 100 ms', median(hide) <= 100);
  addBudget('Reveal on the fullest reading page: longest task', taskMs(task), '≤ 100 ms', task <= 100);
}

// The analytics peer answers as the real service would, so start-up runs its normal course.
const analytics = await startAnalyticsServer(Number(new URL(buildSetting('VITE_AMPLITUDE_SERVER_URL')).port)).catch(() => null); // busy: a peer already answers there
const app = await startThrottledServer(path.join(root, 'dist'), null);
const blank = await startThrottledServer(path.join(root, 'dist-bench/blank'), null);
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: benchChromiumArgs });
try {
  if (group('start') && chosen('start-up')) {
    const appLoads: ColdLoad[] = [];
    const blankLoads: ColdLoad[] = [];
    for (let i = 0; i < loads; i++) {
      blankLoads.push(await coldLoad(browser, blank.url, 'main button'));
      appLoads.push(await coldLoad(browser, app.url, 'main button:nth-of-type(6)'));
    }
    reportStartUp(appLoads, blankLoads);
  }
  if (group('menus')) await measureMenus(browser, app.url, chosen);
  // Measured once for every keystroke budget of the run, beside them.
  const typingCases = (group('parts') && partCases.some((c) => chosen(c.name))) || (group('writing') && chosen('burst typing'));
  const yardstick = typingCases ? await keystrokeYardstick(browser, blank.url) : '';
  if (typingCases)
    console.log(`\nA keystroke in the only field of the blank React page → its next frame (event timing), the machine's floor today: median ${yardstick}`);
  if (group('parts')) {
    const parts = partCases.filter((c) => chosen(c.name));
    const reading = readingPartCases.some((c) => chosen(`${c.label} open`)) || chosen('reveal on Academic Passage 3');
    if (parts.length || reading) console.log('\nTest parts (phone, 4× CPU slowdown; a longest task of 0 means none over 50 ms)');
    for (const part of parts) {
      const results: PartRun[] = [];
      for (let i = 0; i < runs; i++) results.push(await measurePart(browser, app.url, part));
      for (const line of reportPart(part, results, yardstick)) console.log(line);
    }
    await measureReading(browser, app.url);
  }
  if ((group('parts') || group('scores')) && chosen('score screen')) {
    console.log('\nAfter a test (phone, 4× CPU slowdown; a longest task of 0 means none over 50 ms)');
    const afterTest = [];
    for (let i = 0; i < (only === 'scores' ? 3 : runs); i++) afterTest.push(await measureAfterTest(browser, app.url));
    for (const line of reportAfterTest(afterTest)) console.log(line);
  }
  if (group('writing')) await measureWriting(browser, app.url, chosen, yardstick);
  if (group('exam') && chosen('exam clock')) {
    const clock = await measureExamClock(browser, app.url);
    const still = clock.mutationsOutsideTimer === 0 && clock.reactCommits === 0;
    console.log(
      `\nA running exam clock (Academic reading, 4× CPU slowdown, watched ${clock.watchedMs} ms): ${clock.ticks} ticks; DOM changes outside the timer ${clock.mutationsOutsideTimer}, React commits ${clock.reactCommits} (budget 0) ${still ? 'OK' : 'OVER'}; script ${clock.scriptMsPerTick.toFixed(2)} ms and all tasks ${clock.taskMsPerTick.toFixed(2)} ms a tick`,
    );
    addBudget('Exam clock tick: changes outside the timer, React commits', `${clock.mutationsOutsideTimer}, ${clock.reactCommits}`, '0, 0', still);
  }
  if (group('visit') && chosen('first visit')) console.log('\n' + formatFirstVisit(await measureFirstVisit(browser, path.join(root, 'dist'))));
  if (group('visit') && chosen('one-word change')) {
    const cost = await measureUpdateCost();
    const pass = cost.gzipped < 100 * 1024;
    console.log(
      `\nA one-word change to the app: ${cost.files.length} files downloaded again, ${kb(cost.bytes)} (${kb(cost.gzipped)} gzipped) (goal < 100 KB as sent, gzipped) ${pass ? 'OK' : 'OVER'}`,
    );
    addBudget('One-word change: downloaded again (gzipped)', kb(cost.gzipped), '< 100 KB', pass);
  }
  console.log('\nBudgets (phone 390×844 with touch, 4× CPU slowdown, served gzipped; medians of cold runs on a shared machine)\n');
  console.log(formatBudgetTable());
} finally {
  await browser.close();
  await app.close();
  await blank.close();
  await analytics?.close();
}
