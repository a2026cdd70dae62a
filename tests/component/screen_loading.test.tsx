// How the navigator opens a screen whose code is still on its way: it pushes the screen once the code
// is in, so that the screen's first frame is its own and no loading sign is held on it; a slow chunk
// shows a loading sign over the screen below, and a failed one the screen's error message.
import '../support/platform_loaded';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadable, PushedScreen, screenReady } from '../../src/shell/lazy_screen';
import { NavigatorHost, useNavigator } from '../../src/shell/navigation';

/**
 * A promise settled from outside, so a case decides when its chunk arrives. The Promise
 * constructor runs its callback at once, so both functions are set before they are returned; the
 * exclamation marks tell TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

function Family({ name }: { name: string }) {
  return <p>{name} menu</p>;
}

/**
 * open is called on each press, so two presses push two separate elements, as they would in an app
 * that writes the element in its click handler.
 */
function Home({ open }: { open: () => ReactNode }) {
  const navigator = useNavigator();
  return (
    <div>
      <p>Home screen</p>
      <button onClick={() => navigator.push(open())}>open</button>
      <button onClick={() => navigator.pop()}>back</button>
    </div>
  );
}

function renderApp(open: () => ReactNode) {
  // screenReady is handed in as the navigator's prepare step, which is where the wait for the code
  // comes in; PushedScreen supplies the error message when the load has failed.
  return render(<NavigatorHost home={<Home open={open} />} wrapScreen={(s) => <PushedScreen>{s}</PushedScreen>} prepareScreen={screenReady} />);
}

const screens = () => document.querySelectorAll('[data-screen-depth]').length;
const loadingSign = () => screen.queryByRole('progressbar', { name: 'Loading' });
/**
 * An empty async act lets settled promises and the updates they cause run through. It does not
 * move the fake clock, so it cannot bring up a sign that waits on a timer.
 */
const settle = () => act(async () => {});

describe('opening a screen whose code is on its way', () => {
  // The screens' shared theme is in before each case, so that only the screen's own code is awaited.
  beforeAll(() => loadable(() => import('../../src/theme/mui_theme')).load());
  // Set only after beforeAll has loaded the theme, so that import runs on real timers.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('pushes the screen once its code is in, drawn at once without a loading sign', async () => {
    const chunk = deferred<{ default: typeof Family }>();
    // Every case makes its own loadable, so none finds its code already loaded by another.
    const Screen = loadable(() => chunk.promise);
    renderApp(() => <Screen name="Listening" />);
    fireEvent.click(screen.getByText('open'));
    await settle();
    // Still only Home: the press alone must not push while the chunk is unresolved.
    expect(screens()).toBe(1);
    chunk.resolve({ default: Family });
    await settle();
    expect(screens()).toBe(2);
    expect(screen.getByText('Listening menu')).toBeInTheDocument();
    expect(loadingSign()).toBeNull();
  });

  it('shows a loading sign over the screen below while a slow chunk arrives, and takes it away after', async () => {
    const chunk = deferred<{ default: typeof Family }>();
    const Screen = loadable(() => chunk.promise);
    renderApp(() => <Screen name="Reading" />);
    fireEvent.click(screen.getByText('open'));
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(loadingSign()).toBeNull();
    // 50 + 60 = 110 ms after the press. With no sign at 50 and a sign at 110, the delay before it
    // must lie between the two.
    await act(() => vi.advanceTimersByTimeAsync(60));
    expect(loadingSign()).toBeInTheDocument();
    expect(screens()).toBe(1);
    chunk.resolve({ default: Family });
    await settle();
    expect(screen.getByText('Reading menu')).toBeInTheDocument();
    expect(loadingSign()).toBeNull();
  });

  it('pushes a screen whose code failed to come, so that its error message offers the way back', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The rejected promise is made inside the loader, so it does not exist until the load is asked
    // for and cannot go unhandled during the set-up.
    const Screen = loadable<{ name: string }>(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module: /assets/writing-1234.js')));
    renderApp(() => <Screen name="Writing" />);
    fireEvent.click(screen.getByText('open'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The failed screen is pushed as well: its message and its way back belong to a screen of the
    // stack.
    expect(screens()).toBe(2);
    expect(screen.getByRole('alert')).toHaveTextContent('This screen could not be loaded.');
  });

  it('leaves the learner on the screen below when back is pressed while the code is on its way', async () => {
    const chunk = deferred<{ default: typeof Family }>();
    const Screen = loadable(() => chunk.promise);
    renderApp(() => <Screen name="Speaking" />);
    fireEvent.click(screen.getByText('open'));
    // Later than the 110 ms at which the slow chunk case sees the sign, so the back is pressed
    // well into the wait.
    await act(() => vi.advanceTimersByTimeAsync(150));
    fireEvent.click(screen.getByText('back'));
    expect(loadingSign()).toBeNull();
    // The code still arrives after the back. The count below must stay at 1, so the late arrival
    // may not revive the dropped push.
    chunk.resolve({ default: Family });
    await settle();
    expect(screens()).toBe(1);
    expect(screen.queryByText('Speaking menu')).toBeNull();
  });

  it('opens a screen only once for two quick presses', async () => {
    const chunk = deferred<{ default: typeof Family }>();
    const Screen = loadable(() => chunk.promise);
    renderApp(() => <Screen name="Legal" />);
    fireEvent.click(screen.getByText('open'));
    // Both presses come before the chunk resolves. The expected 2 is Home plus one Legal screen; a
    // push for each press would make it 3.
    fireEvent.click(screen.getByText('open'));
    chunk.resolve({ default: Family });
    await settle();
    expect(screens()).toBe(2);
  });
});
