import type { FileStore } from './files';

/** Picks one picture from the device's photo library. */
export interface PhotoPicker {
  /** The absolute path of the picked picture, or null when the user cancelled. */
  pick(): Promise<string | null>;
}

// Browsers without the input's 'cancel' event give focus back to the page when the chooser closes;
// when a file was chosen, 'change' follows within moments.
const changeAfterFocusMs = 1000;

function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (file: File | null) => {
      clearTimeout(timer);
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    const onFocus = () => {
      timer = setTimeout(() => finish(input.files?.[0] ?? null), changeAfterFocusMs);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    window.addEventListener('focus', onFocus);
    document.body.append(input);
    input.click();
  });
}

function extensionOf(file: File): string {
  const fromName = /\.[A-Za-z0-9]{1,5}$/.exec(file.name)?.[0];
  if (fromName) return fromName.toLowerCase();
  const fromType = /^image\/([a-z0-9+.-]+)$/.exec(file.type)?.[1];
  return fromType ? `.${fromType === 'jpeg' ? 'jpg' : fromType.replace(/\+.*$/, '')}` : '';
}

/**
 * A file input limited to pictures. A picked picture has no path of its own in a browser, so it is
 * written into the documents directory and that file's path is returned.
 */
export function browserPhotoPicker(files: () => FileStore): PhotoPicker {
  return {
    async pick() {
      const file = await chooseFile();
      if (!file) return null;
      const store = files();
      const path = `${await store.documentsDirectory()}/picked-${Date.now()}${extensionOf(file)}`;
      await store.writeBytes(path, new Uint8Array(await file.arrayBuffer()));
      return path;
    },
  } satisfies PhotoPicker;
}

/** The shell's own photo-library picker; the picture stays where the system put it. */
export const capacitorPhotoPicker = {
  async pick() {
    const { Camera, CameraErrorCode, MediaTypeSelection } = await import('@capacitor/camera');
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        quality: 100,
      });
      return results[0]?.uri ?? null;
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      const message = error instanceof Error ? error.message : '';
      // Older shells report a cancel only in the message ("User cancelled photos app").
      if (code === CameraErrorCode.ChooseMediaCancelled || /cancel/i.test(message)) return null;
      throw error;
    }
  },
} satisfies PhotoPicker;
