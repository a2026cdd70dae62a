// The computer-test sheet's mail: HTML, to an empty recipient, with a link on iOS and the bare
// partner address elsewhere; the sheet stays open after it.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useDialogHost } from '../../src/shell/dialogs';
import { ieltsOnComputerBottomSheet } from '../../src/screens/outreach/ielts_on_computer';
import { installPlatform, type DeviceInfo } from '../../src/platform';
import { settings } from '../../src/settings';
import { FakeMailComposer } from '../support/fake_platform';
import { renderInShell } from '../support/render_shell';

/**
 * The sheet needs the dialog host, which a hook supplies, so it is opened from a component inside
 * the shell.
 */
function Opener() {
  const dialogs = useDialogHost();
  return <button onClick={() => void ieltsOnComputerBottomSheet(dialogs)}>open</button>;
}

/**
 * A no-op until a test installs its platform, so the clean-up can run regardless.
 */
let restore = () => {};
afterEach(() => restore());

describe('"Email me the link"', () => {
  // Read from the settings, so the expected body follows a changed address.
  const address = settings.computerTestsUrl;
  // The const assertion keeps 'ios' and 'other' as literal types, which the return type of
  // operatingSystem needs; plain strings would not fit it.
  it.each([
    ['ios', `<a href="${address}">${address}</a>`],
    ['other', address],
  ] as const)('on %s composes the link as %s', async (os, link) => {
    const mail = new FakeMailComposer();
    const device: DeviceInfo = { operatingSystem: () => os, localeName: async () => 'en_US' };
    // Mail and device are installed together, because the body of the mail depends on the
    // operating system that the device reports.
    restore = installPlatform({ mail, device });
    renderInShell(<Opener />);
    fireEvent.click(screen.getByText('open'));
    fireEvent.click(await screen.findByRole('button', { name: 'Email me the link' }));
    await waitFor(() => expect(mail.sent).toHaveLength(1));
    // The recipient list holds one empty string and is not an empty list; toEqual tells the two
    // apart. The line breaks are HTML tags, which is why isHTML is true for the bare address as
    // well.
    expect(mail.sent[0]).toEqual({
      recipients: [''],
      cc: [],
      bcc: [],
      subject: 'Online practice tests for IELTS on computer',
      body:
        'Hello again!<br><br>Click on the link below from your DESKTOP computer, sign up for a free trial and practice, practice, practice.<br><br>' +
        `${link}<br><br>Sent from Veltaro app`,
      isHTML: true,
      attachments: [],
    });
    // Looked up at once, without waiting, right after the mail was recorded: composing it has not
    // closed the sheet.
    expect(screen.getByRole('button', { name: 'Email me the link' })).toBeInTheDocument();
  });
});
