import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import preact from '@preact/preset-vite';
import type { UserConfig } from 'vite';
import { reactAliases } from './aliases.ts';
import { lineIconSubsetPlugin } from './line-icon-subset-plugin.ts';
import { productSearchPlugin } from './product-search-plugin.ts';
import { productSnapshotsPlugin } from './product-snapshots-plugin.ts';
import { siteAddressSetting } from './site-address.ts';

// What the browser build and the build-time drawing of the first screen share. The class names of
// CSS modules come from the file and the class alone, so both builds name every class alike.
function appVersion(): string {
  const manifest = JSON.parse(readFileSync('package.json', 'utf8')) as { version?: unknown };
  return typeof manifest.version === 'string' ? manifest.version : '';
}

export function appConfig(): UserConfig {
  return {
    plugins: [
      lineIconSubsetPlugin(),
      preact(),
      productSnapshotsPlugin('src/snapshots/product-details.json'),
      productSearchPlugin('src/snapshots/product-details.json', 'src/snapshots/products-all.json'),
    ],
    define: {
      'import.meta.env.VITE_SITE_ADDRESS': JSON.stringify(siteAddressSetting()),
      // The running build's version, which the update reminder compares with the published one.
      'import.meta.env.VITE_APP_VERSION': JSON.stringify(appVersion()),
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
