/*
 * Checks the content data and the pictures that go with it, without opening a screen: the speaking
 * tests, the header pictures, the legal texts and the computer-test e-mail. The speaking entries
 * are spread into one list of name and parts that feeds the parameterised cases. Every part is a
 * list of [id, text] pairs taken apart by position, so the cases depend on that shape as well as
 * on the wording. The remaining groups stand on their own and share no state.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import headers from '../../content/images/headers.ts';
import { computerTestEmailBody } from '../../content/info.ts';
import { privacyPolicy, termsAndConditions } from '../../content/legal.ts';
import { speakingTests } from '../../content/speaking.ts';

const tests = [...speakingTests.entries()];

describe('speaking tests', () => {
  it('are the five named tests in order', () => {
    expect([...speakingTests.keys()]).toEqual([1, 2, 3, 4, 5].map((n) => `Speaking Test ${n}`));
  });

  it.each(tests)('%s has 6 + 1 + 3 questions numbered 1. to 10. in order', (_, parts) => {
    expect(parts.map((p) => p.length)).toEqual([6, 1, 3]);
    // Flattening numbers the questions across the three parts: the cue card sits at index 6 and
    // must start with "7. ", the last discussion question with "10. ".
    parts.flat().forEach(([, text], i) => {
      expect(text.startsWith(`${i + 1}. `)).toBe(true);
      expect(text.slice(`${i + 1}. `.length).trim()).not.toBe('');
    });
  });

  // Only the first four tests follow this id pattern. The index gives n, so the third test must
  // run from t3-q1 to t3-q10.
  it.each(tests.slice(0, 4).map(([name, parts], i) => [name, i + 1, parts] as const))('%s uses the ids t<n>-q1 to t<n>-q10', (_, n, parts) => {
    expect(parts.flat().map(([id]) => id)).toEqual(Array.from({ length: 10 }, (_, q) => `t${n}-q${q + 1}`));
  });

  it('gives every question an id and a text of its own across the catalogue', () => {
    const questions = tests.flatMap(([, parts]) => parts.flat());
    const ids = questions.map(([id]) => id);
    // ids name recording files, so they must also be safe as file names
    ids.forEach((id) => expect(id).toMatch(/^[a-z0-9-]+$/));
    expect(new Set(ids).size).toBe(ids.length);
    // The number is cut off first, otherwise the same question standing as "3. " in one test and
    // "8. " in another would count as two texts.
    const texts = questions.map(([, text]) => text.replace(/^\d+\. /, ''));
    expect(new Set(texts).size).toBe(texts.length);
  });

  it.each(tests)('%s: interview and discussion items are questions', (_, [part1, , part3]) => {
    [...part1, ...part3].forEach(([, text]) => expect(text.trim().endsWith('?')).toBe(true));
  });

  it.each(tests)('%s: the cue card has a topic, then "You should say:" and its points, the "and explain" line a bullet of its own', (_, [, [[, card]]]) => {
    const lines = card.replace(/^7\. /, '').split('\n');
    expect(lines[0]).toMatch(/^Describe .+\.$/);
    expect(lines[1]).toBe('You should say:');
    const bullets = lines.slice(2);
    expect(bullets.length).toBeGreaterThanOrEqual(4);
    bullets.forEach((b) => expect(b).toMatch(/^• \S/));
    expect(bullets.at(-1)).toMatch(/^• and explain .+\.$/);
    bullets.slice(0, -1).forEach((b) => expect(b).not.toMatch(/explain/));
  });

  // Part 1 opens with the candidate's home, home town, work or studies before turning to other topics.
  it.each(tests)('%s opens Part 1 with the home, work or study frame', (_, [[[, first]]]) => {
    expect(first).toMatch(/\b(live|home|home town|work|job|student|study|studying)\b/);
  });

  // Opinions on what society should do belong to the discussion; the interview asks about the candidate.
  it.each(tests)('%s: every Part 1 question is about the candidate, none asks for a view on what should be done', (_, [part1]) => {
    part1.forEach(([id, text]) => {
      // The second argument of expect is the failure message; inside the loop it is what tells
      // which question failed.
      expect(text, id).toMatch(/\byou(r)?\b/i);
      expect(text, id).not.toMatch(/^\d+\. (Do you think|Should)\b/);
    });
  });
});

describe('header pictures', () => {
  const files = ['main_screen.jpg', 'listening.jpg', 'reading.jpg', 'writing.jpg', 'speaking.jpg'];

  it('have one source each', () => {
    expect(headers.map((h) => h.file)).toEqual(files);
  });

  it.each(files)('%s is committed as a 1200×600 JPEG', async (file) => {
    const target = path.resolve(import.meta.dirname, '../../public/assets/images', file);
    expect(existsSync(target)).toBe(true);
    const meta = await sharp(target).metadata();
    // The format comes from the file's content, so a PNG saved under a .jpg name fails here.
    expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', 1200, 600]);
  });
});

describe('legal texts', () => {
  it('have four terms sections and a privacy policy of three opening paragraphs and six sections', () => {
    expect(termsAndConditions).toHaveLength(4);
    expect(privacyPolicy.opening).toHaveLength(3);
    expect(privacyPolicy.sections).toHaveLength(6);
    const texts = [...termsAndConditions, ...privacyPolicy.sections].flatMap((s) => [s.heading, s.text]);
    [...texts, ...privacyPolicy.opening].forEach((t) => expect(t.trim()).not.toBe(''));
  });
});

describe('computer-test e-mail', () => {
  const address = 'https://tests.example.com/start';
  it.each([
    [true, `<a href="${address}">${address}</a>`],
    [false, `<br><br>${address}<br><br>`],
  ])('on iOS=%s carries the address as %s', (isIos, expected) => {
    const body = computerTestEmailBody(address, isIos);
    expect(body).toContain(expected);
    expect(body.includes('<a ')).toBe(isIos);
    expect(body.startsWith('Hello again!<br><br>')).toBe(true);
    expect(body.endsWith('<br><br>Sent from Veltaro app')).toBe(true);
  });

  it('keeps an address with a query string or a quote as text in the HTML body', () => {
    const body = computerTestEmailBody('https://tests.example.com/?a=1&b="x"<', true);
    // In the href, & becomes &amp;, each double quote &quot; and < becomes &lt;. A raw quote would
    // end the attribute in the middle of the address.
    expect(body).toContain('<a href="https://tests.example.com/?a=1&amp;b=&quot;x&quot;&lt;">');
    expect(body).not.toContain('"x"');
  });
});
