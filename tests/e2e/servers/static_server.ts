// Serves the production build the way a web host would: correct types, byte ranges (the media
// element seeks with them) and index.html for unknown paths.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

/** The content type a web host gives each kind of file the build holds. */
export const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * The file a request names inside `base`, as a web host finds it: index.html for unknown paths, and
 * null for a path that climbs out of `base` (answer 403).
 */
export async function servedFile(
  base: string,
  requestUrl: string | undefined,
): Promise<{ file: string; size: number; mtimeMs: number; urlPath: string } | null> {
  const urlPath = decodeURIComponent(new URL(requestUrl ?? '/', 'http://x').pathname);
  let file = path.resolve(base, '.' + urlPath);
  if (!file.startsWith(base)) return null;
  let info = await stat(file).catch(() => null);
  if (!info || info.isDirectory()) {
    file = path.join(base, 'index.html');
    info = await stat(file);
  }
  return { file, size: info.size, mtimeMs: info.mtimeMs, urlPath };
}

/** The first and last byte a `Range: bytes=a-b` header asks for in a file of `size` bytes, or null without one. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | null {
  const range = /^bytes=(\d*)-(\d*)$/.exec(header ?? '');
  if (!range) return null;
  return { start: range[1] ? Number(range[1]) : 0, end: range[2] ? Math.min(Number(range[2]), size - 1) : size - 1 };
}

export interface RunningServer {
  url: string;
  close: () => Promise<void>;
}

export interface StaticServerOptions {
  /** the path the build is served under, such as "/veltaro/"; anything outside it is not found */
  under?: string;
  /** files the host does not hand out (answered 503), as if they could not be reached */
  withhold?: RegExp;
}

/**
 * Serves `root`; given a function, serves whatever folder it names at each request (a new deploy).
 * Under a sub-path the address without its last slash is sent on to the one with it, as hosts do.
 */
export async function startStaticServer(root: string | (() => string), port = 0, { under = '/', withhold }: StaticServerOptions = {}): Promise<RunningServer> {
  const server = http.createServer(async (req, res) => {
    try {
      const base = path.resolve(typeof root === 'string' ? root : root());
      const requested = new URL(req.url ?? '/', 'http://x');
      if (under !== '/' && requested.pathname === under.slice(0, -1)) {
        res.writeHead(301, { Location: under + requested.search }).end();
        return;
      }
      if (!requested.pathname.startsWith(under)) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found');
        return;
      }
      if (withhold?.test(requested.pathname)) {
        res.writeHead(503).end();
        return;
      }
      const found = await servedFile(base, '/' + requested.pathname.slice(under.length) + requested.search);
      if (!found) {
        res.writeHead(403).end();
        return;
      }
      const { file, size } = found;
      const type = types[path.extname(file)] ?? 'application/octet-stream';
      const headers: Record<string, string | number> = {
        'Content-Type': type,
        'Accept-Ranges': 'bytes',
        'Cache-Control': 'no-cache',
      };
      const range = byteRange(req.headers.range, size);
      if (range) {
        const { start, end } = range;
        res.writeHead(206, { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}`, 'Content-Length': end - start + 1 });
        createReadStream(file, { start, end }).pipe(res);
        return;
      }
      res.writeHead(200, { ...headers, 'Content-Length': size });
      if (req.method === 'HEAD') res.end();
      else createReadStream(file).pipe(res);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}${under}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
