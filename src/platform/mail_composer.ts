import { EmailComposer } from 'capacitor-email-composer';
import type { FileStore } from './files';

/** A message handed to the device's mail app; the user reviews and sends it there. */
export interface MailMessage {
  recipients: string[];
  cc: string[];
  bcc: string[];
  subject: string;
  body: string;
  isHTML: boolean;
  /** absolute paths of files to attach */
  attachments: string[];
}

export interface MailComposer {
  /** Completes when the mail app has taken the message; fails when it cannot. */
  compose(message: MailMessage): Promise<void>;
}

const list = (addresses: string[]) => addresses.filter((a) => a !== '').map(encodeURIComponent).join(',');

/** The mailto: address of a message without attachments. */
export function mailtoAddress(message: MailMessage): string {
  const query = [
    message.cc.some(Boolean) ? `cc=${list(message.cc)}` : '',
    message.bcc.some(Boolean) ? `bcc=${list(message.bcc)}` : '',
    `subject=${encodeURIComponent(message.subject)}`,
    `body=${encodeURIComponent(message.body)}`,
  ].filter(Boolean);
  return `mailto:${list(message.recipients)}?${query.join('&')}`;
}

const typeByExtension: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', m4a: 'audio/mp4', txt: 'text/plain' };

/** The browser's composer; attachments are read through the file store. */
export function webMailComposer(fileStore: () => FileStore): MailComposer {
  return {
    async compose(message) {
      if (message.attachments.length === 0) {
        window.open(mailtoAddress(message), '_self');
        return;
      }
      // A mailto: address cannot carry files, so a message with attachments goes through the share sheet.
      const files = await Promise.all(
        message.attachments.map(async (path) => {
          const name = path.split('/').pop() ?? 'attachment';
          const type = typeByExtension[name.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';
          return new File([(await fileStore().readBytes(path)) as BlobPart], name, { type });
        }),
      );
      const data: ShareData = { title: message.subject, text: message.body, files };
      if (!navigator.share || (navigator.canShare && !navigator.canShare(data))) {
        throw new Error('this browser cannot share files with a mail app');
      }
      await navigator.share(data);
    },
  } satisfies MailComposer;
}

export const nativeMailComposer = {
  async compose(message) {
    await EmailComposer.open({
      to: message.recipients,
      cc: message.cc,
      bcc: message.bcc,
      subject: message.subject,
      body: message.body,
      isHtml: message.isHTML,
      attachments: message.attachments.map((path) => ({ type: 'absolute' as const, path })),
    });
  },
} satisfies MailComposer;

