import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy.ts';
import { fontPreloadPlugin } from './scripts/font_preload.ts';
import { offlineStages } from './scripts/offline_stages.ts';

// Libraries change far less often than the app, so each gets a chunk of its own whose name and
// hash survive a change to the app's code: a new version then downloads only what it changed.
// The plugins load their web halves lazily. The few the start-up needs keep their own small
// chunks; the others share one, since each file costs the offline copy a request.
const libraries: Array<[name: string, test: RegExp]> = [
  // What the home screen itself needs, in one file: every extra script costs the first start.
  ['start', /node_modules\/(react|react-dom|scheduler)\//],
  ['amplitude', /node_modules\/(@amplitude|tslib)\//],
  // The component library in three, so that loading it once the home screen is idle is three short
  // tasks: its styling engine, its theme and helpers (the lower-case folders), then the components.
  [
    'mui-core',
    /node_modules\/(@mui\/(system|styled-engine|utils|private-theming|types)|@emotion|@babel\/runtime|stylis|clsx|prop-types|react-is|hoist-non-react-statics)\//,
  ],
  ['mui-styles', /node_modules\/@mui\/material\/[a-z]/],
  ['mui', /node_modules\/(@mui|@popperjs|react-transition-group|dom-helpers)\//],
  ['embla', /node_modules\/embla-carousel[^/]*\//],
  ['zoom', /node_modules\/react-zoom-pan-pinch\//],
  ['fontawesome', /node_modules\/@fortawesome\//],
];
// The page's description (index.html) and the installed app's say the same.
const description = 'Offline practice for the four IELTS skills';

const pluginWebHalf = /node_modules\/@(capacitor|capacitor-community|capgo)\/[^/]+\/dist\/esm\/web\.js$/;
const startPluginWebHalf = /node_modules\/@capacitor\/(preferences|screen-orientation|device)\//;

/** The path the app is served under, from VITE_BASE_PATH ("/" by default): one leading and one trailing slash. */
function basePath(setting: string | undefined): string {
  const trimmed = (setting ?? '').trim().replace(/^\/+|\/+$/g, '');
  return trimmed === '' ? '/' : `/${trimmed}/`;
}

export default defineConfig(({ mode }) => {
  const base = basePath(loadEnv(mode, import.meta.dirname, 'VITE_').VITE_BASE_PATH);
  // The service worker (src/sw.ts) keeps the app shell offline first and the rest next.
  const stages = offlineStages();
  return {
    base,
    plugins: [
      react(),
      contentSecurityPolicyPlugin(),
      // The weights of the home screen's title and entries.
      fontPreloadPlugin(['roboto-latin-700-normal', 'roboto-latin-800-normal']),
      stages.plugin,
      VitePWA({
        strategies: 'injectManifest',
        srcDir: 'src',
        filename: 'sw.ts',
        injectRegister: false,
        // The icons are in the file list already; a second entry for them would name them twice.
        includeManifestIcons: false,
        manifest: {
          // One installed app per deployment, wherever its files are served from.
          id: base,
          scope: base,
          name: 'Veltaro App',
          short_name: 'Veltaro',
          description,
          orientation: 'portrait',
          display: 'standalone',
          start_url: '.',
          theme_color: '#131C30',
          background_color: '#ffffff',
          icons: [
            { src: 'assets/images/app-icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
            { src: 'assets/images/app-icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
            { src: 'assets/images/app-icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
        },
        injectManifest: {
          // The plugin lists the web-app manifest itself.
          globPatterns: ['**/*.{js,css,html,wasm,png,jpg,svg,mp3,woff2}'],
          maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
          // Only the build's own files carry a content hash in their names; the built-in pictures and
          // recordings keep fixed names, so they are listed with a revision and refresh when they change.
          dontCacheBustURLsMatching: /-[A-Za-z0-9_-]{8}\.(js|css|woff2?|wasm)$/,
          manifestTransforms: [stages.manifestTransform],
        },
      }),
    ],
    resolve: {
      // The SDK's credential package maps its browser entry without the ".js" the bundler looks for, so
      // it would take the Node entry and its file and process providers; point it at the browser one.
      alias: [{ find: /^@aws-sdk\/credential-providers$/, replacement: '@aws-sdk/credential-providers/dist-es/index.browser.js' }],
    },
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    build: {
      target: 'es2022',
      // Chunks import the entry by a name an import map in index.html resolves, so that a change in
      // the entry does not change the name, and so the content, of every chunk that imports from it.
      chunkImportMap: true,
      chunkSizeWarningLimit: 1500,
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              ...libraries.map(([name, test]) => ({ name: `lib-${name}`, test: (id: string) => test.test(id) && !pluginWebHalf.test(id) })),
              { name: 'lib-plugins-web', test: (id: string) => pluginWebHalf.test(id) && !startPluginWebHalf.test(id), includeDependenciesRecursively: false },
            ],
          },
        },
      },
    },
    preview: { host: '127.0.0.1' },
    server: { host: '127.0.0.1' },
  };
});
