/*
 * Exercises the ways a message leaves the app from a browser: an .eml draft, a mailto: address and
 * the share sheet. Drafts are read back with an independent MIME parser, so the tests judge what a
 * mail program would receive rather than the exact text produced. The composer tests put share
 * functions on the navigator and take them off again, since the presence of those functions
 * decides which way a message goes.
 */
import PostalMime from 'postal-mime';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildEml, encodeHeaderWords } from '../../src/platform/eml';
import { draftFileName, htmlToPlainText, mailtoAddress, webMailComposer, type MailMessage } from '../../src/platform/mail_composer';
import type { FileStore } from '../../src/platform';

/**
 * As 37 and 256 share no factor, the sequence passes through all 256 byte values, so an encoding
 * that damages some of them shows up.
 */
const photo = Uint8Array.from({ length: 5000 }, (_, i) => (i * 37 + 11) % 256);
const chart = Uint8Array.from({ length: 300 }, (_, i) => 255 - (i % 256));

describe('the .eml draft', () => {
  it('parses back with its recipients, subject, body and attachments byte for byte, non-ASCII included', async () => {
    const subject = '[EXPRESS] Task No. 3 | Invoice ID:123456789 – café, naïve, 日本語 and a long tail to force several encoded words';
    const body = 'Dear teachers,\n\nÜber die Brücke – “quoted” – 100 €.\nZweite Zeile 日本語\n\nsent from Veltaro App';
    const eml = buildEml({
      to: ['assessment@example.com'],
      cc: [],
      bcc: [],
      subject,
      body,
      isHTML: false,
      attachments: [
        { name: 'CAP_1.jpg', type: 'image/jpeg', bytes: photo },
        { name: 'attachment1.jpg', type: 'image/jpeg', bytes: chart },
      ],
    });
    // 998 characters, not counting the CRLF, is the longest line the Internet message format
    // permits.
    expect(eml.split('\r\n').every((line) => line.length <= 998)).toBe(true);
    const mail = await PostalMime.parse(eml);
    // Mail programs that honour X-Unsent open the file as a message still to be sent, not as a
    // received one.
    expect(mail.headers.find((h) => h.key === 'x-unsent')?.value).toBe('1');
    expect(mail.to?.map((a) => ('address' in a ? a.address : ''))).toEqual(['assessment@example.com']);
    expect(mail.subject).toBe(subject);
    expect(mail.text).toBe(body);
    // A plain body must not gain an HTML part as well.
    expect(mail.html).toBeUndefined();
    expect(mail.attachments.map((a) => [a.filename, a.mimeType])).toEqual([
      ['CAP_1.jpg', 'image/jpeg'],
      ['attachment1.jpg', 'image/jpeg'],
    ]);
    expect(new Uint8Array(mail.attachments[0].content as ArrayBuffer)).toEqual(photo);
    expect(new Uint8Array(mail.attachments[1].content as ArrayBuffer)).toEqual(chart);
  });

  it('carries an HTML body as text/html, and a non-ASCII file name', async () => {
    const eml = buildEml({
      to: ['a@example.com'],
      cc: ['c@example.com'],
      bcc: [],
      subject: 'Plain',
      body: '<p>Grüße <b>aus</b> Köln</p>',
      isHTML: true,
      attachments: [{ name: 'Prüfung.jpg', type: 'image/jpeg', bytes: chart }],
    });
    const mail = await PostalMime.parse(eml);
    expect(mail.html).toBe('<p>Grüße <b>aus</b> Köln</p>');
    expect(mail.cc?.map((a) => ('address' in a ? a.address : ''))).toEqual(['c@example.com']);
    expect(mail.attachments[0].filename).toBe('Prüfung.jpg');
  });

  it('keeps plain ASCII headers readable and encoded words short', () => {
    expect(encodeHeaderWords('Task No. 1 | Invoice ID:123456789')).toBe('Task No. 1 | Invoice ID:123456789');
    // The 60 characters take 180 bytes in UTF-8, or 240 in base64, so one encoded word cannot hold
    // them. The header is folded with CRLF and a space, and 75 characters is the limit for an
    // encoded word.
    expect(
      encodeHeaderWords('日本語'.repeat(20))
        .split('\r\n ')
        .every((w) => w.length <= 75),
    ).toBe(true);
  });
});

describe('the mailto: address', () => {
  const message = (body: string, isHTML: boolean): MailMessage => ({
    recipients: ['support@example.com'],
    cc: [],
    bcc: [],
    subject: 'Hello & welcome',
    body,
    isHTML,
    attachments: [],
  });

  it('keeps the recipient\'s "@" and encodes subject and body', () => {
    // The "&" inside the texts must become %26, or it would begin a new parameter and cut the
    // subject or body short. The line break becomes %0A.
    expect(mailtoAddress(message('Line 1\nLine 2 & more', false))).toBe(
      'mailto:support@example.com?subject=Hello%20%26%20welcome&body=Line%201%0ALine%202%20%26%20more',
    );
  });

  it('turns an HTML body into readable text with line breaks and link addresses', () => {
    // Holds the three spellings of a line break, an escaped "&" in an address, and three kinds of
    // link. An address is added in brackets only where the link's text does not already show it,
    // so the second link and the mailto: link appear once.
    const html =
      'Hello,<br>open <a href="https://tests.example.com/start?a=1&amp;b=2">the practice tests</a> or <a href="https://x.example.com/">https://x.example.com/</a>.<br/><br />Write to <a href="mailto:help@example.com">help@example.com</a><p>Bye &amp; good luck</p>';
    expect(htmlToPlainText(html)).toBe(
      'Hello,\nopen the practice tests (https://tests.example.com/start?a=1&b=2) or https://x.example.com/.\n\nWrite to help@example.com\nBye & good luck',
    );
    const address = mailtoAddress(message(html, true));
    // Splitting at "body=" is sound because an equals sign within the body is encoded as %3D.
    expect(decodeURIComponent(address.split('body=')[1])).toBe(htmlToPlainText(html));
  });
});

describe('the browser composer', () => {
  const files: FileStore = {
    // Chooses the bytes by the end of the path, so the two attachments differ in content.
    readBytes: async (path: string) => (path.endsWith('attachment1.jpg') ? chart : photo),
  } as unknown as FileStore;
  const withAttachments: MailMessage = {
    recipients: ['assessment@example.com'],
    cc: [],
    bcc: [],
    subject: 'Task No. 2 | Invoice ID:123456789',
    body: 'Body text',
    isHTML: false,
    attachments: ['/DOCUMENTS/CAP_1.jpg', '/DOCUMENTS/attachment1.jpg'],
  };
  const nav = navigator as unknown as { share?: unknown; canShare?: unknown };
  // Later tests count on a browser that cannot share: a share function left behind would send them
  // to the sheet instead of the draft.
  afterEach(() => {
    delete nav.share;
    delete nav.canShare;
    vi.restoreAllMocks();
  });

  // A sheet the user closes rejects with AbortError, which counts as a normal end; another error
  // reaches the caller.
  it.each([
    ['a shared message', undefined, 'resolves'],
    ['a sheet closed without sending', 'AbortError', 'resolves'],
    ['a refused share', 'NotAllowedError', 'rejects'],
  ])('hands the files to the share sheet: %s', async (_case, failure, outcome) => {
    const shared: ShareData[] = [];
    nav.canShare = (data: ShareData) => (data.files?.length ?? 0) > 0;
    nav.share = async (data: ShareData) => {
      // Recorded before the failure is thrown, so the data handed over can be checked in the
      // rejecting cases too.
      shared.push(data);
      if (failure) throw new DOMException('share failed', failure);
    };
    const sent = webMailComposer(() => files).compose(withAttachments);
    if (outcome === 'resolves') await expect(sent).resolves.toBeUndefined();
    else await expect(sent).rejects.toThrow('share failed');
    expect(shared[0].files!.map((f) => f.name)).toEqual(['CAP_1.jpg', 'attachment1.jpg']);
    // The sheet has no "To" field: the text's first line names the recipient.
    expect(shared[0].text).toBe('Send it to assessment@example.com\n\nBody text');
  });

  it.each([
    ['no attachments', [], true, 'composer'],
    ['photos where the browser shares files', withAttachments.attachments, true, 'share'],
    ['photos where it cannot', withAttachments.attachments, false, 'draft'],
  ] as const)('says how it will hand a message over: %s', (_case, attachments, canShareFiles, delivery) => {
    if (canShareFiles) {
      nav.share = async () => {};
      // Accepts JPEG files only, so the answer "share" also requires the composer to give the
      // files their proper type.
      nav.canShare = (data: ShareData) => (data.files?.length ?? 0) > 0 && data.files!.every((f) => f.type === 'image/jpeg');
    }
    expect(webMailComposer(() => files).delivery({ ...withAttachments, attachments: [...attachments] })).toBe(delivery);
  });

  it('without file sharing downloads an .eml draft named after the subject', async () => {
    let drafted: Blob | undefined;
    // Keeps the blob behind the download link, so that the draft's content can be parsed below.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      drafted = blob as Blob;
      return 'blob:draft';
    });
    const clicks: string[] = [];
    // A plain function, not an arrow, because "this" has to be the clicked link, whose download
    // attribute carries the file name.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download);
    });
    await webMailComposer(() => files).compose(withAttachments);
    // Characters unfit for a file name become spaces and runs of spaces shrink to one: " | "
    // leaves a single space, and "ID:123456789" becomes "ID 123456789".
    expect(clicks).toEqual(['Task No. 2 Invoice ID 123456789.eml']);
    const mail = await PostalMime.parse(await drafted!.text());
    expect(mail.subject).toBe('Task No. 2 | Invoice ID:123456789');
    expect(mail.attachments.map((a) => a.filename)).toEqual(['CAP_1.jpg', 'attachment1.jpg']);
  });

  it('names a draft safely whatever the subject holds', () => {
    expect(draftFileName('a/b\\c:d*e?f"g<h>i|j')).toBe('a b c d e f g h i j.eml');
    // A subject with nothing but spaces falls back to a fixed name.
    expect(draftFileName('   ')).toBe('Veltaro App message.eml');
  });
});
