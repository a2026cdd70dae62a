// Renders every picture source under content/images/ into public/assets/images/.
// Sources are SVG documents (drawn by hand or generated from chart data); sharp rasterises them,
// so the committed JPEG and PNG files can be made again from the sources at any time.
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import sharp from 'sharp';
import type { PictureSource } from '../../content/images/picture.ts';

const root = path.resolve(import.meta.dirname, '../..');
const sourceDir = path.join(root, 'content/images');
const outDir = path.join(root, 'public/assets/images');

const only = process.argv.slice(2);
const files = (await readdir(sourceDir)).filter((f) => f.endsWith('.ts') && f !== 'picture.ts');
for (const file of files) {
  const mod = (await import(pathToFileURL(path.join(sourceDir, file)).href)) as { default: PictureSource | PictureSource[] };
  const sources = Array.isArray(mod.default) ? mod.default : [mod.default];
  for (const source of sources) {
    if (only.length && !only.includes(source.file)) continue;
    const image = sharp(Buffer.from(source.svg()), { density: 72 }).resize(source.width, source.height).flatten({ background: '#ffffff' });
    const target = path.join(outDir, source.file);
    if (source.file.endsWith('.png')) await image.png({ compressionLevel: 9 }).toFile(target);
    else await image.jpeg({ quality: 86, mozjpeg: true }).toFile(target);
    console.log(`wrote ${path.relative(root, target)}`);
  }
}
