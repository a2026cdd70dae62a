/*
 * Checks that the browser's back closes one layer at a time: an open dialog or menu first, then
 * the screen under it, and nothing while that screen refuses. Each case pushes Recording from
 * Home, goes back through window.history and counts the elements with a screen depth, where 2 is
 * Home plus Recording and 1 is Home alone. The back handling is installed before each case and
 * undone after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useDialogHost } from '../../src/shell/dialogs';
import { showAnimatedGeneralDialog } from '../../src/shell/helpers';
import { useNavigator, useRefusePop } from '../../src/shell/navigation';
import { historyBack, installPlatform } from '../../src/platform';
import { ThemeAppBar } from '../../src/shell/theme_appbar';
import { renderInShell } from '../support/render_shell';

/**
 * An object outside React, so a test can switch the refusal on and off without redrawing the
 * screen.
 */
const refusing = { now: false };

function Recording() {
  const dialogs = useDialogHost();
  // Passed as a function, so the flag is read when a back is tried and not when the screen was
  // drawn.
  useRefusePop(() => refusing.now);
  return (
    <div>
      <ThemeAppBar />
      <p>Recording screen</p>
      <button onClick={() => void showAnimatedGeneralDialog(() => <p>Delete the answer?</p>, dialogs)}>ask</button>
    </div>
  );
}

function Home() {
  const navigator = useNavigator();
  return <button onClick={() => navigator.push(<Recording />)}>open</button>;
}

const screenCount = () => document.querySelectorAll('[data-screen-depth]').length;

async function platformBack() {
  await act(async () => {
    // history.back() only schedules the move; the wait inside act lets the event arrive and its
    // state updates be applied.
    window.history.back();
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

let restore: () => void;
beforeEach(() => {
  refusing.now = false;
  restore = installPlatform({ back: historyBack() });
});
afterEach(() => restore());

describe('the platform back', () => {
  it('closes the open dialog first, then the screen under it', async () => {
    renderInShell(<Home />);
    fireEvent.click(screen.getByText('open'));
    fireEvent.click(await screen.findByText('ask'));
    await screen.findByText('Delete the answer?');

    await platformBack();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Still 2: the back that closed the dialog must not have popped the screen as well.
    expect(screenCount()).toBe(2);

    await platformBack();
    await waitFor(() => expect(screenCount()).toBe(1));
  });

  it('leaves a screen that refuses in place, for the app bar and the platform alike, until it stops refusing', async () => {
    renderInShell(<Home />);
    fireEvent.click(screen.getByText('open'));
    await screen.findByText('Recording screen');
    refusing.now = true;

    fireEvent.click(screen.getByLabelText('Back'));
    await platformBack();
    // The second platform back in a row shows that the first refused one did not use up the app's
    // history entry.
    await platformBack();
    expect(screenCount()).toBe(2);
    expect(screen.getByText('Recording screen')).toBeVisible();

    // The refused backs were put back, so the next one still belongs to the app.
    refusing.now = false;
    await platformBack();
    await waitFor(() => expect(screenCount()).toBe(1));
  });
});

describe('the platform back over an open menu or list', () => {
  it('closes the app bar menu first, then the screen under it', async () => {
    renderInShell(<Home />);
    fireEvent.click(screen.getByText('open'));
    await screen.findByText('Recording screen');
    fireEvent.click(screen.getAllByLabelText('Menu').at(-1)!);
    await screen.findByRole('menuitem', { name: 'Legal' });

    await platformBack();
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(screenCount()).toBe(2);

    await platformBack();
    await waitFor(() => expect(screenCount()).toBe(1));
  });
});
