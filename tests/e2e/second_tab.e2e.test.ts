// The database can be open in one tab only. A second tab says so before it shows anything else;
// the first tab, reloaded, gets the database back without a word about other tabs.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { newContextWithServiceWorker } from './harness';

const inUse = 'Veltaro App is already open in another tab or window. Close it there, then reload this page.';

// Written down as the page builds itself: what was shown first, the home screen or the message.
const watchFirstScreen = `
  window.firstShown = null;
  new MutationObserver(() => {
    if (window.firstShown) return;
    if (document.querySelector('[role="alert"]')?.textContent?.includes('already open')) window.firstShown = 'message';
    else if ([...document.querySelectorAll('button')].some((b) => b.textContent === 'Listening')) window.firstShown = 'home';
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

const firstShown = (page: Page) => page.evaluate(() => (window as unknown as { firstShown: string | null }).firstShown);
const holdsDatabase = (page: Page) =>
  page.evaluate(async () => ((await navigator.locks.query()).held ?? []).some((lock) => lock.name?.startsWith('veltaro-db:')));

describe('a second tab of the app', () => {
  it('shows the "already open" message first, and a reload of the first tab runs as before', async () => {
    const context = await newContextWithServiceWorker('phone');
    try {
      await context.addInitScript({ content: watchFirstScreen });
      const first = await context.newPage();
      await first.goto(inject('appUrl'));
      await first.getByRole('button', { name: 'Listening' }).waitFor();
      await expect.poll(() => holdsDatabase(first), { timeout: 10000 }).toBe(true);

      const second = await context.newPage();
      await second.goto(inject('appUrl'));
      await second.getByRole('alert').filter({ hasText: 'already open' }).waitFor();
      expect(await second.getByRole('alert').filter({ hasText: 'already open' }).textContent()).toBe(inUse);
      expect(await firstShown(second)).toBe('message');
      expect(await second.getByRole('button', { name: 'Listening' }).count()).toBe(0);
      await second.close();

      await first.reload();
      await first.getByRole('button', { name: 'Listening' }).waitFor();
      await expect.poll(() => holdsDatabase(first), { timeout: 10000 }).toBe(true);
      expect(await firstShown(first)).toBe('home');
      expect(await first.getByText(inUse).count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});
