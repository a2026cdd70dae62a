// What a learner's device downloads again after a one-word change to the app: the app is built
// twice, the second time with one word of the home screen changed, and every file whose content
// differs (or is new) between the two builds counts.
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Plugin } from 'vite';

const root = path.resolve(import.meta.dirname, '..');

function oneWordChanged(): Plugin {
  return {
    name: 'bench-one-word',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('src/screens/main_screen.tsx')) return null;
      if (!code.includes("'IELTS on computer'")) throw new Error('the word to change is gone from the home screen');
      return code.replace("'IELTS on computer'", "'IELTS on a computer'");
    },
  };
}

async function buildInto(outDir: string, plugins: Plugin[]) {
  await build({ root, logLevel: 'silent', plugins, build: { outDir, emptyOutDir: true } });
}

function files(dir: string, under = ''): Map<string, { hash: string; size: number; gzipped: number }> {
  const found = new Map<string, { hash: string; size: number; gzipped: number }>();
  for (const name of readdirSync(path.join(dir, under))) {
    const relative = path.join(under, name);
    const full = path.join(dir, relative);
    if (statSync(full).isDirectory()) for (const [k, v] of files(dir, relative)) found.set(k, v);
    else {
      const content = readFileSync(full);
      found.set(relative, { hash: createHash('sha256').update(content).digest('hex'), size: content.length, gzipped: gzipSync(content).length });
    }
  }
  return found;
}

/** Files of `after` that a device holding `before` must fetch again. */
export function changedFiles(before: string, after: string) {
  const old = files(before);
  return [...files(after)].filter(([name, file]) => old.get(name)?.hash !== file.hash).map(([name, file]) => ({ name, ...file }));
}

export async function measureUpdateCost() {
  const work = mkdtempSync(path.join(tmpdir(), 'veltaro-update-cost-'));
  try {
    await buildInto(path.join(work, 'before'), []);
    await buildInto(path.join(work, 'after'), [oneWordChanged()]);
    const changed = changedFiles(path.join(work, 'before'), path.join(work, 'after'));
    return {
      files: changed.map((f) => f.name).sort(),
      bytes: changed.reduce((sum, f) => sum + f.size, 0),
      gzipped: changed.reduce((sum, f) => sum + f.gzipped, 0),
    };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] === import.meta.filename) {
  const cost = await measureUpdateCost();
  console.log(
    `one-word change: ${cost.files.length} files moved, ${(cost.bytes / 1024).toFixed(1)} KB (${(cost.gzipped / 1024).toFixed(1)} KB gzipped): ${cost.files.join(', ')}`,
  );
}
