import type { Plugin } from 'vite';

// The Persian font is needed by the first frame; without a preload the browser finds it only
// after the style sheet has arrived and been parsed. The preload opens the body, not the head:
// Chromium holds the first paint up to 100 ms for a font preloaded in the head, and on a slow line
// the font comes later than that anyway, so the wait bought nothing but a later first paint. The
// preload scanner still finds it in the page's first bytes.
export function fontPreloadPlugin(fontName: string): Plugin {
  return {
    name: 'kestrum-font-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const font = Object.keys(context.bundle ?? {}).find(
          (file) => file.includes(fontName) && file.endsWith('.woff2'),
        );
        if (!font) return [];
        return [
          {
            tag: 'link',
            attrs: { rel: 'preload', href: `/${font}`, as: 'font', type: 'font/woff2', crossorigin: '' },
            injectTo: 'body-prepend',
          },
        ];
      },
    },
  };
}
