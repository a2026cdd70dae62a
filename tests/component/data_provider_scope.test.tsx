/*
 * Tests how DataProviderScope hands one DataProvider to the components below it, redraws them,
 * reports a locked database and cleans up. The engines installed here reject on opening, so the
 * scope is seen with a failed database throughout. A small Screen component looks up the provider,
 * counts its own renders in a module-level map and can pass the provider out, which lets a test
 * notify listeners from outside React.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataProviderScope, useDataProvider, type DataProvider } from '../../src/data/data_provider';
import { DatabaseInUseError, installPlatform, type SqlEngine } from '../../src/platform';

// These engines never open, so the helper keeps no connection from one test to the next.
function engineFailingWith(error: Error): SqlEngine {
  return { databaseDirectory: async () => '', open: async () => Promise.reject(error) };
}

/**
 * Stays undefined in a test that installs no platform, as the last one does, hence the optional
 * call in the clean-up.
 */
let restore: (() => void) | undefined;
afterEach(() => {
  restore?.();
  restore = undefined;
  vi.restoreAllMocks();
});

/**
 * Not cleared between tests, so counts are compared with a snapshot and not with fixed numbers.
 */
const renders = new Map<string, number>();

function Screen({ name, listen, onProvider }: { name: string; listen: boolean; onProvider?: (p: DataProvider) => void }) {
  const provider = useDataProvider({ listen });
  // Counted in the render body, so each run of the component adds one, whatever caused it.
  renders.set(name, (renders.get(name) ?? 0) + 1);
  onProvider?.(provider);
  return <p data-testid={name}>{name}</p>;
}

describe('DataProviderScope', () => {
  it('redraws the screens that listen on every notification and leaves the others alone', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    restore = installPlatform({ database: engineFailingWith(new Error('no disk')) });
    let provider: DataProvider | undefined;
    render(
      <DataProviderScope>
        <Screen name="listening" listen onProvider={(p) => (provider = p)} />
        <Screen name="quiet" listen={false} />
      </DataProviderScope>,
    );
    // Opening fails asynchronously. Waiting for its warning first keeps a redraw caused by the
    // failure out of the counts that follow.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('Opening the database failed: no disk'));
    // A copy, because the live map goes on changing with each render.
    const before = new Map(renders);
    // Each notification has its own act: two within one act could be batched into a single redraw,
    // and the count would rise by 1 where 2 is expected.
    act(() => provider!.notifyListeners());
    act(() => provider!.notifyListeners());
    expect(renders.get('listening')).toBe(before.get('listening')! + 2);
    expect(renders.get('quiet')).toBe(before.get('quiet'));
  });

  it('gives every screen the same instance and disposes it when the root goes away', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    restore = installPlatform({ database: engineFailingWith(new Error('no disk')) });
    const seen = new Set<DataProvider>();
    const { unmount } = render(
      <DataProviderScope>
        <Screen name="a" listen onProvider={(p) => seen.add(p)} />
        <Screen name="b" listen={false} onProvider={(p) => seen.add(p)} />
      </DataProviderScope>,
    );
    expect(seen.size).toBe(1);
    const [provider] = seen;
    const listener = vi.fn();
    // Added by hand while the scope is mounted, so its silence after the unmount shows that
    // disposal dropped the provider's listeners, and that a late notification does not throw.
    provider.addListener(listener);
    unmount();
    provider.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
  });

  it('tells the user plainly when the database is open in another tab', async () => {
    restore = installPlatform({ database: engineFailingWith(new DatabaseInUseError('/quillon.db')) });
    render(
      <DataProviderScope>
        <Screen name="home" listen />
      </DataProviderScope>,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('Veltaro App is already open in another tab or window. Close it there, then reload this page.');
    // The message takes the place of the children; they are not drawn beneath it.
    expect(screen.queryByTestId('home')).toBeNull();
  });

  it('refuses a lookup from outside the scope', () => {
    // React reports an error thrown during rendering on console.error as well; muting it keeps the
    // expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Screen name="stray" listen />)).toThrow('outside the DataProviderScope');
  });
});
