import { productSnapshotIds, productSnapshotLoaders } from 'virtual:product-snapshots';
import appInfoSnapshot from '../snapshots/app-info.json';
import settingsSnapshot from '../snapshots/settings.json';
import type {
  AppInfoDefault,
  BlogRecord,
  ClubRecord,
  ProductListRecord,
  ProductRecord,
  SettingsRecord,
} from './records';

// The embedded copies of the service's replies. The first screen carries only the settings; every
// other snapshot is loaded together with its screen's code, before the screen is entered, so a
// screen whose snapshot applies draws its content on its first frame.

export const settingsFallback: SettingsRecord = settingsSnapshot as SettingsRecord;
export const appInfoFallback = appInfoSnapshot as unknown as AppInfoDefault;

export type CategorySnapshotName = 'all' | '4' | '5' | '6' | '7' | '8';

const categoriesWithSnapshot: readonly string[] = ['4', '5', '6', '7', '8'];

/**
 * The list shown before a category's reply: "4" to "8" their own; any other category has none and
 * waits for its reply, since another category's products under its title would be wrong data.
 */
export function categorySnapshotName(catId: string | undefined): CategorySnapshotName | undefined {
  if (catId === undefined) return 'all';
  return categoriesWithSnapshot.includes(catId) ? (catId as CategorySnapshotName) : undefined;
}

const listLoaders: Record<CategorySnapshotName, () => Promise<{ default: unknown }>> = {
  all: () => import('../snapshots/products-all.json'),
  '4': () => import('../snapshots/products-category-4.json'),
  '5': () => import('../snapshots/products-category-5.json'),
  '6': () => import('../snapshots/products-category-6.json'),
  '7': () => import('../snapshots/products-category-7.json'),
  '8': () => import('../snapshots/products-category-8.json'),
};

const pageLoaders = {
  blog: () => import('../snapshots/blog.json'),
  club: () => import('../snapshots/club.json'),
};

const loaded = new Map<string, unknown>();

async function remember(name: string, load: () => Promise<{ default: unknown }>): Promise<void> {
  if (loaded.has(name)) return;
  const module = await load();
  loaded.set(name, module.default);
}

export function loadCategorySnapshot(catId: string | undefined): Promise<void> {
  const name = categorySnapshotName(catId);
  return name ? remember(`list:${name}`, listLoaders[name]) : Promise.resolve();
}

export function categorySnapshot(catId: string | undefined): ProductListRecord | undefined {
  const name = categorySnapshotName(catId);
  return name ? (loaded.get(`list:${name}`) as ProductListRecord | undefined) : undefined;
}

export function hasProductSnapshot(productId: string): boolean {
  return productSnapshotIds.includes(productId);
}

export function loadProductSnapshot(productId: string): Promise<void> {
  // The id comes from the route: only the table's own keys count ("__proto__" is no product).
  const load = hasProductSnapshot(productId) ? productSnapshotLoaders[productId] : undefined;
  return load ? remember(`product:${productId}`, load) : Promise.resolve();
}

/** The product-details entry whose key equals the id as text; none when there is no such entry. */
export function productSnapshot(productId: string): ProductRecord | undefined {
  return loaded.get(`product:${productId}`) as ProductRecord | undefined;
}

export function loadPageSnapshot(name: keyof typeof pageLoaders): Promise<void> {
  return remember(`page:${name}`, pageLoaders[name]);
}

export function blogSnapshot(): BlogRecord | undefined {
  return loaded.get('page:blog') as BlogRecord | undefined;
}

export function clubSnapshot(): ClubRecord | undefined {
  return loaded.get('page:club') as ClubRecord | undefined;
}
