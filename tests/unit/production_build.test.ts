// @vitest-environment node
// What the production build ships: the settings the app reads and nothing else of the environment,
// and the service worker's list of files in its two stages.
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { workerFileList } from '../../scripts/offline_stages';

const root = path.resolve(import.meta.dirname, '../..');
const outDir = mkdtempSync(path.join(tmpdir(), 'veltaro-production-build-'));
const unused = `never-read-${Date.now().toString(36)}`;
const used = `support-${Date.now().toString(36)}@example.com`;

beforeAll(async () => {
  const previous = process.env.VITE_SUPPORT_EMAIL;
  process.env.VITE_UNUSED_PROBE = unused;
  process.env.VITE_SUPPORT_EMAIL = used;
  try {
    await build({ root, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  } finally {
    delete process.env.VITE_UNUSED_PROBE;
    if (previous === undefined) delete process.env.VITE_SUPPORT_EMAIL;
    else process.env.VITE_SUPPORT_EMAIL = previous;
  }
}, 180000);
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

function allText(dir: string): string {
  return readdirSync(dir)
    .map((name) => {
      const full = path.join(dir, name);
      return statSync(full).isDirectory() ? allText(full) : readFileSync(full, 'latin1');
    })
    .join('\n');
}

it('ships a setting the app reads and leaves out one it never names', () => {
  const shipped = allText(outDir);
  expect(shipped).toContain(used);
  expect(shipped).not.toContain(unused);
  expect(shipped).not.toContain('VITE_UNUSED_PROBE');
});

it('keeps offline first what the app starts with, and leaves the content pictures, the upload code and the recordings for later', () => {
  const entries = workerFileList(readFileSync(path.join(outDir, 'sw.js'), 'utf8'));
  const urls = entries.map((entry) => entry.url);
  expect(new Set(urls).size).toBe(urls.length);
  const later = (pattern: RegExp) => entries.filter((entry) => pattern.test(entry.url)).map((entry) => entry.later);

  const audio = readdirSync(path.join(outDir, 'assets/audio'));
  expect(later(/\.mp3$/)).toEqual(audio.map(() => true));
  expect(later(/^assets\/images\/(reading-|academic-task1-)/)).toEqual([true, true, true, true]);
  expect(later(/^assets\/cloud_storage_s3-/)).toEqual([true]);

  // What the page loads before anything is tapped, the database and the menus' pictures come first.
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const started = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map(([, url]) => url);
  expect(started.length).toBeGreaterThan(3);
  for (const url of [...started, 'index.html', 'manifest.webmanifest', 'assets/images/main_screen.jpg', 'assets/images/speaking.jpg']) {
    expect(later(new RegExp(`^${url.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`)), url).toEqual([false]);
  }
  expect(later(/^assets\/sqlite3-[^/]+\.wasm$/)).toEqual([false]);
  expect(later(/^assets\/sqlite\.worker-/)).toEqual([false]);
  expect(later(/^assets\/(listening|reading|writing|speaking)-[^/]+\.js$/)).toEqual([false, false, false, false]);
});

it("lets the page run its import map, by the map's own hash, and no other inline script", () => {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script\b([^>]*)>([^<]*)<\/script>/g)].filter(([, attributes]) => !/\bsrc=/.test(attributes));
  expect(scripts.map(([, attributes]) => attributes.trim())).toEqual(['type="importmap"']);
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1].replaceAll('&quot;', '"') ?? '';
  const scriptSources = /script-src ([^;]*)/.exec(policy)?.[1].split(' ') ?? [];
  const hash = `'sha256-${createHash('sha256').update(scripts[0][2]).digest('base64')}'`;
  expect(scriptSources).toEqual(["'self'", "'wasm-unsafe-eval'", hash]);
  // The policy comes first: a policy in a meta tag governs only what follows it.
  expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('type="importmap"'));
});

/**
 * The text of a family's chunk and of every chunk it imports statically, as the browser loads them
 * with it: a chunk names another by a key that the page's import map turns into the file.
 */
function loadedWith(family: string): string {
  const assets = path.join(outDir, 'assets');
  const importMap = /<script type="importmap">([^<]*)<\/script>/.exec(readFileSync(path.join(outDir, 'index.html'), 'utf8'));
  expect(importMap, 'the import map in index.html').not.toBeNull();
  const mapped = (JSON.parse(importMap![1]) as { imports: Record<string, string> }).imports;
  const file = (name: string) => (mapped[`/assets/${name}`] ?? `/assets/${name}`).replace(/^\/assets\//, '');
  const entry = readdirSync(assets).find((name) => new RegExp(`^${family}-[\\w-]{8}\\.js$`).test(name));
  expect(entry, `the ${family} chunk`).toBeDefined();
  const seen = new Set([entry!]);
  const texts: string[] = [];
  for (const name of seen) {
    const text = readFileSync(path.join(assets, name), 'utf8');
    texts.push(text);
    for (const [, imported] of text.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) seen.add(file(imported));
  }
  return texts.join('\n');
}

// A few words of each family's texts, and a class name of the zoom viewer.
const marks = {
  listening: 'Corvell Mobile – Customer Enquiry',
  academic: 'A Tidal Barrage Installation',
  general: 'Days Out in the Ashdale Valley',
  writing: 'part-time weekend guide at a local history museum',
  speaking: 'What do you find most interesting about your work or your studies?',
  zoom: 'react-transform-wrapper',
};

it.each([
  ['listening', ['listening']],
  ['reading', ['academic', 'general']],
  ['writing', ['writing']],
  ['speaking', ['speaking']],
] as const)('loads with the %s family its own texts only, and the zoom viewer with none', (family, own) => {
  const loaded = loadedWith(family);
  for (const [name, mark] of Object.entries(marks))
    expect(loaded.includes(mark), `${name} in the ${family} family`).toBe((own as readonly string[]).includes(name));
  // The viewer is built all the same, for the first picture opened.
  expect(allText(path.join(outDir, 'assets'))).toContain(marks.zoom);
});
