// What the component tests of part screens and menus share: jsdom's missing observers, and one real
// database file for the test file in which each test starts with no test answers kept.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import type { AnsweredTest } from '../../content/test_parts';
import { DatabaseHelper } from '../../src/data/database_helper';
import { installPlatform } from '../../src/platform';
import { fakeAudioService } from './fake_audio_player';
import { nodeSqlEngine, type NodeSqlEngine } from './sqlite_node_driver';

/** jsdom lacks the observers and media queries the pager and the viewer ask for; these never fire. */
export function stubPagerObservers(): void {
  beforeAll(() => {
    class Inert {
      observe() {}
      unobserve() {}
      disconnect() {}
      takeRecords() {
        return [];
      }
    }
    globalThis.ResizeObserver ??= Inert as unknown as typeof ResizeObserver;
    globalThis.IntersectionObserver ??= Inert as unknown as typeof IntersectionObserver;
    window.matchMedia ??= ((query: string) => ({
      matches: false,
      media: query,
      addEventListener() {},
      removeEventListener() {},
      addListener() {},
      removeListener() {},
    })) as unknown as typeof window.matchMedia;
  });
}

/**
 * One database for the file (the helper keeps its connection) with the fake audio service; before
 * each test the answers of `tests` are cleared.
 */
export function partTestDatabase(tests: readonly AnsweredTest[]): void {
  let engine: NodeSqlEngine;
  let restore: () => void;
  beforeAll(() => {
    engine = nodeSqlEngine();
  });
  afterAll(() => engine.dispose());
  beforeEach(async () => {
    restore = installPlatform({ audio: fakeAudioService(), database: engine });
    for (const test of tests) await DatabaseHelper.instance.clearTestAnswers(test);
  });
  afterEach(() => restore());
}
