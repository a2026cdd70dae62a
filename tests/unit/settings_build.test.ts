// @vitest-environment node
// The production build carries the settings the app reads, and nothing else of the environment.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { afterAll, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '../..');
const outDir = mkdtempSync(path.join(tmpdir(), 'veltaro-settings-build-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

/**
 * Joins the contents of all files below the folder. Latin-1 maps each byte to one character, so
 * pictures and other binary files can be read too, and ASCII text in them is still found.
 */
function allText(dir: string): string {
  return readdirSync(dir)
    .map((name) => {
      const full = path.join(dir, name);
      return statSync(full).isDirectory() ? allText(full) : readFileSync(full, 'latin1');
    })
    .join('\n');
}

it('ships a setting the app reads and leaves out one it never names', { timeout: 180000 }, async () => {
  // The time makes both values new for the run, so a match can only come from this build's
  // environment.
  const unused = `never-read-${Date.now().toString(36)}`;
  const used = `support-${Date.now().toString(36)}@example.com`;
  const previous = process.env.VITE_SUPPORT_EMAIL;
  process.env.VITE_UNUSED_PROBE = unused;
  process.env.VITE_SUPPORT_EMAIL = used;
  try {
    // The folder lies outside the project root, where Vite does not empty it unless told to.
    await build({ root, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  } finally {
    delete process.env.VITE_UNUSED_PROBE;
    // Assigning undefined to an environment variable would store the text "undefined", hence the
    // delete.
    if (previous === undefined) delete process.env.VITE_SUPPORT_EMAIL;
    else process.env.VITE_SUPPORT_EMAIL = previous;
  }
  const shipped = allText(outDir);
  expect(shipped).toContain(used);
  expect(shipped).not.toContain(unused);
  expect(shipped).not.toContain('VITE_UNUSED_PROBE');
});
