/*
 * Opens dialogs, bottom sheets and snack bars through the dialog host and checks how they close,
 * their size, and the names they carry for assistive technology. Small opener components exist
 * because useDialogHost is a hook and has to be called inside the rendered shell; their buttons
 * pass the host on to the helpers under test. The dialog and sheet calls return promises that
 * settle on closing, and the tests watch those through the onClosed callbacks.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useDialogHost } from '../../src/shell/dialogs';
import { showAnimatedGeneralDialog } from '../../src/shell/helpers';
import { ImagePopup } from '../../src/controls/image_popup';
import { emailSubscriptionBottomSheet, showSubscriptionErrorAlert } from '../../src/screens/outreach/email_subscriptions';
import { renderInShell } from '../support/render_shell';

/**
 * The content receives a close function from the helper, while onClosed hangs on the returned
 * promise. The two ends are separate, so a test can tell a dialog that vanished from one that also
 * completed.
 */
function Opener({ onClosed }: { onClosed: () => void }) {
  const dialogs = useDialogHost();
  return (
    <button
      onClick={() =>
        void showAnimatedGeneralDialog(
          (close) => (
            <div>
              <p>Are you sure?</p>
              <button onClick={close}>Done</button>
            </div>
          ),
          dialogs,
        ).then(onClosed)
      }
    >
      show
    </button>
  );
}

describe('showAnimatedGeneralDialog', () => {
  // The ways of closing are functions, so their queries run only once the dialog is on screen and
  // not while the table is built.
  it.each([
    ['the barrier', () => fireEvent.click(screen.getByTestId('dialog-barrier'))],
    ['its own button', () => fireEvent.click(screen.getByText('Done'))],
  ])('closes through %s and then completes', async (_how, closeIt) => {
    let closed = false;
    renderInShell(<Opener onClosed={() => (closed = true)} />);
    fireEvent.click(screen.getByText('show'));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Are you sure?');
    // The promise must still be pending while the dialog is shown; otherwise the final check would
    // pass without any closing.
    expect(closed).toBe(false);
    closeIt();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Waited for separately, since the promise's callback may run a moment after the element has
    // left the document.
    await waitFor(() => expect(closed).toBe(true));
  });

  it.each([
    [1000, '100px'],
    [700, '0px'],
  ])('on a screen %i wide keeps side margins of %s', async (width, margin) => {
    window.innerWidth = width;
    // Assigning innerWidth fires no event by itself, so code that listens for a size change has to
    // be told.
    window.dispatchEvent(new Event('resize'));
    renderInShell(<Opener onClosed={() => {}} />);
    fireEvent.click(screen.getByText('show'));
    // the layer that centres the content carries the margins
    const layer = (await screen.findByRole('dialog')).parentElement!;
    expect(layer.style.marginLeft).toBe(margin);
    expect(layer.style.marginRight).toBe(margin);
    // The window is shared by the tests of this file, so the width goes back to jsdom's default of
    // 1024.
    window.innerWidth = 1024;
    window.dispatchEvent(new Event('resize'));
  });
});

function SheetOpener({ onClosed }: { onClosed: () => void }) {
  const dialogs = useDialogHost();
  return (
    <>
      <button onClick={() => void dialogs.showSheet((close) => <button onClick={close}>Close sheet</button>, { heightDivisor: 2 }).then(onClosed)}>
        sheet
      </button>
      <button onClick={() => dialogs.showSnackBar('first', { durationMs: 50 })}>snack 1</button>
      <button onClick={() => dialogs.showSnackBar('second', { durationMs: 50 })}>snack 2</button>
    </>
  );
}

describe('bottom sheets and snack bars', () => {
  it('sizes a sheet to its fraction of the screen and closes it with a tap above it', async () => {
    // A counter and not a flag, so that a sheet completing twice would show.
    let closed = 0;
    renderInShell(<SheetOpener onClosed={() => closed++} />);
    fireEvent.click(screen.getByText('sheet'));
    const sheet = await screen.findByRole('dialog');
    // The opener passes a heightDivisor of 2, so a window 768 high gives a sheet of 384px.
    expect(sheet.style.height).toBe(`${window.innerHeight / 2}px`);
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(closed).toBe(1);
  });

  it('shows one snack bar at a time and takes it away after its time', async () => {
    renderInShell(<SheetOpener onClosed={() => {}} />);
    fireEvent.click(screen.getByText('snack 1'));
    fireEvent.click(screen.getByText('snack 2'));
    // The second message replaces the first at once and does not queue behind it. getByRole also
    // throws on more than one match, so this line alone rules out two bars.
    expect(screen.getByRole('status')).toHaveTextContent('second');
    expect(screen.queryByText('first')).toBeNull();
    // The bars last 50 ms here, well within the one second that waitFor allows by default.
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
  });
});

function NamedOpener() {
  const dialogs = useDialogHost();
  return (
    <>
      <button onClick={() => void emailSubscriptionBottomSheet(dialogs)}>subscribe</button>
      <button onClick={() => void showSubscriptionErrorAlert(dialogs)}>error</button>
      <button onClick={() => void showAnimatedGeneralDialog(() => <ImagePopup assetPath="assets/images/chart.png" caption="" />, dialogs)}>picture</button>
    </>
  );
}

describe('the names of dialogs and sheets', () => {
  it('labels each by the title its content shows, also when one lies over another', async () => {
    // Nothing is closed in this test, so the three layers pile up: sheet, alert, then picture.
    renderInShell(<NamedOpener />);
    fireEvent.click(screen.getByText('subscribe'));
    await screen.findByRole('dialog', { name: 'Subscribe' });
    fireEvent.click(screen.getByText('error'));
    fireEvent.click(screen.getByText('picture'));
    // The caption-less picture is named as its alternative text names it.
    expect(await screen.findByRole('dialog', { name: 'Chart' })).toBeInTheDocument();
    // getByRole passes over elements hidden from the accessibility tree, so these two matches also
    // show that the lower layers stay exposed under the upper ones.
    expect(screen.getByRole('dialog', { name: 'Error' })).toHaveTextContent('There was a problem with your subscription.');
    expect(screen.getByRole('dialog', { name: 'Subscribe' })).toHaveTextContent('delivered to your email, free!');
  });
});
