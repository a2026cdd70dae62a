// Screens drawn ahead of their push: unseen and out of reach while they wait, shown without being
// drawn again when the same screen is pushed, one of a kind for each screen that asks, and let go once
// the screen that asked goes under.
import '../support/platform_loaded';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, useIsTopScreen, useNavigator } from '../../src/shell/navigation';

/**
 * One entry for each mount, in order. Drawing a mounted Menu again adds none, which is how the
 * cases tell a reused screen from a new one.
 */
const mounts: string[] = [];

function Menu({ name }: { name: string }) {
  // A state initializer runs on mounting and not on later draws, so the number stays with this
  // instance. The same number before and after a push proves that the screen was kept.
  const [drawnAt] = useState(() => {
    mounts.push(name);
    return mounts.length;
  });
  const top = useIsTopScreen();
  return (
    <div>
      <p>{name} menu</p>
      <button>{name} entry</button>
      <span data-testid={`${name}-state`}>{`mount ${drawnAt}, ${top ? 'on top' : 'below'}`}</span>
    </div>
  );
}

function Home({ ahead, open }: { ahead: () => ReactNode[]; open: () => ReactNode }) {
  const navigator = useNavigator();
  const top = useIsTopScreen();
  // Runs on mounting and again whenever Home returns to the top. ahead is a dependency, so it has
  // to stay the same function between draws; renderApp sees to that by creating the home element
  // once.
  useEffect(() => {
    if (top) for (const each of ahead()) void navigator.prepare(each);
  }, [top, navigator, ahead]);
  return (
    <div>
      <p>Home screen</p>
      <button onClick={() => navigator.push(open())}>open</button>
    </div>
  );
}

function Back() {
  const navigator = useNavigator();
  return <button onClick={() => navigator.pop()}>back</button>;
}

/**
 * Lists the stack only: a screen drawn ahead has no depth attribute, so it does not show up here
 * while it waits.
 */
const shownScreens = () => [...document.querySelectorAll('[data-screen-depth]')].map((e) => e.getAttribute('data-screen-depth'));
/**
 * With 0 only what is already due runs; the cases pass 500 to let the slide between screens
 * finish.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

function renderApp(ahead: () => ReactNode[], open: () => ReactNode) {
  return render(<NavigatorHost home={<Home ahead={ahead} open={open} />} />);
}

describe('screens drawn ahead', () => {
  beforeEach(() => {
    // Emptied in place, because Menu writes to this same array.
    mounts.length = 0;
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('waits unseen and out of reach, then is shown by a push of the same screen without being drawn again', async () => {
    const ahead = () => [<Menu key="l" name="Listening" />, <Menu key="r" name="Reading" />];
    // The pushed element is a new object with the same type, key and props as the waiting one, so
    // the match cannot rest on object identity.
    renderApp(ahead, () => <Menu key="r" name="Reading" />);
    await settle();
    expect(mounts).toEqual(['Listening', 'Reading']);
    // in the page, but not a screen of the stack: hidden, inert, and not a button anyone can reach
    expect(shownScreens()).toEqual(['0']);
    // Role queries leave out what is hidden from assistive technology, while getByText on the next
    // line still finds the text in the page.
    expect(screen.queryByRole('button', { name: 'Reading entry' })).toBeNull();
    const waiting = screen.getByText('Reading menu').closest('[inert]') as HTMLElement;
    expect(waiting.style.visibility).toBe('hidden');
    expect(screen.getByTestId('Reading-state').textContent).toBe('mount 2, below');

    fireEvent.click(screen.getByText('open'));
    await settle();
    expect(shownScreens()).toEqual(['0', '1']);
    expect(screen.getByRole('button', { name: 'Reading entry' })).toBeInTheDocument();
    // the same drawing, now on top
    expect(screen.getByTestId('Reading-state').textContent).toBe('mount 2, on top');
    // Still two entries: the push mounted nothing.
    expect(mounts).toEqual(['Listening', 'Reading']);
    // the other one is let go once the slide is over
    expect(screen.getByText('Listening menu')).toBeInTheDocument();
    await settle(500);
    expect(screen.queryByText('Listening menu')).toBeNull();
  });

  // Type and key are equal and only the name differs, so the props must be part of the match.
  // Reusing the waiting screen would show Writing in place of Speaking.
  it('draws a screen anew when its props differ from the one drawn ahead', async () => {
    renderApp(
      () => [<Menu key="m" name="Writing" />],
      () => <Menu key="m" name="Speaking" />,
    );
    await settle();
    fireEvent.click(screen.getByText('open'));
    await settle(500);
    expect(mounts).toEqual(['Writing', 'Speaking']);
    expect(screen.getByTestId('Speaking-state').textContent).toBe('mount 2, on top');
    expect(screen.queryByText('Writing menu')).toBeNull();
  });

  it('keeps one screen of a kind for the screen that asked: a new one with other props replaces the old', async () => {
    renderApp(
      () => [<Menu key="m" name="Writing" />, <Menu key="m" name="Speaking" />],
      () => <Menu key="m" name="Speaking" />,
    );
    await settle();
    expect(screen.queryByText('Writing menu')).toBeNull();
    expect(screen.getByTestId('Speaking-state').textContent).toMatch(/below$/);
    // The count is taken here and not fixed, since the case leaves open whether the replaced
    // Writing screen was ever mounted. What matters is that the push adds no mount.
    const drawn = mounts.length;
    fireEvent.click(screen.getByText('open'));
    await settle();
    expect(screen.getByTestId('Speaking-state').textContent).toMatch(/on top$/);
    expect(mounts.length).toBe(drawn);
  });

  it('draws ahead again when the screen that asked is back on top, and a second ask adds nothing', async () => {
    // The same screen is asked for twice in one pass, yet one mount is expected. The pushed screen
    // is a different one, so the waiting Speaking cannot be used up by the push.
    const ahead = () => [<Menu key="s" name="Speaking" />, <Menu key="s" name="Speaking" />];
    renderApp(ahead, () => (
      <div>
        <p>Other screen</p>
        <Back />
      </div>
    ));
    await settle();
    expect(mounts).toEqual(['Speaking']);
    fireEvent.click(screen.getByText('open'));
    await settle(500);
    // Home is now covered, so what it had drawn ahead is gone.
    expect(screen.queryByText('Speaking menu')).toBeNull();
    fireEvent.click(screen.getByText('back'));
    await settle(500);
    expect(shownScreens()).toEqual(['0']);
    // The second entry comes from Home asking again once it is back on top: the first drawing was
    // dropped, so this is a new mount, number 2.
    expect(mounts).toEqual(['Speaking', 'Speaking']);
    expect(screen.getByTestId('Speaking-state').textContent).toBe('mount 2, below');
  });
});
