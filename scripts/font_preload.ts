// The home screen's text waits for its web fonts, which a browser only asks for once the first
// layout needs them. Preloading the weights the home screen draws with fetches them alongside the
// scripts, so the first paint does not wait for them afterwards.
import type { Plugin } from 'vite';

/** Adds a preload link to index.html for each built font file whose name starts with one of `fonts`. */
export function fontPreloadPlugin(fonts: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'veltaro-font-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml(_html, context) {
      const files = Object.keys(context.bundle ?? {}).filter((file) => file.endsWith('.woff2') && fonts.some((font) => file.startsWith(`assets/${font}-`)));
      if (files.length !== fonts.length) throw new Error(`expected one built file for each of ${fonts.join(', ')}, found ${files.join(', ') || 'none'}`);
      return files.map((file) => ({
        tag: 'link',
        attrs: { rel: 'preload', href: base + file, as: 'font', type: 'font/woff2', crossorigin: '' },
        injectTo: 'head' as const,
      }));
    },
  };
}
