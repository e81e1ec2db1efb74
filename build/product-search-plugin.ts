import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { plainText } from '../src/screens/catalogue/product-search/plain-text.ts';

// Product search needs each product's name, sizes, codes and short introduction, not its whole
// record: this plugin serves just that, read from the snapshots, as one small module that the
// list's search field loads when it first opens.
const moduleId = 'virtual:product-search-data';

type Json = Record<string, unknown>;
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const object = (value: unknown): Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export function productSearchPlugin(detailsFile: string, listFile: string): Plugin {
  const files = [resolve(detailsFile), resolve(listFile)];
  return {
    name: 'kestrum-product-search-data',
    resolveId(id) {
      return id === moduleId ? `\0${moduleId}` : undefined;
    },
    load(id) {
      if (id !== `\0${moduleId}`) return undefined;
      for (const file of files) this.addWatchFile(file);
      const [details, all] = files.map((file) => object(JSON.parse(readFileSync(file, 'utf8'))));
      const summaries = new Map(
        list(object(all).data).map((entry) => [text(object(entry).id), object(entry)]),
      );
      const sources = Object.entries(object(details)).map(([id, value]) => {
        const record = object(value);
        const summary = summaries.get(id) ?? {};
        return {
          id,
          name: text(summary.name) || text(record.title),
          slug: text(summary.slug),
          img: text(object(summary.img).large) || text(object(record.img).large),
          sizes: list(object(record.acf).sizes).map((row) => [
            text(object(row).code),
            text(object(row).size),
          ]),
          text: plainText(text(record.short_excerpt)) || text(summary.excerpt),
        };
      });
      // Products of the list without a record of their own are searched by name and description.
      for (const [id, summary] of summaries) {
        if (id === '' || id in object(details)) continue;
        const img = text(object(summary.img).large);
        sources.push({
          id,
          name: text(summary.name),
          slug: text(summary.slug),
          img,
          sizes: [],
          text: text(summary.excerpt),
        });
      }
      return `export default ${JSON.stringify(sources)};`;
    },
  };
}
