// A mail message as an RFC 5322 draft file (.eml) that a desktop mail client opens ready to send.

export interface EmlAttachment {
  name: string;
  type: string;
  bytes: Uint8Array;
}

export interface EmlMessage {
  to: string[];
  cc: string[];
  bcc: string[];
  subject: string;
  body: string;
  isHTML: boolean;
  attachments: EmlAttachment[];
  date?: Date;
}

const crlf = '\r\n';

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** Base64 in lines of 76 characters, as MIME asks. */
function base64Lines(bytes: Uint8Array): string {
  return (base64(bytes).match(/.{1,76}/g) ?? ['']).join(crlf);
}

const isPlainAscii = (text: string) => /^[\x20-\x7e]*$/.test(text);

/** A header value: as it is when it is plain ASCII, otherwise UTF-8 encoded words of at most 75 characters. */
export function encodeHeaderWords(text: string): string {
  if (isPlainAscii(text)) return text;
  const encoder = new TextEncoder();
  const words: string[] = [];
  let chunk = '';
  // 45 bytes become 60 base64 characters, which with "=?UTF-8?B?" and "?=" stays under 75.
  for (const char of text) {
    if (encoder.encode(chunk + char).length > 45) {
      words.push(chunk);
      chunk = '';
    }
    chunk += char;
  }
  if (chunk) words.push(chunk);
  return words.map((w) => `=?UTF-8?B?${base64(encoder.encode(w))}?=`).join(crlf + ' ');
}

/** A file name parameter; names beyond plain ASCII use the RFC 2231 form. */
function nameParameter(key: string, name: string): string {
  if (isPlainAscii(name) && !/["\\]/.test(name)) return `${key}="${name}"`;
  return `${key}*=UTF-8''${encodeURIComponent(name).replace(/['()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())}`;
}

const addressList = (list: string[]) => list.filter((a) => a.trim() !== '').join(', ');

/** The draft's text: headers with "X-Unsent: 1", the body and each attachment in base64. */
export function buildEml(message: EmlMessage, boundarySeed: string = Math.random().toString(36).slice(2)): string {
  const boundary = `----=_veltaro_${boundarySeed}`;
  const headers = [
    'X-Unsent: 1',
    `To: ${addressList(message.to)}`,
    ...(addressList(message.cc) ? [`Cc: ${addressList(message.cc)}`] : []),
    ...(addressList(message.bcc) ? [`Bcc: ${addressList(message.bcc)}`] : []),
    `Subject: ${encodeHeaderWords(message.subject)}`,
    `Date: ${(message.date ?? new Date()).toUTCString().replace('GMT', '+0000')}`,
    'MIME-Version: 1.0',
  ];
  const bodyPart = [
    `Content-Type: ${message.isHTML ? 'text/html' : 'text/plain'}; charset=UTF-8`,
    'Content-Transfer-Encoding: base64',
    '',
    base64Lines(new TextEncoder().encode(message.body)),
  ].join(crlf);
  if (message.attachments.length === 0) return [...headers, bodyPart].join(crlf) + crlf;
  const parts = [
    bodyPart,
    ...message.attachments.map((a) =>
      [
        `Content-Type: ${a.type}; ${nameParameter('name', a.name)}`,
        `Content-Disposition: attachment; ${nameParameter('filename', a.name)}`,
        'Content-Transfer-Encoding: base64',
        '',
        base64Lines(a.bytes),
      ].join(crlf),
    ),
  ];
  return [
    ...headers,
    `Content-Type: multipart/mixed; boundary="${boundary}"`,
    '',
    'This is a multi-part message in MIME format.',
    ...parts.map((p) => `--${boundary}${crlf}${p}`),
    `--${boundary}--`,
    '',
  ].join(crlf);
}
