/// <reference lib="webworker" />
// The service worker. It keeps the app shell (code, styles, fonts, the home and menu pictures)
// offline as soon as it is installed, then the rest in the background (the content's pictures, the
// code that only runs with a connection, the recordings), and answers the media element's byte-range
// requests from its cache so that seeking works offline. A new version waits until the app tells
// it to take over: the learner chooses when (see src/platform/app_updates.ts).

import type { ManifestEntry } from '../scripts/offline_stages';

// The page's DOM types are in scope too, so the worker's own global is named once here.
const sw = self as unknown as ServiceWorkerGlobalScope;

const shellCacheName = 'veltaro-shell';
const recordingCacheName = 'veltaro-recordings';
const recordingFetchesAtOnce = 3;

const absolute = (url: string) => new URL(url, sw.registration.scope).href;
// A file with a fixed name is stored under a key that carries its revision, so a changed picture or
// recording is fetched again and an unchanged one is kept from the previous version.
const keyOf = (entry: ManifestEntry) => (entry.revision ? `${absolute(entry.url)}?__revision=${entry.revision}` : absolute(entry.url));
const isRecording = (entry: ManifestEntry) => entry.url.endsWith('.mp3');

// The build writes the list of the app's files in place of this name.
const manifest: ManifestEntry[] = (self as unknown as { __WB_MANIFEST: ManifestEntry[] }).__WB_MANIFEST;
const shell = manifest.filter((entry) => !entry.later);
const laterFiles = manifest.filter((entry) => entry.later && !isRecording(entry));
const recordings = manifest.filter(isRecording);
const byUrl = new Map(manifest.map((entry) => [absolute(entry.url), entry]));
const indexHtml = shell.find((entry) => entry.url === 'index.html');

/** Runs `work` over the items, at most `limit` at a time. */
async function pooled<T>(items: T[], limit: number, work: (item: T) => Promise<void>): Promise<void> {
  const queue = [...items];
  const worker = async () => {
    for (let item = queue.shift(); item !== undefined; item = queue.shift()) await work(item);
  };
  await Promise.all(Array.from({ length: Math.min(limit, queue.length) }, worker));
}

/** A file with a fixed name, checked with the server: the HTTP cache may hold an older version's copy. */
async function fetchForCache(entry: ManifestEntry): Promise<Response> {
  const response = await fetch(absolute(entry.url), { cache: 'no-cache', credentials: 'same-origin' });
  if (!response.ok) throw new Error(`${entry.url} answered ${response.status}`);
  return response;
}

async function notCached(cache: Cache, entries: ManifestEntry[]): Promise<ManifestEntry[]> {
  const missing: ManifestEntry[] = [];
  for (const entry of entries) if (!(await cache.match(keyOf(entry)))) missing.push(entry);
  return missing;
}

/** Stores the files not in the cache yet; answers how many it fetched. */
async function cacheFiles(cache: Cache, entries: ManifestEntry[]): Promise<number> {
  const missing = await notCached(cache, entries);
  const hashed = missing.filter((entry) => !entry.revision);
  const named = missing.filter((entry) => entry.revision);
  await Promise.all([
    // In one batch, as the cache takes its writes one after another. A hashed name never changes
    // its content, so a copy the page has already downloaded is taken without asking the server.
    cache.addAll(hashed.map((entry) => new Request(absolute(entry.url), { cache: 'force-cache', credentials: 'same-origin' }))),
    // A copy of a fixed name that the page holds costs a round trip, not its bytes; it is stored
    // under its revision.
    pooled(named, 6, async (entry) => cache.put(keyOf(entry), await fetchForCache(entry))),
  ]);
  return missing.length;
}

sw.addEventListener('install', (event) => {
  event.waitUntil(caches.open(shellCacheName).then((cache) => cacheFiles(cache, shell)));
});

sw.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const keep = new Set(manifest.map(keyOf));
      for (const name of [shellCacheName, recordingCacheName]) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) if (!keep.has(request.url)) await cache.delete(request);
      }
      for (const name of await caches.keys()) if (name !== shellCacheName && name !== recordingCacheName) await caches.delete(name);
      await sw.clients.claim();
    })(),
  );
});

// Downloads of recordings under way, shared by the background fill and the player, so that a
// recording played before it is cached is still fetched only once.
const downloads = new Map<string, Promise<void>>();

/** Starts the download of a recording into the cache; `forward` also hands the bytes to the player as they arrive. */
function download(entry: ManifestEntry, forward: boolean): { done: Promise<void>; stream: Promise<Response | null> } {
  const key = keyOf(entry);
  const running = downloads.get(key);
  if (running) return { done: running, stream: Promise.resolve(null) };
  let handOver: (response: Response | null) => void = () => {};
  const stream = new Promise<Response | null>((resolve) => (handOver = resolve));
  const done = (async () => {
    try {
      const response = await fetchForCache(entry);
      const size = Number(response.headers.get('Content-Length'));
      const headers = new Headers({ 'Content-Type': response.headers.get('Content-Type') ?? 'audio/mpeg' });
      if (size > 0) headers.set('Content-Length', String(size));
      let body = response.body;
      if (forward && body && size > 0) {
        const [toPlayer, toCache] = body.tee();
        body = toCache;
        handOver(
          new Response(toPlayer, {
            status: 206,
            headers: {
              'Content-Type': headers.get('Content-Type')!,
              'Content-Length': String(size),
              'Content-Range': `bytes 0-${size - 1}/${size}`,
              'Accept-Ranges': 'bytes',
            },
          }),
        );
      }
      await (await caches.open(recordingCacheName)).put(key, new Response(body, { headers }));
    } finally {
      handOver(null);
      downloads.delete(key);
    }
  })();
  downloads.set(key, done);
  return { done, stream };
}

/** The cached recording, or the part of it a byte-range request asks for. */
async function fromCache(request: Request, cached: Response): Promise<Response> {
  const range = request.headers.get('Range');
  if (!range) return cached;
  const blob = await cached.blob();
  const type = cached.headers.get('Content-Type') ?? 'audio/mpeg';
  const match = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
  let start = match?.[1] ? Number(match[1]) : NaN;
  let end = match?.[2] ? Math.min(Number(match[2]), blob.size - 1) : blob.size - 1;
  if (match && !match[1] && match[2]) {
    start = Math.max(0, blob.size - Number(match[2]));
    end = blob.size - 1;
  }
  if (!(start >= 0 && start <= end && start < blob.size)) {
    return new Response(null, { status: 416, headers: { 'Content-Range': `bytes */${blob.size}` } });
  }
  return new Response(blob.slice(start, end + 1), {
    status: 206,
    headers: {
      'Content-Type': type,
      'Content-Length': String(end - start + 1),
      'Content-Range': `bytes ${start}-${end}/${blob.size}`,
      'Accept-Ranges': 'bytes',
    },
  });
}

async function recordingResponse(event: FetchEvent, entry: ManifestEntry): Promise<Response> {
  const cache = await caches.open(recordingCacheName);
  const cached = await cache.match(keyOf(entry));
  if (cached) return fromCache(event.request, cached);
  const wantsStart = /^bytes=0-$/.test(event.request.headers.get('Range')?.trim() ?? 'bytes=0-');
  const { done, stream } = download(entry, wantsStart);
  event.waitUntil(done.catch(() => {}));
  const streamed = wantsStart ? await stream : null;
  if (streamed) return streamed;
  try {
    await done;
  } catch {
    return fetch(event.request);
  }
  const stored = await cache.match(keyOf(entry));
  return stored ? fromCache(event.request, stored) : fetch(event.request);
}

async function shellResponse(request: Request, entry: ManifestEntry): Promise<Response> {
  return (await caches.match(keyOf(entry), { cacheName: shellCacheName })) ?? fetch(request);
}

sw.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== sw.location.origin) return;
  if (request.mode === 'navigate' && indexHtml) {
    event.respondWith(shellResponse(request, indexHtml));
    return;
  }
  const entry = byUrl.get(url.origin + url.pathname);
  if (!entry) return;
  event.respondWith(isRecording(entry) ? recordingResponse(event, entry) : shellResponse(request, entry));
});

/** Fetches what the shell left for later (the recordings several at once); tells the pages once all are there. */
async function cacheTheRest(): Promise<void> {
  const fetched = await cacheFiles(await caches.open(shellCacheName), laterFiles);
  const missing = await notCached(await caches.open(recordingCacheName), recordings);
  // Nothing was missing: the learner has been told already.
  if (fetched + missing.length === 0) return;
  await pooled(missing, recordingFetchesAtOnce, (entry) => download(entry, false).done);
  for (const client of await sw.clients.matchAll({ type: 'window', includeUncontrolled: true })) client.postMessage({ type: 'offline-ready' });
}

sw.addEventListener('message', (event) => {
  const kind = (event.data as { type?: unknown } | null)?.type;
  if (kind === 'cache-the-rest') event.waitUntil(cacheTheRest());
  else if (kind === 'skip-waiting') event.waitUntil(sw.skipWaiting());
});
