import { EmailComposer } from 'capacitor-email-composer';
import { buildEml, type EmlAttachment } from './eml';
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

/**
 * How a message reaches the learner's mail: a composer that carries the recipients ('composer'), the
 * share sheet, which has no "To" field ('share'), or a draft file the learner opens and sends ('draft').
 */
export type MailDelivery = 'composer' | 'share' | 'draft';

export interface MailComposer {
  /** How `compose` would hand this message over, so that the screen can say what the learner must do. */
  delivery(message: MailMessage): MailDelivery;
  /**
   * Completes when the mail app has taken the message; fails when it cannot. Where the app cannot
   * know whether the user sent it, "taken" means the composer, share sheet or draft opened without an error.
   */
  compose(message: MailMessage): Promise<void>;
}

/** The share sheet's text: its first line names the recipients, which the sheet cannot carry. */
export function sharedText(message: MailMessage): string {
  const text = message.isHTML ? htmlToPlainText(message.body) : message.body;
  const to = message.recipients.filter((a) => a.trim() !== '');
  return to.length === 0 ? text : `Send it to ${to.join(', ')}\n\n${text}`;
}

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) ? String.fromCodePoint(code) : whole;
    }
    return entities[name.toLowerCase()] ?? whole;
  });
}

/** An HTML body as readable plain text: line breaks kept, each link's address kept beside its text. */
export function htmlToPlainText(html: string): string {
  const text = html
    .replace(/\r?\n/g, ' ')
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1>/gi, '')
    .replace(
      /<a\b[^>]*?href\s*=\s*("([^"]*)"|'([^']*)'|([^\s>]+))[^>]*>([\s\S]*?)<\/a>/gi,
      (_m, _q, dq?: string, sq?: string, bare?: string, inner: string = '') => {
        const href = decodeEntities(dq ?? sq ?? bare ?? '');
        const label = decodeEntities(inner.replace(/<[^>]*>/g, '')).trim();
        const address = href.replace(/^mailto:/i, '');
        return label === '' || label === address || label === href ? address : `${label} (${address})`;
      },
    )
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<(p|div|h[1-6]|ul|ol|table)\b[^>]*>/gi, '\n')
    .replace(/<\/(p|div|h[1-6]|ul|ol|table)>/gi, '\n\n')
    .replace(/<\/(li|tr)>/gi, '\n')
    .replace(/<li\b[^>]*>/gi, '- ')
    .replace(/<[^>]*>/g, '');
  return decodeEntities(text)
    .replace(/[ \t]+\n/g, '\n')
    .replace(/\n[ \t]+/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

// The recipient's "@" stays as it is: some mail apps do not decode it in the address part.
const encodeAddresses = (addresses: string[]) =>
  addresses
    .filter((a) => a.trim() !== '')
    .map((a) => encodeURIComponent(a.trim()).replace(/%40/g, '@'))
    .join(',');

/** The mailto: address of a message without attachments; an HTML body goes as readable text. */
export function mailtoAddress(message: MailMessage): string {
  const body = message.isHTML ? htmlToPlainText(message.body) : message.body;
  const query = [
    message.cc.some((a) => a.trim() !== '') ? `cc=${encodeAddresses(message.cc)}` : '',
    message.bcc.some((a) => a.trim() !== '') ? `bcc=${encodeAddresses(message.bcc)}` : '',
    `subject=${encodeURIComponent(message.subject)}`,
    `body=${encodeURIComponent(body)}`,
  ].filter(Boolean);
  return `mailto:${encodeAddresses(message.recipients)}?${query.join('&')}`;
}

const typeByExtension: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  webp: 'image/webp',
  m4a: 'audio/mp4',
  txt: 'text/plain',
};

export function attachmentType(name: string): string {
  return typeByExtension[name.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';
}

/** A draft file name that every desktop system accepts. */
export function draftFileName(subject: string): string {
  const cleaned = [...subject]
    .map((c) => (c < ' ' ? ' ' : c))
    .join('')
    .replace(/[\\/:*?"<>|]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, 120);
  return `${cleaned || 'Veltaro App message'}.eml`;
}

function downloadDraft(text: string, name: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: 'message/rfc822' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // Long enough for the browser to start the download.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * The browser's composer. Without attachments: a mailto: address. With attachments: the share sheet
 * where the browser can share files (phones), else an .eml draft downloaded for the desktop mail client.
 */
export function webMailComposer(fileStore: () => FileStore): MailComposer {
  const canShareFiles = (names: string[]) => {
    if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') return false;
    const files = names.map((name) => new File([], name, { type: attachmentType(name) }));
    try {
      return navigator.canShare({ title: '', text: '', files });
    } catch {
      return false;
    }
  };
  const nameOf = (path: string) => path.split('/').pop() || 'attachment';
  return {
    delivery(message) {
      if (message.attachments.length === 0) return 'composer';
      return canShareFiles(message.attachments.map(nameOf)) ? 'share' : 'draft';
    },
    async compose(message) {
      if (message.attachments.length === 0) {
        window.open(mailtoAddress(message), '_self');
        return;
      }
      const attachments: EmlAttachment[] = await Promise.all(
        message.attachments.map(async (path) => {
          const name = nameOf(path);
          return { name, type: attachmentType(name), bytes: await fileStore().readBytes(path) };
        }),
      );
      const files = attachments.map((a) => new File([a.bytes as BlobPart], a.name, { type: a.type }));
      const data: ShareData = { title: message.subject, text: sharedText(message), files };
      if (typeof navigator.share === 'function' && typeof navigator.canShare === 'function' && navigator.canShare(data)) {
        try {
          await navigator.share(data);
        } catch (error) {
          // Closing the sheet without choosing an app is the user closing the composer unsent.
          if (error instanceof DOMException && error.name === 'AbortError') return;
          throw error;
        }
        return;
      }
      const eml = buildEml({
        to: message.recipients,
        cc: message.cc,
        bcc: message.bcc,
        subject: message.subject,
        body: message.body,
        isHTML: message.isHTML,
        attachments,
      });
      downloadDraft(eml, draftFileName(message.subject));
    },
  } satisfies MailComposer;
}

// The plugin takes plain file-system paths for its 'absolute' attachments.
const plainPath = (path: string) => (path.startsWith('file://') ? decodeURI(path.slice('file://'.length)) : path);

/** The shells' composer. It refuses when no mail account is set up, as the system composer cannot open then. */
export const nativeMailComposer = {
  delivery: () => 'composer',
  async compose(message) {
    const { hasAccount } = await EmailComposer.hasAccount();
    if (!hasAccount) throw new Error('no mail account is set up on this device');
    await EmailComposer.open({
      to: message.recipients.filter((a) => a !== ''),
      cc: message.cc,
      bcc: message.bcc,
      subject: message.subject,
      body: message.body,
      isHtml: message.isHTML,
      attachments: message.attachments.map((path) => ({ type: 'absolute' as const, path: plainPath(path) })),
    });
  },
} satisfies MailComposer;
