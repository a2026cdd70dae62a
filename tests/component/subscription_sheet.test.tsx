// The subscription sheet against a marketing service the test answers by hand: the fields keep
// their bounds, and "Subscribe" shows it is busy until the answer comes.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform, type HttpClient } from '../../src/platform';
import type { HttpAnswer } from '../../src/platform/http';
import { emailSubscriptionBottomSheet } from '../../src/screens/outreach/email_subscriptions';
import { useDialogHost } from '../../src/shell/dialogs';
import { renderInShell } from '../support/render_shell';

/** A service whose answers the test gives when it likes; it keeps every body it was sent. */
class HeldService implements HttpClient {
  readonly bodies: { name: string; email: string }[] = [];
  /**
   * Holds the resolver of the latest request only, so a test has to answer one request before it
   * provokes another.
   */
  private answer: ((a: HttpAnswer) => void) | null = null;
  /**
   * Notes the body at once and returns a promise that stays pending, which keeps the sheet in its
   * busy state for as long as the test needs.
   */
  postJson(_url: string, _headers: Record<string, string>, body: unknown) {
    this.bodies.push(body as { name: string; email: string });
    return new Promise<HttpAnswer>((resolve) => (this.answer = resolve));
  }
  /**
   * Does nothing if no request has been sent yet, and a second answer to the same request has no
   * effect.
   */
  answerWith(status: number) {
    this.answer?.({ status });
  }
}

function Opener() {
  const dialogs = useDialogHost();
  return <button onClick={() => void emailSubscriptionBottomSheet(dialogs)}>open</button>;
}

let service: HeldService;
let restore: () => void;
beforeEach(() => {
  // Clears what an earlier test may have left in the page's storage, so that each sheet opens from
  // the same state.
  localStorage.clear();
  service = new HeldService();
  restore = installPlatform({ http: service });
});
// Wrapped in an arrow function because `restore` has no value yet when this line is registered.
afterEach(() => restore());

const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
const subscribe = () => screen.getByRole('button', { name: 'Subscribe' });

describe('the subscription sheet', () => {
  it.each([
    ['Name', 100],
    ['Email', 254],
  ])('the %s field takes at most %i characters of a paste', async (name, bound) => {
    const user = userEvent.setup();
    renderInShell(<Opener />);
    fireEvent.click(screen.getByText('open'));
    await screen.findByRole('dialog', { name: 'Subscribe' });
    await user.click(field(name));
    // The text always exceeds the bound: for a name it has 1,012 characters, of which 100 may
    // stay. The cut falls among the "a"s, so the address ending is lost.
    await user.paste('a'.repeat(bound + 900) + '@example.com');
    expect(field(name).value).toHaveLength(bound);
  });

  it('sends the bounded name, and shows "Subscribe" busy until the service answers', async () => {
    const user = userEvent.setup();
    renderInShell(<Opener />);
    fireEvent.click(screen.getByText('open'));
    await screen.findByRole('dialog', { name: 'Subscribe' });
    await user.click(field('Name'));
    await user.paste('N'.repeat(10_000));
    await user.click(field('Email'));
    await user.paste('ana@example.com');
    expect(subscribe()).not.toHaveAttribute('aria-busy');

    await user.click(subscribe());
    await waitFor(() => expect(service.bodies).toHaveLength(1));
    // The service gets the 100 characters the field kept, not the 10,000 that were pasted.
    expect(service.bodies[0].name).toBe('N'.repeat(100));
    expect(subscribe()).toHaveAttribute('aria-busy', 'true');
    // A second press while it waits sends nothing more.
    await user.click(subscribe());
    expect(service.bodies).toHaveLength(1);

    // A status of 500 counts as a failure: the error dialog opens, the button stops being busy,
    // and the name typed so far is kept for another try.
    await act(async () => service.answerWith(500));
    await screen.findByRole('dialog', { name: 'Error' });
    expect(subscribe()).not.toHaveAttribute('aria-busy');
    expect(field('Name').value).toBe('N'.repeat(100));
  });
});
