import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy.ts';

// Libraries change far less often than the app, so each gets a chunk of its own whose name and
// hash survive a change to the app's code: a new version then downloads only what it changed.
// Modules a library loads lazily (the plugins' web halves) keep their own chunks.
const libraries: Array<[name: string, test: RegExp]> = [
  // What the home screen itself needs, in one file: every extra script costs the first start.
  ['start', /node_modules\/(react|react-dom|scheduler|@capacitor\/core|motion|motion-dom|motion-utils|framer-motion)\//],
  ['amplitude', /node_modules\/(@amplitude|tslib)\//],
  ['mui', /node_modules\/(@mui|@emotion|@babel\/runtime|@popperjs|stylis|clsx|prop-types|react-is|react-transition-group|hoist-non-react-statics|dom-helpers)\//],
  ['embla', /node_modules\/embla-carousel[^/]*\//],
  ['zoom', /node_modules\/react-zoom-pan-pinch\//],
  ['fontawesome', /node_modules\/@fortawesome\//],
];

// The service worker (src/sw.ts) keeps the app shell offline first and the recordings next.
export default defineConfig({
  plugins: [
    react(),
    contentSecurityPolicyPlugin(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: {
        name: 'Veltaro App',
        short_name: 'Veltaro',
        description: 'Offline practice for the four IELTS skills',
        orientation: 'portrait',
        display: 'standalone',
        start_url: '.',
        theme_color: '#131C30',
        background_color: '#ffffff',
        icons: [
          { src: 'assets/images/app-icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'assets/images/app-icon-512.png', sizes: '512x512', type: 'image/png' },
        ],
      },
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,wasm,png,jpg,svg,mp3,woff2,webmanifest}'],
        maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
        // Only the build's own files carry a content hash in their names; the built-in pictures and
        // recordings keep fixed names, so they are listed with a revision and refresh when they change.
        dontCacheBustURLsMatching: /-[A-Za-z0-9_-]{8}\.(js|css|woff2?|wasm)$/,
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
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: libraries.map(([name, test]) => ({ name: `lib-${name}`, test: (id: string) => test.test(id) && !/\/dist\/esm\/web\.js$/.test(id) })),
        },
      },
    },
  },
  preview: { host: '127.0.0.1' },
  server: { host: '127.0.0.1' },
});
