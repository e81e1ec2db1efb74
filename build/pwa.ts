import { VitePWA } from 'vite-plugin-pwa';
import { laterCacheName, precacheStages } from './precache-stages.ts';
import { siteAddressSetting } from './site-address.ts';

/** The site's origin when the build names one; without it the app is served beside the service. */
function siteOrigin(): string | undefined {
  const address = siteAddressSetting();
  return address ? new URL(address).origin : undefined;
}

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

// The installation manifest and a service worker that lets the installed app open without a
// network: to the offline notice, or (online with a failing service) to its snapshots. It
// precaches the app's own files only. Nothing the REST service answers (/wp-json) enters Cache
// Storage: neither precache nor runtime rules name it, so member replies never stay on the device.
// A new build installs in the background and takes over at once (skipWaiting, clientsClaim): the
// member gets it at the next start without a prompt of its own; the update reminder is the app's one.
export function pwaPlugin() {
  const origin = siteOrigin();
  const stages = precacheStages();
  // The demo and the site serve their catalogue pictures under one path; members' files
  // (/uploads/) may be private documents and are never kept.
  const picturePath = '/content/pictures/';
  const worker = VitePWA({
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
        // The shell: the page (with its drawn first screens) and every code and style file, the
        // screens' own included, so any screen opens offline.
        'index.html',
        'assets/*.{js,css}',
        // The snapshot data is bundled as code files of its own (assets/products-*.js, blog-*.js,
        // club-*.js and the product details): the pattern above takes them.
        // Fonts, by name: the one text font (a variable font holds every weight) and the subset of
        // the icon font. Any other font file in the build stays out.
        'assets/vazirmatn-*.woff2',
        'assets/la-solid-900-*.woff2',
        // The app's own pictures: coin, placeholder, club background, one icon.
        'img/*.{png,svg,webp}',
        'icons/icon-192.png',
      ],
      // Only the shell is fetched at install; the rest comes later (precache-stages.ts).
      manifestTransforms: [
        async (entries) => ({ manifest: entries.filter((entry) => stages.isShell(entry.url)), warnings: [] }),
      ],
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [/^\/wp-json\//, /^\/app\//, /^\/uploads\//, /^\/content\//],
      cleanupOutdatedCaches: true,
      skipWaiting: true,
      clientsClaim: true,
      runtimeCaching: [
        {
          // The app's files that are not in the shell. Their names carry their content's hash, so a
          // kept copy is always right; old builds' files age out.
          urlPattern: ({ url, sameOrigin }) =>
            sameOrigin && url.pathname.startsWith('/assets/') && !url.pathname.endsWith('.json'),
          handler: 'CacheFirst',
          options: {
            cacheName: laterCacheName,
            expiration: { maxEntries: 400, maxAgeSeconds: 60 * 86400, purgeOnQuotaError: true },
            cacheableResponse: { statuses: [200] },
          },
        },
        {
          // Catalogue pictures change rarely and are large on slow networks. The cache is bounded
          // by count and age; a full cache drops its oldest pictures.
          urlPattern: origin
            ? new RegExp(`^${escapeForPattern(origin + picturePath)}`)
            : ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/content/pictures/'),
          handler: 'CacheFirst',
          options: {
            cacheName: 'site-pictures',
            expiration: { maxEntries: 300, maxAgeSeconds: 30 * 86400, purgeOnQuotaError: true },
            cacheableResponse: { statuses: [0, 200] },
          },
        },
      ],
    },
  });
  return [stages.plugin, worker];
}
