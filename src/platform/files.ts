import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Capacitor } from '@capacitor/core';
import { isNativeShell, shellPlatform } from './runtime';

/**
 * The app's files: photos, recordings and mail attachments. Paths are absolute path texts, the
 * form the database stores. In the web app they are keys of the browser's file store
 * ("/DOCUMENTS/x.jpg"); natively they are file URIs of the app's sandbox.
 */
export interface FileStore {
  documentsDirectory(): Promise<string>;
  /** Android's external storage directory; null where the platform has none. */
  externalStorageDirectory(): Promise<string | null>;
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

export const capacitorFiles: FileStore = {
  async documentsDirectory() {
    return (await Filesystem.getUri({ directory: Directory.Documents, path: '' })).uri.replace(/\/$/, '');
  },
  async externalStorageDirectory() {
    if (shellPlatform !== 'android') return null;
    return (await Filesystem.getUri({ directory: Directory.ExternalStorage, path: '' })).uri.replace(/\/$/, '');
  },
  async writeBytes(path, bytes) {
    await Filesystem.writeFile({ path, data: toBase64(bytes), recursive: true });
  },
  async writeText(path, text) {
    await Filesystem.writeFile({ path, data: text, encoding: Encoding.UTF8, recursive: true });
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
