// `npm run bench`: builds the app and a blank React page the same way, then measures them in Chromium.
import { spawnSync } from 'node:child_process';
import { findChromium } from './find_chromium.mjs';

const chromium = findChromium();
for (const args of [
  ['vite', 'build'],
  ['vite', 'build', '--config', 'bench/vite.blank.config.ts'],
]) {
  const result = spawnSync('npx', args, { stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
const run = spawnSync('npx', ['tsx', 'bench/measure.ts', ...process.argv.slice(2)], { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } });
process.exit(run.status ?? 1);
