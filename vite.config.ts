import { defineConfig, mergeConfig } from 'vite';
import { appConfig } from './build/app-config.ts';
import { compileHintsPlugin, isTapScreen } from './build/compile-hints.ts';
import { firstScreenPlugin } from './build/first-screen-plugin.ts';
import { fontPreloadPlugin } from './build/font-preload.ts';
import { pwaPlugin } from './build/pwa.ts';

const serviceForDev = process.env.SERVICE_ADDRESS ?? 'http://127.0.0.1:8080';

export default defineConfig(
  mergeConfig(appConfig(), {
    plugins: [
      firstScreenPlugin(),
      pwaPlugin(),
      fontPreloadPlugin('vazirmatn-fd-nl'),
      compileHintsPlugin(isTapScreen),
    ],
    build: { target: 'es2020', cssCodeSplit: true, assetsInlineLimit: 0 },
    server: {
      proxy: {
        '/wp-json': serviceForDev,
        '/content': serviceForDev,
        '/uploads': serviceForDev,
        '/app/': serviceForDev,
      },
    },
  }),
);
