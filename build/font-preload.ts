import type { Plugin } from 'vite';

// The Persian font is needed by the first frame; without a preload the browser finds it only
// after the style sheet has arrived and been parsed.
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
            injectTo: 'head-prepend',
          },
        ];
      },
    },
  };
}
