// A web host behind a slow shared link, for the first-visit figures: every request waits a round
// trip before its answer starts, and all answers share one link's bandwidth, first come first
// served. Chromium's own network emulation does not slow the service worker's fetches; this does,
// because the slowness is in the server both of them talk to.
import { readFile } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { byteRange, servedFile, types } from '../tests/e2e/servers/static_server';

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

  const respond = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    await sleep(roundTripMs);
    try {
      const found = await servedFile(base, req.url);
      if (!found) {
        res.writeHead(403).end();
        return;
      }
      const { file, urlPath, size, mtimeMs } = found;
      // As any static host does: a validator, so that a copy the browser already holds is confirmed
      // with a 304 instead of being sent again.
      const etag = `"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}"`;
      const headers = {
        'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
        'Accept-Ranges': 'bytes',
        'Cache-Control': 'no-cache',
        ETag: etag,
      };
      if (req.headers['if-none-match'] === etag) {
        res.writeHead(304, headers).end();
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
