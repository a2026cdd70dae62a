// `npm start`: builds the production bundle with its service worker and serves it on 127.0.0.1.
import { spawnSync } from 'node:child_process';
import { preview } from 'vite';

const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const port = Number(process.env.PORT ?? 4173);
const server = await preview({ preview: { host: '127.0.0.1', port, strictPort: false } });
const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
console.log(`\nVeltaro App is being served at ${address}\nOpen it in a browser (a phone-sized window suits it best). Ctrl+C stops the server.`);
