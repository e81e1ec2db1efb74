import { VitePWA } from 'vite-plugin-pwa';

// The installation manifest and a service worker that precaches the app's own files only: the
// first screen's code, styles and font, the icons. Member replies never enter Cache Storage.
export function pwaPlugin() {
  return VitePWA({
    injectRegister: null,
    registerType: 'autoUpdate',
    includeAssets: [],
    manifest: {
      short_name: 'Kestrum',
      name: 'Kestrum company',
      lang: 'fa',
      dir: 'rtl',
      start_url: '.',
      scope: '.',
      display: 'standalone',
      theme_color: '#000000',
      background_color: '#401877',
      icons: [
        { src: 'icons/icon-16.png', sizes: '16x16', type: 'image/png' },
        { src: 'icons/icon-32.png', sizes: '32x32', type: 'image/png' },
        { src: 'icons/icon-48.png', sizes: '48x48', type: 'image/png' },
        { src: 'icons/icon-64.png', sizes: '64x64', type: 'image/png' },
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
        { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      globPatterns: [
        'index.html',
        'assets/*.{js,css,woff2,svg}',
        'icons/icon-192.png',
        'img/*.{png,svg,webp}',
      ],
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [/^\/wp-json\//, /^\/app\//, /^\/uploads\//, /^\/content\//],
      cleanupOutdatedCaches: true,
      runtimeCaching: [
        {
          // Catalogue pictures change rarely and are large on slow networks.
          urlPattern: ({ url }) => url.pathname.startsWith('/content/pictures/'),
          handler: 'CacheFirst',
          options: {
            cacheName: 'content-pictures',
            expiration: { maxEntries: 300, maxAgeSeconds: 30 * 86400 },
          },
        },
      ],
    },
  });
}
