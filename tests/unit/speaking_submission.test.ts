/*
 * Covers the speaking submission from the form's checks to the upload's outcome. The e-mail and
 * Invoice ID form a storage folder, the uploaded objects get public links, and those links go into
 * the assessment mail. The last group runs the whole upload against a storage that fails, and
 * checks how many files are tried and which failure is named.
 */
import { describe, expect, it } from 'vitest';
import {
  assessmentBody,
  isValidEmail,
  objectKey,
  publicLink,
  questionIdOf,
  uploadAudioToAwsBucket,
  uploadName,
  type UploadProgress,
} from '../../src/screens/speaking/speaking_submission';
import { createEmptySpeakingTest, SpeakingTest } from '../../src/data/records';
import { CloudStorageError, installPlatform } from '../../src/platform';
import { FakePreferences } from '../support/fake_platform';
import { isValidInvoiceId } from '../../src/controls/invoice_id';

describe('the submission form', () => {
  // The pattern is tied to the start of the text but not to its end: a leading space fails, while
  // words after the address pass. A hyphen in the domain fails.
  it.each([
    ['a@b.c', true],
    ['name@example.com', true],
    ['name@example.com and more', true],
    ['first.last+tag@mail.org', true],
    ['a/../b+c@x.co', true],
    ['name@nodot', false],
    ['@example.com', false],
    ['name@sub.example.com', true],
    ['name@exa-mple.com', false],
    ['Name@Example.COM', true],
    [' name@example.com', false],
    ['name@example.', false],
    ['nämé@example.com', false],
  ])('e-mail %j is valid: %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });

  // Nine characters are needed, and a leading sign counts as one of them: "+12345678" passes,
  // "12345678" is one short.
  it.each([
    ['123456789', true],
    ['+12345678', true],
    ['-12345678', true],
    ['12345678', false],
    ['1234567890', false],
    ['12345678a', false],
    [' 12345678', false],
    ['1234 5678', false],
    ['', false],
  ])('Invoice ID %j is valid: %s', (invoiceId, valid) => {
    expect(isValidInvoiceId(invoiceId)).toBe(valid);
  });
});

describe('object keys and public links', () => {
  const base = 'https://bucket.example.com/';
  it.each([
    ['name@example.com', '123456789', 'name@example.com-123456789/t1-q7_1.m4a', 'public/name%40example.com-123456789/t1-q7_1.m4a'],
    ['a/../b+c@x.co', '+12345678', 'a%2F..%2Fb%2Bc@x.co-%2B12345678/t1-q7_1.m4a', 'public/a%252F..%252Fb%252Bc%40x.co-%252B12345678/t1-q7_1.m4a'],
    ["o'neil#1@x.co", '123456789', 'o%27neil%231@x.co-123456789/t1-q7_1.m4a', 'public/o%2527neil%25231%40x.co-123456789/t1-q7_1.m4a'],
  ])('%j with Invoice ID %j', (email, invoiceId, key, link) => {
    // The 1 is the number added after the question id, which gives t1-q7_1.m4a.
    const k = objectKey(email, invoiceId, uploadName('/DOCUMENTS/t1-q7.m4a', 1));
    expect(k).toBe(key);
    // One folder below the submission's, whatever the input held.
    expect(k.split('/')).toHaveLength(2);
    // The link encodes the key a second time, so "%2F" in the key becomes "%252F". Decoding the
    // address once then gives back the key itself, not a path with extra slashes.
    expect(publicLink(base, k)).toBe(base + link);
    // The path splits into an empty string, "public", the folder and the file, so index 2 is the
    // folder.
    expect(decodeURIComponent(new URL(publicLink(base, k)).pathname.split('/')[2])).toBe(k.split('/')[0]);
  });

  it('takes the question id after the last "/" up to the first "."', () => {
    expect(questionIdOf('file:///var/mobile/Documents/t5-q10.m4a')).toBe('t5-q10');
    expect(uploadName('/DOCUMENTS/t2-q3.m4a', 12)).toBe('t2-q3_12.m4a');
  });
});

describe('the assessment mail', () => {
  const questions = Array.from({ length: 10 }, (_, k) => `${k + 1}. Question ${k + 1}?`);
  // One question with a line break, which must reach the mail unchanged and not as a <br>.
  questions[6] = '7. Describe a place.\nYou should say:';
  const links = questions.map((_, k) => `https://b.example.com/public/x-123456789/t1-q${k + 1}_1.m4a`);

  it('on iOS links every answer', () => {
    const answers = questions.map((q, k) => `${q}<br><a href="${links[k]}">Answer ${k + 1}</a><br>`).join('');
    expect(assessmentBody({ questions, links, isIos: true })).toBe('Hi there,<br>Please review my speaking test<br>' + answers + '<br>Sent from Veltaro App.');
    expect(assessmentBody({ questions, links, isIos: true })).toContain(
      '7. Describe a place.\nYou should say:<br><a href="https://b.example.com/public/x-123456789/t1-q7_1.m4a">Answer 7</a><br>',
    );
  });

  it('elsewhere gives the plain addresses between lines of 36 hyphens, with the leading space of the signature', () => {
    const body = assessmentBody({ questions, links, isIos: false });
    const separator = '<br>------------------------------------<br>';
    expect(separator).toBe('<br>' + '-'.repeat(36) + '<br>');
    const blocks = questions.map((q, k) => `${q}<br>Answer:<br>${links[k]}`);
    expect(body).toBe('Hi there,<br>Please review my speaking test<br>' + blocks.join(separator) + ' <br><br>Sent from Veltaro App.');
    // Ten blocks mean nine separators: none follows the last answer.
    expect(body.split(separator)).toHaveLength(10);
  });
});

describe('an attempt whose uploads fail', () => {
  // Fills q1 to q10 with paths, so ten recordings wait to be uploaded.
  const test = new SpeakingTest({
    ...createEmptySpeakingTest('Speaking Test 1'),
    ...Object.fromEntries(Array.from({ length: 10 }, (_, k) => [`q${k + 1}`, `/D/t1-q${k + 1}.m4a`])),
  });
  // The columns are the error thrown, the uploads tried and the failure reported. A timeout stops
  // the attempt after the first file, while the other errors let it go on through all ten; both
  // timeout and network are reported as "network".
  it.each([
    ['a refusal of every upload', () => new CloudStorageError('AccessDenied', null, 'refused'), 10, 'refused'],
    ['no connection', () => new CloudStorageError('Failed to fetch', null, 'network'), 10, 'network'],
    ['a storage that never answers', () => new CloudStorageError('no answer', null, 'timeout'), 1, 'network'],
    ['an unreadable recording', () => new Error('file unreadable'), 10, 'device'],
  ] as const)('%s: tries %i, counts none as uploaded, and names the failure', async (_case, failure, tried, named) => {
    const keys: string[] = [];
    const seen: UploadProgress[] = [];
    const restore = installPlatform({
      preferences: new FakePreferences(),
      cloudStorage: {
        configure: async () => {},
        uploadFile: async (_path, key) => {
          // Noted before the throw, so the list counts tries, not successes.
          keys.push(key);
          throw failure();
        },
      },
    });
    try {
      const outcome = await uploadAudioToAwsBucket(
        { testName: 'Speaking Test 1', invoiceId: '123456789', email: 'a@b.co', onProgress: (p) => seen.push(p) },
        { publicUrlBase: 'https://b/', assessmentEmail: 'x@y.z', isIos: false, readTest: async () => test },
      );
      expect(outcome).toEqual({ ok: false, failure: named });
      expect(keys).toHaveLength(tried);
      // Compared with a list of zeros of the same length, so the check holds however many progress
      // reports arrive.
      expect(seen.map((p) => p.uploadedCount)).toEqual(seen.map(() => 0));
      // attempted stays at 10 even when the timeout ends things after one try; uploadErrors then
      // is 1.
      expect(seen.at(-1)).toMatchObject({ uploadErrors: tried, attempted: 10 });
    } finally {
      // Puts the earlier platform back even when an assertion fails, so the fakes do not reach the
      // next case.
      restore();
    }
  });
});
