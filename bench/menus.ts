// The first open of each menu on a cold page (its chunk not loaded yet, unless the app preloads it
// while the home screen is idle), Speaking's "Start Test" to the Part 1 screen, and the tap on a
// question's microphone to its running timer: each from the finger to the first frame painted.
import type { Browser } from 'playwright-core';
import { addBudget, median, spread } from './budget';
import { button, openPhone, tap, timedTap, topScreenHas, untilQuiet, type Phone } from './tap';

export interface MenuCase {
  /** the name in the report */
  name: string;
  /** taps the button that opens the menu, from the idle home screen (the tap that is timed) */
  open: (phone: Phone) => ReturnType<typeof timedTap<'screen'>>;
}

const homeReady = 'main button:nth-of-type(6)';

/** A cold page on the home screen, shown and idle. */
async function idleHome(browser: Browser, url: string): Promise<Phone> {
  const phone = await openPhone(browser);
  await phone.page.goto(url);
  await phone.page.waitForSelector(homeReady, { timeout: 60000 });
  await untilQuiet(phone);
  return phone;
}

const fromHome = (label: string, shows: string) => (phone: Phone) => timedTap(phone, button(phone.page, label), { screen: topScreenHas(shows) });

export const menuCases: MenuCase[] = [
  { name: 'Listening menu', open: fromHome('Listening', 'Part 1') },
  { name: 'Reading menu', open: fromHome('Reading', 'Academic') },
  { name: 'Writing menu', open: fromHome('Writing', 'Practice in Writing') },
  { name: 'Speaking menu', open: fromHome('Speaking', 'Choose a test:') },
  {
    name: 'Legal menu',
    open: async (phone) => {
      // The app bar's menu is only the way there; the legal menu's screen is the one timed.
      await tap(phone, phone.page.getByRole('button', { name: 'Menu', exact: true }));
      const legal = phone.page.getByRole('menuitem', { name: 'Legal' });
      await legal.waitFor({ timeout: 30000 });
      await untilQuiet(phone, 500);
      return timedTap(phone, legal, { screen: topScreenHas('Privacy Policy') });
    },
  },
];

const runs = 5;
const menuBudgetMs = 100;

export async function measureMenus(browser: Browser, url: string, chosen: (name: string) => boolean): Promise<void> {
  const cases = menuCases.filter((c) => chosen(c.name));
  if (cases.length) console.log(`\nFirst open of each menu on a cold page (finger → first frame of the screen; median (lowest–highest) of ${runs} cold runs)`);
  for (const menu of cases) {
    const opens = [];
    for (let i = 0; i < runs; i++) {
      const phone = await idleHome(browser, url);
      try {
        opens.push(await menu.open(phone));
      } finally {
        await phone.close();
      }
    }
    const ms = opens.map((o) => o.ms.screen);
    const tasks = opens.map((o) => o.longestTaskMs);
    console.log(`  ${menu.name}: ${spread(ms)} ms; longest task in the tap window ${spread(tasks)} ms`);
    addBudget(`${menu.name}, first open`, `${spread(ms)} ms`, `≤ ${menuBudgetMs} ms`, median(ms) <= menuBudgetMs);
  }
  if (chosen('Speaking Start Test') || chosen('recording')) await measureSpeakingStart(browser, url, chosen);
}

const part1Shown = `(() => {
  const top = [...document.querySelectorAll('[data-screen-depth]')].pop();
  return Boolean(top && [...top.querySelectorAll('h1, h2, h3')].some((h) => h.textContent.trim() === 'Part 1') && top.querySelector('section[aria-label="Question 1"] button'));
})()`;
const timerShown = `Boolean([...document.querySelectorAll('[data-screen-depth]')].pop()?.querySelector('section[aria-label="Question 1"] [role="timer"]'))`;

/** Home → Speaking → the first test's instructions; then "Start Test" and the first question's microphone, both timed. */
async function measureSpeakingStart(browser: Browser, url: string, chosen: (name: string) => boolean): Promise<void> {
  const starts = [];
  const recordings = [];
  for (let i = 0; i < runs; i++) {
    const phone = await idleHome(browser, url);
    try {
      await tap(phone, button(phone.page, 'Speaking'));
      await tap(phone, button(phone.page, 'Speaking Test 1'));
      const start = button(phone.page, 'Start Test');
      await start.waitFor({ timeout: 30000 });
      await untilQuiet(phone);
      starts.push(await timedTap(phone, start, { screen: part1Shown }));
      await untilQuiet(phone);
      const question1 = phone.page.locator('[data-screen-depth]').last().getByRole('region', { name: 'Question 1', exact: true });
      recordings.push(await timedTap(phone, question1.getByRole('button', { name: 'Record answer' }), { timer: timerShown }));
    } finally {
      await phone.close();
    }
  }
  console.log(`\nSpeaking (finger → first frame; median (lowest–highest) of ${runs} cold runs)`);
  const startMs = starts.map((s) => s.ms.screen);
  const timerMs = recordings.map((r) => r.ms.timer);
  console.log(`  "Start Test" → the Part 1 screen: ${spread(startMs)} ms; longest task in the tap window ${spread(starts.map((s) => s.longestTaskMs))} ms`);
  console.log(
    `  the microphone of question 1 → its timer running: ${spread(timerMs)} ms; longest task in the tap window ${spread(recordings.map((r) => r.longestTaskMs))} ms`,
  );
  if (chosen('Speaking Start Test')) addBudget('Speaking "Start Test" → Part 1', `${spread(startMs)} ms`, '≤ 100 ms', median(startMs) <= 100);
  if (chosen('recording')) addBudget('Tap → recording timer shown', `${spread(timerMs)} ms`, '≤ 100 ms', median(timerMs) <= 100);
}
