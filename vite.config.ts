import { defineConfig, mergeConfig, type ProxyOptions } from 'vite';
import { appConfig } from './build/app-config.ts';
import { chunkGroups } from './build/chunk-groups.ts';
import { compileHintsPlugin } from './build/compile-hints-plugin.ts';
import { firstScreenPlugin } from './build/first-screen-plugin.ts';
import { fontPreloadPlugin } from './build/font-preload.ts';
import { pwaPlugin } from './build/pwa.ts';

const serviceForDev = process.env.SERVICE_ADDRESS ?? 'http://127.0.0.1:8080';

// The stand-in takes writes only from its own origin: the dev server's own pages pass as the
// service's, while a request from any other site keeps its origin and is refused.
const serviceRoutes: ProxyOptions = {
  target: serviceForDev,
  configure: (proxy) => {
    proxy.on('proxyReq', (outgoing, incoming) => {
      const origin = incoming.headers.origin;
      if (!origin || !incoming.headers.host) return;
      try {
        if (new URL(origin).host === incoming.headers.host)
          outgoing.setHeader('origin', new URL(serviceForDev).origin);
      } catch {
        // not an address: left as it came, and refused
      }
    });
  },
};

export default defineConfig(
  mergeConfig(appConfig(), {
    plugins: [firstScreenPlugin(), pwaPlugin(), fontPreloadPlugin('vazirmatn-fd-nl'), compileHintsPlugin()],
    build: {
      target: 'es2020',
      cssCodeSplit: true,
      assetsInlineLimit: 0,
      rolldownOptions: { output: { codeSplitting: chunkGroups() } },
    },
    server: {
      proxy: {
        '/wp-json': serviceRoutes,
        '/content': serviceForDev,
        '/uploads': serviceForDev,
        '/app/': serviceForDev,
      },
    },
  }),
);
