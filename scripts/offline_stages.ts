// The service worker fills the offline copy in two stages. The app shell comes first: what the app
// needs to start and to draw every screen offline. Everything else follows in the background with
// the recordings: the pictures of the test content and the code that only runs with a connection
// (the upload client). The build marks each entry of the second stage `later` in the file list.
import type { Plugin } from 'vite';

export interface ManifestEntry {
  url: string;
  revision: string | null;
  later?: true;
}

/** The pictures of the home screen and the menus, and the app's icons; the others belong to the content. */
const shellPictures = /^assets\/images\/((main_screen|listening|reading|writing|speaking)\.jpg|app-icon(-maskable)?-\d+\.png)$/;
/** Modules that are loaded only to talk to a service: what they alone import waits for the second stage. */
const onlineOnlyModules = [/\/src\/platform\/cloud_storage_s3\.ts$/];

function isLater(url: string, onlineOnlyChunks: ReadonlySet<string>): boolean {
  if (url.endsWith('.mp3') || onlineOnlyChunks.has(url)) return true;
  return url.startsWith('assets/images/') && !shellPictures.test(url);
}

export function offlineStages() {
  const onlineOnlyChunks = new Set<string>();
  const plugin: Plugin = {
    name: 'veltaro-offline-stages',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = new Map(Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? [[file.fileName, file] as const] : [])));
      const reached = new Set<string>();
      const reach = (fileName: string) => {
        const chunk = chunks.get(fileName);
        if (!chunk || reached.has(fileName)) return;
        reached.add(fileName);
        chunk.imports.forEach(reach);
        for (const next of chunk.dynamicImports) {
          const id = chunks.get(next)?.facadeModuleId ?? '';
          if (!onlineOnlyModules.some((module) => module.test(id))) reach(next);
        }
      };
      for (const [fileName, chunk] of chunks) if (chunk.isEntry) reach(fileName);
      onlineOnlyChunks.clear();
      for (const fileName of chunks.keys()) if (!reached.has(fileName)) onlineOnlyChunks.add(fileName);
    },
  };
  const manifestTransform = async <Entry extends { url: string }>(entries: Entry[]) => ({
    manifest: entries.map((entry) => (isLater(entry.url, onlineOnlyChunks) ? { ...entry, later: true as const } : entry)),
  });
  return { plugin, manifestTransform };
}

/** The file list the build wrote into the service worker's source, with the stage of each file. */
export function workerFileList(workerSource: string): Array<{ url: string; later: boolean }> {
  return [...workerSource.matchAll(/\{[^{}]*"url":"([^"]+)"[^{}]*\}/g)].map(([entry, url]) => ({ url, later: entry.includes('"later":true') }));
}
