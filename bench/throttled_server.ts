// A web host behind a slow shared link, for the first-visit figures: every request waits a round
// trip before its answer starts, and all answers share one link's bandwidth, first come first
// served. Chromium's own network emulation does not slow the service worker's fetches; this does,
// because the slowness is in the server both of them talk to.
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

export interface ThrottledServer {
  url: string;
  /** bytes of response bodies sent so far, by path */
  sent: Map<string, number>;
  close: () => Promise<void>;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

export async function startThrottledServer(root: string, { megabitsPerSecond = 9, roundTripMs = 150 } = {}): Promise<ThrottledServer> {
  const base = path.resolve(root);
  const bytesPerMs = (megabitsPerSecond * 1_000_000) / 8 / 1000;
  const piece = 16 * 1024;
  let linkFreeAt = 0;
  const sent = new Map<string, number>();

  async function send(res: http.ServerResponse, urlPath: string, body: Buffer) {
    for (let at = 0; at < body.length && !res.destroyed; at += piece) {
      const part = body.subarray(at, at + piece);
      const now = Date.now();
      linkFreeAt = Math.max(now, linkFreeAt) + part.length / bytesPerMs;
      await sleep(linkFreeAt - now);
      if (res.destroyed) break;
      res.write(part);
      sent.set(urlPath, (sent.get(urlPath) ?? 0) + part.length);
    }
    res.end();
  }

  const server = http.createServer(async (req, res) => {
    await sleep(roundTripMs);
    try {
      const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      let file = path.resolve(base, '.' + urlPath);
      if (!file.startsWith(base)) {
        res.writeHead(403).end();
        return;
      }
      let info = await stat(file).catch(() => null);
      if (!info || info.isDirectory()) {
        file = path.join(base, 'index.html');
        info = await stat(file);
      }
      // As any static host does: a validator, so that a copy the browser already holds is confirmed
      // with a 304 instead of being sent again.
      const etag = `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
      const headers = { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream', 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-cache', ETag: etag };
      if (req.headers['if-none-match'] === etag) {
        res.writeHead(304, headers).end();
        return;
      }
      const body = await readFile(file);
      const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
      if (range) {
        const start = range[1] ? Number(range[1]) : 0;
        const end = range[2] ? Math.min(Number(range[2]), body.length - 1) : body.length - 1;
        res.writeHead(206, { ...headers, 'Content-Range': `bytes ${start}-${end}/${body.length}`, 'Content-Length': end - start + 1 });
        await send(res, urlPath, body.subarray(start, end + 1));
        return;
      }
      res.writeHead(200, { ...headers, 'Content-Length': body.length });
      if (req.method === 'HEAD') res.end();
      else await send(res, urlPath, body);
    } catch {
      if (!res.headersSent) res.writeHead(404);
      res.end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    sent,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
