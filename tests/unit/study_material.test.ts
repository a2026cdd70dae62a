// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { assetInventory, StudyMaterial } from '../../src/data/study_material';
import { listeningParts } from '../../content/test_parts';

/**
 * One catalogue serves the read-only cases below; the case that deletes an entry builds its own.
 */
const catalogue = new StudyMaterial();
const publicDir = path.resolve(import.meta.dirname, '../../public');

describe('the study material catalogue', () => {
  it.each([
    ['academicWritingTask1', ['Report 1', 'Report 2']],
    ['academicWritingTask1Charts', ['Report 1', 'Report 2']],
    ['generalWritingTask1', ['Letter 1', 'Letter 2']],
    ['writingTask2', ['Essay 1', 'Essay 2', 'Essay 3', 'Essay 4']],
    ['speakingTests', ['Speaking Test 1', 'Speaking Test 2', 'Speaking Test 3', 'Speaking Test 4', 'Speaking Test 5']],
  ] as const)('%s lists its entries in order', (collection, keys) => {
    expect([...catalogue[collection].keys()]).toEqual(keys);
  });

  it.each(['listeningTestAnswers', 'readingAcademicTestAnswers', 'readingGeneralTestAnswers'] as const)(
    '%s holds exactly the questions 1 to 40, each with one to four answers',
    (key) => {
      const answers = catalogue[key];
      // Map keys come out in insertion order, so they are sorted by number first; the default sort
      // compares text and would put 10 before 2.
      expect([...answers.keys()].sort((a, b) => a - b)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
      for (const [, accepted] of answers) {
        expect(accepted.length).toBeGreaterThanOrEqual(1);
        expect(accepted.length).toBeLessThanOrEqual(4);
        // Trimming makes an accepted answer of blanks alone fail as well as an empty one.
        for (const entry of accepted) expect(entry.trim()).not.toBe('');
      }
    },
  );

  it('keeps task codes, chart paths and speaking question ids unique across the catalogue', () => {
    const entries = [...catalogue.academicWritingTask1.values(), ...catalogue.generalWritingTask1.values(), ...catalogue.writingTask2.values()];
    // The third text of a writing entry is its task code; the list pins both the codes and their
    // order, which also proves them unique.
    const codes = entries.map((entry) => entry[2]);
    expect(codes).toEqual(['ACT1-1', 'ACT1-2', 'GNT1-1', 'GNT1-2', 'T2-1', 'T2-2', 'T2-3', 'T2-4']);
    const charts = [...catalogue.academicWritingTask1Charts.values()].flat();
    expect(new Set(charts).size).toBe(charts.length);
    // Each test is a list of parts and each part a list of questions that begin with their id, so
    // one flat call joins the parts before the ids are taken.
    const ids = [...catalogue.speakingTests.values()].flatMap((test) => test.flat().map(([id]) => id));
    // Fifty ids over the whole catalogue; without this count, an empty list would pass the
    // uniqueness check below.
    expect(ids).toHaveLength(50);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('gives every writing entry four texts with a prompt and a model answer', () => {
    for (const entry of [...catalogue.academicWritingTask1.values(), ...catalogue.generalWritingTask1.values(), ...catalogue.writingTask2.values()]) {
      expect(entry).toHaveLength(4);
      // The first text is the prompt and the last the model answer; the minimum lengths catch a
      // text left empty or cut short.
      expect(entry[0].length).toBeGreaterThan(100);
      expect(entry[3].length).toBeGreaterThan(500);
    }
  });

  it('is a fresh value each time, so a screen cannot change what another sees', () => {
    const first = new StudyMaterial();
    // The cast is needed to call delete on a map typed as read-only; at run time it is an ordinary
    // Map.
    (first.writingTask2 as Map<string, unknown>).delete('Essay 1');
    expect(new StudyMaterial().writingTask2.has('Essay 1')).toBe(true);
  });
});

describe('the asset inventory', () => {
  // Probed once, while the tests are being collected; execFileSync throws when the program cannot
  // be started, and that becomes false.
  const hasFfprobe = (() => {
    try {
      execFileSync('ffprobe', ['-version'], { stdio: 'ignore' });
      return true;
    } catch {
      return false;
    }
  })();

  it.each(assetInventory.filter((p) => !p.endsWith('.mp3')))('%s exists and decodes', async (asset) => {
    const file = path.join(publicDir, asset);
    expect(existsSync(file)).toBe(true);
    // Reads the size and format from the image's header, so a file whose extension does not match
    // its content fails below.
    const meta = await sharp(file).metadata();
    expect(meta.width).toBeGreaterThanOrEqual(600);
    expect(meta.format).toBe(asset.endsWith('.png') ? 'png' : 'jpeg');
  });

  it.each(assetInventory.filter((p) => p.endsWith('.mp3')))('%s exists and lasts at least three minutes', (asset) => {
    const file = path.join(publicDir, asset);
    expect(existsSync(file)).toBe(true);
    // Fails rather than skips, so a machine without ffprobe cannot pass with the recordings
    // unmeasured.
    if (!hasFfprobe) throw new Error('ffprobe (Debian package ffmpeg) is needed to measure the recordings');
    // These options make ffprobe print the bare duration in seconds, so Number can read the output
    // directly; any extra text would give NaN and fail the comparison.
    const seconds = Number(execFileSync('ffprobe', ['-v', 'error', '-show_entries', 'format=duration', '-of', 'csv=p=0', file]).toString());
    expect(seconds).toBeGreaterThanOrEqual(180);
  });

  // A timed exam schedules each part from the lengths in the table, so they must be the built files' own.
  it.each(listeningParts.map((part) => [part.asset!, part.recordingMs!] as const))('%s lasts the %i ms the table of parts says', (asset, recordingMs) => {
    if (!hasFfprobe) throw new Error('ffprobe (Debian package ffmpeg) is needed to measure the recordings');
    const seconds = Number(
      execFileSync('ffprobe', ['-v', 'error', '-show_entries', 'format=duration', '-of', 'csv=p=0', path.join(publicDir, asset)]).toString(),
    );
    // The table is in milliseconds and ffprobe answers in seconds; a difference under 50 ms either
    // way is accepted.
    expect(Math.abs(seconds * 1000 - recordingMs)).toBeLessThan(50);
  });
});
