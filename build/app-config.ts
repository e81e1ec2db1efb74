import { createHash } from 'node:crypto';
import { relative } from 'node:path';
import preact from '@preact/preset-vite';
import type { UserConfig } from 'vite';
import { reactAliases } from './aliases.ts';
import { productSearchPlugin } from './product-search-plugin.ts';
import { productSnapshotsPlugin } from './product-snapshots-plugin.ts';

// What the browser build and the build-time drawing of the first screen share. The class names of
// CSS modules come from the file and the class alone, so both builds name every class alike.
export function appConfig(): UserConfig {
  return {
    plugins: [
      preact(),
      productSnapshotsPlugin('src/snapshots/product-details.json'),
      productSearchPlugin('src/snapshots/product-details.json', 'src/snapshots/products-all.json'),
    ],
    define: {
      'import.meta.env.VITE_SITE_ADDRESS': JSON.stringify(process.env.SITE_ADDRESS ?? ''),
    },
    resolve: { alias: reactAliases },
    css: {
      modules: {
        generateScopedName: (name, file) => {
          const where = relative(process.cwd(), file.split('?')[0] ?? file).replaceAll('\\', '/');
          const hash = createHash('sha256').update(`${where}:${name}`).digest('base64url').slice(0, 6);
          return `${name}_${hash}`;
        },
      },
    },
  };
}
