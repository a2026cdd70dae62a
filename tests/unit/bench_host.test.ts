// @vitest-environment node
// The bench's web host gzips the text assets as a host would, and leaves the rest (and byte ranges) as they are.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startThrottledServer, type ThrottledServer } from '../../bench/throttled_server';

/**
 * A fresh directory for each run, so parallel runs cannot serve or delete each other's files.
 */
const root = mkdtempSync(path.join(tmpdir(), 'veltaro-bench-host-'));
const text = 'const answer = 42;\n'.repeat(200);
/**
 * The same text stands behind app.js, sqlite3.wasm, part1.mp3 and photo.jpg, so a difference in
 * encoding comes from the file's name and not its content. The repeated content makes sure that
 * gzip shortens it.
 */
const files: Record<string, string> = {
  'index.html': `<!doctype html><title>t</title>${'<p>x</p>'.repeat(100)}`,
  'app.js': text,
  'style.css': 'p { color: red; }\n'.repeat(100),
  'sqlite3.wasm': text,
  'manifest.webmanifest': JSON.stringify({ name: 'x'.repeat(500) }),
  'icon.svg': `<svg>${'<g/>'.repeat(200)}</svg>`,
  'data.json': JSON.stringify({ list: Array(200).fill('word') }),
  'part1.mp3': text,
  'photo.jpg': text,
};
let server: ThrottledServer;

/** The raw answer: Node's client does not decode a body by itself. */
function get(name: string, headers: Record<string, string> = { 'Accept-Encoding': 'gzip, deflate, br' }) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    http
      .get(server.url + name, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

beforeAll(async () => {
  // The files are written before the server starts, so every request finds them in place.
  for (const [name, content] of Object.entries(files)) writeFileSync(path.join(root, name), content);
  server = await startThrottledServer(root, null);
});
afterAll(async () => {
  // The server is closed before the directory it serves from is removed.
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

describe('the bench host', () => {
  it.each(['index.html', 'app.js', 'style.css', 'sqlite3.wasm', 'manifest.webmanifest', 'icon.svg', 'data.json'])('gzips %s', async (name) => {
    const answer = await get(name);
    expect(answer.headers['content-encoding']).toBe('gzip');
    // Content-Length has to give the compressed size; the original size would leave a client
    // waiting for bytes that never come.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(answer.body.length).toBeLessThan(files[name].length);
    expect(gunzipSync(answer.body).toString()).toBe(files[name]);
  });

  it.each(['part1.mp3', 'photo.jpg'])('sends %s as it is', async (name) => {
    const answer = await get(name);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(files[name]);
  });

  it('sends text as it is to a client that does not take gzip, under another validator', async () => {
    // The empty object replaces the default headers, so no Accept-Encoding is sent.
    const plain = await get('app.js', {});
    const gzipped = await get('app.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(text);
    // The two forms differ in their bytes, so a shared validator could let a cache take one for
    // the other.
    expect(plain.headers.etag).not.toBe(gzipped.headers.etag);
    expect(gzipped.headers.vary).toBe('Accept-Encoding');
  });

  it('answers a byte range with the bytes themselves', async () => {
    // Both ends of a range are included: 'const ' fills bytes 0 to 5, and 'answer' fills 6 to 11.
    // Gzip is offered, yet the offsets must count in the original file.
    const answer = await get('app.js', { 'Accept-Encoding': 'gzip', Range: 'bytes=6-11' });
    expect(answer.status).toBe(206);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe('answer');
  });

  it('counts the bytes as sent', async () => {
    // The counter keeps running across tests, and style.css may have been fetched already, so only
    // the growth is compared. The fallback to 0 covers running this test alone.
    const before = server.sent.get('/style.css') ?? 0;
    const answer = await get('style.css');
    expect((server.sent.get('/style.css') ?? 0) - before).toBe(answer.body.length);
  });
});
