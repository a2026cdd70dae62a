/*
 * Drives the browser photo picker with the file chooser replaced by a one-shot stub on the input's
 * click. Each case makes an in-memory store, arms the stub with one outcome, then calls pick() and
 * checks the answer, the bytes written and that the file input has left the page. The stub has to
 * be armed before pick(), because it catches only the next click.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FileStore } from '../../src/platform';
import { browserPhotoPicker } from '../../src/platform/photo_picker';

function fileStore() {
  const written = new Map<string, Uint8Array>();
  const store = {
    documentsDirectory: async () => '/DOCUMENTS',
    writeBytes: async (path: string, bytes: Uint8Array) => void written.set(path, bytes),
  } as Partial<FileStore> as FileStore;
  return { store, written };
}

/** Makes the next click on a file input behave like the browser's chooser closing with `outcome`. */
function chooserWill(outcome: { pick: File } | 'cancel' | 'focus-only') {
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
    expect(this.type).toBe('file');
    expect(this.accept).toBe('image/*');
    // The outcome comes after click() has returned, so pick() has to wait for it.
    setTimeout(() => {
      if (outcome === 'cancel') {
        this.dispatchEvent(new Event('cancel'));
      } else if (outcome === 'focus-only') {
        window.dispatchEvent(new Event('focus'));
      } else {
        // The files setter takes nothing but a FileList, so an own property on this one input
        // shadows it.
        Object.defineProperty(this, 'files', { value: [outcome.pick] });
        // Focus comes before change here, so a picker that took focus alone for a cancel at once
        // would lose the file.
        window.dispatchEvent(new Event('focus'));
        this.dispatchEvent(new Event('change'));
      }
    }, 10);
  });
}

afterEach(() => vi.restoreAllMocks());

describe('the browser photo picker', () => {
  it.each([
    ['Essay page.JPG', 'image/jpeg', '.jpg'],
    ['clipboard', 'image/png', '.png'],
  ])('writes the picked %s into the documents directory and answers its path', async (name, type, extension) => {
    const { store, written } = fileStore();
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    chooserWill({ pick: new File([bytes], name, { type }) });
    const path = await browserPhotoPicker(() => store).pick();
    // The doubled backslash escapes the extension's dot: '.jpg' ends the pattern as \.jpg$. The
    // digits stand where the picked name could have been, so 'Essay page' must not survive.
    expect(path).toMatch(new RegExp(`^/DOCUMENTS/picked-\\d+\\${extension}$`));
    expect([...written.keys()]).toEqual([path]);
    expect([...written.get(path!)!]).toEqual([...bytes]);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it.each(['cancel', 'focus-only'] as const)('answers null and writes nothing when the chooser closes by %s', async (outcome) => {
    const { store, written } = fileStore();
    chooserWill(outcome);
    expect(await browserPhotoPicker(() => store).pick()).toBeNull();
    expect(written.size).toBe(0);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
