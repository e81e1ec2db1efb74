import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

// The product-details snapshot is one file keyed by product id. This plugin serves each entry as
// a module of its own, so opening one product loads one product's data, not all of them.
const listId = 'virtual:product-snapshots';
const entryPrefix = 'virtual:product-snapshot/';

export function productSnapshotsPlugin(relativeFile: string): Plugin {
  // Absolute: the dev server treats a watched file as an import of the virtual module.
  const file = resolve(relativeFile);
  const read = (): Record<string, unknown> => JSON.parse(readFileSync(file, 'utf8'));
  return {
    name: 'kestrum-product-snapshots',
    resolveId(id) {
      if (id === listId || id.startsWith(entryPrefix)) return `\0${id}`;
      return undefined;
    },
    load(id) {
      if (id === `\0${listId}`) {
        this.addWatchFile(file);
        const ids = Object.keys(read());
        const loaders = ids.map(
          (key) => `${JSON.stringify(key)}: () => import(${JSON.stringify(entryPrefix + key)})`,
        );
        return `export const productSnapshotIds = ${JSON.stringify(ids)};\nexport const productSnapshotLoaders = {${loaders.join(',\n')}};`;
      }
      if (id.startsWith(`\0${entryPrefix}`)) {
        this.addWatchFile(file);
        const key = id.slice(entryPrefix.length + 1);
        return `export default ${JSON.stringify(read()[key] ?? null)};`;
      }
      return undefined;
    },
  };
}
