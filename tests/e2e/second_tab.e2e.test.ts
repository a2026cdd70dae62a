// The database can be open in one tab only. A second tab says so as soon as it asks, before it
// tries the database and waits for it in vain; the first tab, reloaded, gets the database back without a word
// about other tabs.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { newContextWithServiceWorker } from './harness';

const inUse = 'Veltaro App is already open in another tab or window. Close it there, then reload this page.';

// What the page does, in order: starting its database worker, showing the "already open" message.
// Before the database is tried, the message can only come from asking who holds it.
const watchOrder = `
  window.steps = [];
  const NativeWorker = window.Worker;
  window.Worker = class extends NativeWorker {
    constructor(...args) {
      window.steps.push('database worker');
      super(...args);
    }
  };
  new MutationObserver(() => {
    if (window.steps.includes('message')) return;
    if (document.querySelector('[role="alert"]')?.textContent?.includes('already open')) window.steps.push('message');
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

const steps = (page: Page) => page.evaluate(() => (window as unknown as { steps: string[] }).steps);
const holdsDatabase = (page: Page) =>
  page.evaluate(async () => ((await navigator.locks.query()).held ?? []).some((lock) => lock.name?.startsWith('veltaro-db:')));

describe('a second tab of the app', () => {
  it('shows the "already open" message at once, and a reload of the first tab runs as before', async () => {
    const context = await newContextWithServiceWorker('phone');
    try {
      await context.addInitScript({ content: watchOrder });
      const first = await context.newPage();
      await first.goto(inject('appUrl'));
      await first.getByRole('button', { name: 'Listening' }).waitFor();
      await expect.poll(() => holdsDatabase(first), { timeout: 10000 }).toBe(true);

      const second = await context.newPage();
      await second.goto(inject('appUrl'));
      await second.getByRole('alert').filter({ hasText: 'already open' }).waitFor();
      expect(await second.getByRole('alert').filter({ hasText: 'already open' }).textContent()).toBe(inUse);
      expect((await steps(second))[0]).toBe('message');
      expect(await second.getByRole('button', { name: 'Listening' }).count()).toBe(0);
      await second.close();

      await first.reload();
      await first.getByRole('button', { name: 'Listening' }).waitFor();
      // The page being replaced may hold the lock a moment longer, so wait for this page's own worker.
      await expect.poll(() => steps(first), { timeout: 10000 }).toEqual(['database worker']);
      await expect.poll(() => holdsDatabase(first), { timeout: 10000 }).toBe(true);
      expect(await first.getByText(inUse).count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});
