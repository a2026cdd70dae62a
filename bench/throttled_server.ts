// The bench's web host. It serves the build as a static host does, text gzipped, and for the
// first-visit figures behind a slow shared link: every request waits a round trip before its
// answer starts, and all answers share one link's bandwidth, first come first served. Chromium's
// own network emulation does not slow the service worker's fetches; this does, because the
// slowness is in the server both of them talk to.
import { readFile } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { byteRange, servedFile, types } from '../tests/e2e/servers/static_server';

export interface ThrottledServer {
  url: string;
  /** bytes of response bodies sent so far (as sent, so gzipped where the host gzips), by path */
  sent: Map<string, number>;
  close: () => Promise<void>;
}

export interface Link {
  megabitsPerSecond: number;
  roundTripMs: number;
}

/** The first visit's link: 9 Mbps shared by the page and its service worker, 150 ms a request. */
export const slowLink: Link = { megabitsPerSecond: 9, roundTripMs: 150 };

/** What a host compresses: the text assets. Pictures, fonts and recordings are compressed already. */
export const gzippedTypes = new Set(['.js', '.mjs', '.css', '.html', '.json', '.svg', '.wasm', '.webmanifest']);

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

/** Serves `root` over `link`, or at loopback speed when `link` is null. */
export async function startThrottledServer(root: string, link: Link | null = slowLink): Promise<ThrottledServer> {
  const base = path.resolve(root);
  const bytesPerMs = link ? (link.megabitsPerSecond * 1_000_000) / 8 / 1000 : Infinity;
  const piece = 16 * 1024;
  let linkFreeAt = 0;
  const sent = new Map<string, number>();
  // Hosts compress a file once, not at every request; so does this one (the bench's own CPU is shared).
  const compressed = new Map<string, { mtimeMs: number; body: Buffer }>();

  async function send(res: http.ServerResponse, urlPath: string, body: Buffer) {
    if (!link) {
      res.end(body);
      sent.set(urlPath, (sent.get(urlPath) ?? 0) + body.length);
      return;
    }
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

  async function gzipped(file: string, mtimeMs: number): Promise<Buffer> {
    const cached = compressed.get(file);
    if (cached?.mtimeMs === mtimeMs) return cached.body;
    const body = gzipSync(await readFile(file));
    compressed.set(file, { mtimeMs, body });
    return body;
  }

  const respond = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    if (link) await sleep(link.roundTripMs);
    try {
      const found = await servedFile(base, req.url);
      if (!found) {
        res.writeHead(403).end();
        return;
      }
      const { file, urlPath, size, mtimeMs } = found;
      const extension = path.extname(file);
      const compressible = gzippedTypes.has(extension);
      const gzip = compressible && !req.headers.range && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
      // As any static host does: a validator, so that a copy the browser already holds is confirmed
      // with a 304 instead of being sent again; the gzipped copy is another representation.
      const etag = `"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}${gzip ? '-gz' : ''}"`;
      const headers: Record<string, string> = {
        'Content-Type': types[extension] ?? 'application/octet-stream',
        'Accept-Ranges': 'bytes',
        'Cache-Control': 'no-cache',
        ETag: etag,
        ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
      };
      if (req.headers['if-none-match'] === etag) {
        res.writeHead(304, headers).end();
        return;
      }
      if (gzip) {
        const body = await gzipped(file, mtimeMs);
        res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': body.length });
        if (req.method === 'HEAD') res.end();
        else await send(res, urlPath, body);
        return;
      }
      const body = await readFile(file);
      const range = byteRange(req.headers.range, body.length);
      if (range) {
        const { start, end } = range;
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
  };
  const server = http.createServer((req, res) => void respond(req, res));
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
