/*
 * Runs the shells' mail composer against a mocked plugin and checks what reaches it. The account
 * check comes first and can end the attempt; otherwise the message is translated into the plugin's
 * options and opened. Failures of either step must reach the caller as rejections.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The shells' plugin is replaced by a recorder of what it is handed; what the system composer does
// after it accepts a message is the platform's.
const plugin = vi.hoisted(() => ({ hasAccount: vi.fn(), open: vi.fn<(options: { to: string[] }) => Promise<void>>() }));
vi.mock('capacitor-email-composer', () => ({ EmailComposer: plugin }));

const { nativeMailComposer } = await import('../../src/platform/mail_composer');

const message = {
  recipients: ['assessment@example.com'],
  cc: [],
  bcc: [],
  subject: 'Task No. 1 | Invoice ID:123456789',
  body: 'Body',
  isHTML: false,
  attachments: ['file:///var/mobile/Containers/Data/Documents/CAP%201.jpg', '/storage/emulated/0/attachment1.jpg'],
};

describe("the shells' mail composer", () => {
  beforeEach(() => {
    // Resetting also drops the rejections and recorded calls of the test before, which would
    // otherwise upset the "not called" check.
    plugin.hasAccount.mockReset().mockResolvedValue({ hasAccount: true });
    plugin.open.mockReset().mockResolvedValue(undefined);
  });

  it('hands the plugin the message with plain file paths for the attachments', async () => {
    await nativeMailComposer.compose(message);
    // A file: address loses its scheme and its percent encoding, so "CAP%201.jpg" becomes "CAP
    // 1.jpg"; a plain path passes unchanged. The flag isHTML is spelled isHtml here.
    expect(plugin.open).toHaveBeenCalledWith({
      to: ['assessment@example.com'],
      cc: [],
      bcc: [],
      subject: 'Task No. 1 | Invoice ID:123456789',
      body: 'Body',
      isHtml: false,
      attachments: [
        { type: 'absolute', path: '/var/mobile/Containers/Data/Documents/CAP 1.jpg' },
        { type: 'absolute', path: '/storage/emulated/0/attachment1.jpg' },
      ],
    });
  });

  it('fails without opening anything when no mail account is set up', async () => {
    plugin.hasAccount.mockResolvedValue({ hasAccount: false });
    await expect(nativeMailComposer.compose(message)).rejects.toThrow('no mail account is set up on this device');
    expect(plugin.open).not.toHaveBeenCalled();
  });

  it('fails when the composer cannot be opened, and opens with an empty To line when the message names nobody', async () => {
    plugin.open.mockRejectedValue(new Error('No Activity found'));
    await expect(nativeMailComposer.compose({ ...message, recipients: [''], attachments: [] })).rejects.toThrow('No Activity found');
    // The blank recipient is dropped rather than passed on as an empty address. The call is
    // recorded even though it rejected.
    expect(plugin.open.mock.calls[0][0].to).toEqual([]);
  });
});
