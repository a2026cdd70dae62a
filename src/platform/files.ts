import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Capacitor } from '@capacitor/core';
import { isNativeShell, shellPlatform } from './runtime';
import { StorageFullError } from './sql_errors';

/**
 * The app's files: photos, recordings and mail attachments. Paths are absolute path texts, the
 * form the database stores. In the web app they are keys of the browser's file store
 * ("/DOCUMENTS/x.jpg"); natively they are file URIs of the app's sandbox.
 */
export interface FileStore {
  documentsDirectory(): Promise<string>;
  /** Android's external storage directory; null where the platform has none. */
  externalStorageDirectory(): Promise<string | null>;
  /** Writes the whole file; a device out of space fails with `StorageFullError`. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  writeText(path: string, text: string): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  readText(path: string): Promise<string>;
  exists(path: string): Promise<boolean>;
  delete(path: string): Promise<void>;
  /** A playable or showable address for a file (revoke it with `release`). */
  objectUrl(path: string, type: string): Promise<string>;
  release(url: string): void;
  /** The bytes of a built-in asset, such as "assets/images/academic-task1-ex1-chart.jpg". */
  assetBytes(assetPath: string): Promise<Uint8Array>;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function fromBase64(data: string): Uint8Array {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function readData(path: string): Promise<string | Blob> {
  return (await Filesystem.readFile({ path })).data;
}

const outOfSpace = (error: unknown) =>
  /quota|no space|ENOSPC|disk full|SQLITE_FULL/i.test(error instanceof Error ? `${error.name} ${error.message}` : String(error));

/**
 * Writes a file and makes sure it is there. In the browser the file store is IndexedDB, where a full
 * device aborts the transaction after the write itself reported success: the file's entry then still
 * is the one before (or none), which the check finds.
 */
async function writeChecked(path: string, data: string, encoding?: Encoding): Promise<void> {
  const started = Date.now();
  try {
    await Filesystem.writeFile({ path, data, recursive: true, ...(encoding ? { encoding } : {}) });
  } catch (error) {
    if (outOfSpace(error)) throw new StorageFullError(error instanceof Error ? error.message : String(error));
    throw error;
  }
  if (isNativeShell) return;
  const entry = await Filesystem.stat({ path }).catch(() => null);
  if (!entry || entry.mtime < started || entry.size !== data.length) throw new StorageFullError(`the file store did not keep ${path}`);
}

export const capacitorFiles: FileStore = {
  async documentsDirectory() {
    return (await Filesystem.getUri({ directory: Directory.Documents, path: '' })).uri.replace(/\/$/, '');
  },
  async externalStorageDirectory() {
    if (shellPlatform !== 'android') return null;
    return (await Filesystem.getUri({ directory: Directory.ExternalStorage, path: '' })).uri.replace(/\/$/, '');
  },
  async writeBytes(path, bytes) {
    await writeChecked(path, toBase64(bytes));
  },
  async writeText(path, text) {
    await writeChecked(path, text, Encoding.UTF8);
  },
  async readBytes(path) {
    const data = await readData(path);
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  },
  async readText(path) {
    const data = (await Filesystem.readFile({ path, encoding: Encoding.UTF8 })).data;
    return typeof data === 'string' ? data : await data.text();
  },
  async exists(path) {
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  },
  async delete(path) {
    await Filesystem.deleteFile({ path });
  },
  async objectUrl(path, type) {
    if (isNativeShell) {
      return Capacitor.convertFileSrc(path);
    }
    const bytes = await capacitorFiles.readBytes(path);
    return URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  },
  release(url) {
    if (url.startsWith('blob:')) URL.revokeObjectURL(url);
  },
  async assetBytes(assetPath) {
    const response = await fetch(new URL(assetPath, document.baseURI));
    if (!response.ok) throw new Error(`asset ${assetPath} answered ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
};
