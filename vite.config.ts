import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

// The service worker precaches the built app and every built-in asset, so practice works offline
// after one load.
export default defineConfig({
  plugins: [
    react(),
    VitePWA({
      registerType: 'autoUpdate',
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
      workbox: {
        globPatterns: ['**/*.{js,css,html,wasm,png,jpg,svg,mp3,woff2,webmanifest}'],
        maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
        // Only the build's own files carry a content hash in their names; the built-in pictures and
        // recordings keep fixed names, so they are precached with a revision and refresh when they change.
        dontCacheBustURLsMatching: /-[A-Za-z0-9_-]{8}\.(js|css|woff2?|wasm)$/,
        navigateFallback: 'index.html',
        clientsClaim: true,
        inlineWorkboxRuntime: true,
        skipWaiting: true,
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
  build: { target: 'es2022', chunkSizeWarningLimit: 1500 },
  preview: { host: '127.0.0.1' },
  server: { host: '127.0.0.1' },
});
