import preact from '@preact/preset-vite';
import { defineConfig } from 'vitest/config';
import { productSnapshotsPlugin } from './build/product-snapshots-plugin';

export default defineConfig({
  plugins: [preact(), productSnapshotsPlugin('src/snapshots/product-details.json')],
  resolve: {
    alias: {
      react: 'preact/compat',
      'react-dom': 'preact/compat',
      'react/jsx-runtime': 'preact/jsx-runtime',
    },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'service/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test-setup.ts'],
    pool: 'forks',
  },
});
