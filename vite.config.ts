import preact from '@preact/preset-vite';
import { defineConfig } from 'vite';
import { reactAliases } from './build/aliases.ts';
import { fontPreloadPlugin } from './build/font-preload.ts';
import { productSnapshotsPlugin } from './build/product-snapshots-plugin.ts';
import { pwaPlugin } from './build/pwa.ts';

const serviceForDev = process.env.SERVICE_ADDRESS ?? 'http://127.0.0.1:8080';

export default defineConfig({
  plugins: [
    preact(),
    productSnapshotsPlugin('src/snapshots/product-details.json'),
    pwaPlugin(),
    fontPreloadPlugin('vazirmatn'),
  ],
  define: {
    'import.meta.env.VITE_SITE_ADDRESS': JSON.stringify(process.env.SITE_ADDRESS ?? ''),
  },
  resolve: {
    alias: reactAliases,
  },
  build: { target: 'es2020', cssCodeSplit: true, assetsInlineLimit: 0 },
  server: {
    proxy: {
      '/wp-json': serviceForDev,
      '/content': serviceForDev,
      '/uploads': serviceForDev,
      '/app/': serviceForDev,
    },
  },
});
