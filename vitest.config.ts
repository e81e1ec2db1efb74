import preact from '@preact/preset-vite';
import { defineConfig } from 'vitest/config';
import { reactAliases } from './build/aliases.ts';
import { lineIconSubsetPlugin } from './build/line-icon-subset-plugin.ts';
import { productSearchPlugin } from './build/product-search-plugin.ts';
import { productSnapshotsPlugin } from './build/product-snapshots-plugin.ts';

export default defineConfig({
  plugins: [
    lineIconSubsetPlugin(),
    preact(),
    productSnapshotsPlugin('src/snapshots/product-details.json'),
    productSearchPlugin('src/snapshots/product-details.json', 'src/snapshots/products-all.json'),
  ],
  resolve: {
    alias: {
      react: 'preact/compat',
      'react-dom': 'preact/compat',
      'react/jsx-runtime': 'preact/jsx-runtime',
    },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'service/**/*.test.ts', 'scripts/**/*.test.ts', 'build/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test-setup.ts'],
    pool: 'forks',
    alias: reactAliases,
    // React libraries must go through the preact/compat alias, so they are bundled, not loaded by Node.
    server: {
      deps: {
        inline: [
          /swr/,
          /use-sync-external-store/,
          /yet-another-react-lightbox/,
          /embla-carousel/,
          /react-dropzone/,
        ],
      },
    },
  },
});
