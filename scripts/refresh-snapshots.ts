import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type {
  BlogRecord,
  ClubRecord,
  ProductListRecord,
  ProductRecord,
  SettingsRecord,
} from '../src/backend/records';
import { servicePathPrefix } from '../src/backend/service-path';

// Reads the running service and writes the app's embedded snapshots in the forms of its replies.
// Addresses on the service's own origin are written relative to the site root, so the same build
// shows the pictures of whichever copy of the site it is served next to.
//   SITE_ADDRESS=https://… npm run snapshots    (default: the local stand-in)
// It waits up to SNAPSHOT_WAIT seconds (default 30) for the service to listen, so it may be started
// together with the service.

const site = (process.env.SITE_ADDRESS ?? 'http://127.0.0.1:8080').replace(/\/+$/, '');
const root = `${site}${servicePathPrefix}`;
const snapshotsDir = fileURLToPath(new URL('../src/snapshots/', import.meta.url));
const categoryIds = ['4', '5', '6', '7', '8'] as const;

async function read(path: string): Promise<unknown> {
  const reply = await fetch(`${root}${path}`);
  const text = await reply.text();
  try {
    return JSON.parse(text);
  } catch {
    throw new Error(`${path}: the reply is not JSON (status ${reply.status})`);
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function expect<T>(path: string, value: unknown, isRight: (value: unknown) => boolean): T {
  if (!isRight(value)) throw new Error(`${path}: the reply is not the record a snapshot needs`);
  return value as T;
}

const isList = (value: unknown) => isObject(value) && Array.isArray(value.data);

/** Every string that starts with the site's own origin loses it. */
function siteRelative(value: unknown): unknown {
  if (typeof value === 'string') return value.split(`${site}/`).join('/');
  if (Array.isArray(value)) return value.map(siteRelative);
  if (isObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, siteRelative(entry)]));
  }
  return value;
}

function write(name: string, value: unknown): void {
  writeFileSync(join(snapshotsDir, `${name}.json`), `${JSON.stringify(siteRelative(value), null, 1)}\n`);
}

const waitSeconds = Number(process.env.SNAPSHOT_WAIT ?? 30);

/** Until the service answers at all: a refused connection means it is still starting. */
async function waitForService(): Promise<void> {
  const until = Date.now() + waitSeconds * 1000;
  for (let said = false; ; said = true) {
    try {
      await fetch(`${root}/setting`, { method: 'HEAD' });
      return;
    } catch (failure) {
      if (Date.now() >= until) {
        throw new Error(`no service answers at ${site} after ${waitSeconds} s (${String(failure)})`);
      }
      if (!said) console.log(`waiting for the service at ${site} …`);
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
}

async function main(): Promise<void> {
  await waitForService();
  const settings = expect<SettingsRecord>(
    '/setting',
    await read('/setting'),
    (v) => isObject(v) && isObject(v.theme),
  );
  const all = expect<ProductListRecord>('/products/', await read('/products/'), isList);
  const lists = new Map<string, ProductListRecord>();
  for (const id of categoryIds) {
    lists.set(id, expect<ProductListRecord>(`/products/${id}`, await read(`/products/${id}`), isList));
  }

  const inLists = [...lists.values()].reduce((sum, list) => sum + (list.data?.length ?? 0), 0);
  if (inLists !== all.data?.length) {
    throw new Error(`the categories hold ${inLists} products, the whole list ${all.data?.length}`);
  }

  const ids = (all.data ?? [])
    .map((summary) => Number(summary.id))
    .filter((id) => Number.isInteger(id))
    .sort((a, b) => a - b);
  const details: Record<string, ProductRecord> = {};
  for (const id of ids) {
    details[String(id)] = expect<ProductRecord>(
      `/product/${id}`,
      await read(`/product/${id}`),
      (v) => isObject(v) && v.id !== undefined,
    );
  }

  const blog = expect<BlogRecord>('/blog/', await read('/blog/'), isObject);
  const club = expect<ClubRecord>('/club/', await read('/club/'), isObject);

  write('settings', settings);
  write('products-all', all);
  for (const [id, list] of lists) write(`products-category-${id}`, list);
  write('product-details', details);
  write('blog', blog);
  write('club', club);
  // The app information snapshot is the fixed default of two one-key objects; it is not refreshed.
  console.log(`snapshots written from ${site}: ${ids.length} products`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
