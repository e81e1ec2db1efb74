import { asObject, asObjectList, asText, isObject } from '../../../backend/read-fields';
import type { CatalogueItem } from '../catalogue/catalogue-facts';
import { showNumber } from '../kit/show-number';

// A material list and what is done to it: pure, so the store, the screens and the tests share it.

export interface ListItem extends CatalogueItem {
  /** One row per product size: the code, or the product and size when there is no code. */
  key: string;
  quantity: number;
}

export interface MaterialList {
  id: string;
  name: string;
  items: ListItem[];
  /** When the member last worked on it (ms): the latest is the one things are added to. */
  touchedAt: number;
}

/** The most a row may hold: more is a typing slip. */
export const maxQuantity = 1_000_000;

export const defaultListName = 'لیست مصالح';

export function itemKey(item: CatalogueItem): string {
  return item.code !== '' ? `code:${item.code}` : `size:${item.productId}:${item.size}`;
}

const roundQuantity = (value: number) => Math.round(value * 1000) / 1000;

/** Adds rows; a size already on the list takes the new quantity on top of its own. */
export function addItems(
  list: MaterialList,
  added: readonly (CatalogueItem & { quantity: number })[],
  now: number,
): MaterialList {
  const items = [...list.items];
  for (const entry of added) {
    if (!(entry.quantity > 0)) continue;
    const key = itemKey(entry);
    const at = items.findIndex((item) => item.key === key);
    const held = items[at];
    if (held)
      items[at] = { ...held, quantity: roundQuantity(Math.min(maxQuantity, held.quantity + entry.quantity)) };
    else items.push({ ...entry, key, quantity: roundQuantity(Math.min(maxQuantity, entry.quantity)) });
  }
  return { ...list, items, touchedAt: now };
}

export function setQuantity(list: MaterialList, key: string, quantity: number, now: number): MaterialList {
  return {
    ...list,
    items: list.items.map((item) => (item.key === key ? { ...item, quantity } : item)),
    touchedAt: now,
  };
}

export function removeItem(list: MaterialList, key: string, now: number): MaterialList {
  return { ...list, items: list.items.filter((item) => item.key !== key), touchedAt: now };
}

/**
 * The list as it is sent to a messenger: its name, then one numbered line per row. A size is
 * isolated left to right, as the catalogue shows it: bare in a Persian line, 16×2 would read 2×16.
 */
export function listText(list: MaterialList): string {
  const lines = list.items.map((item, index) => {
    const size = item.size ? `\u2066${item.size}\u2069` : '';
    const parts = [item.productName, size, item.code ? `کد ${item.code}` : ''].filter(Boolean);
    return `${showNumber(index + 1, '', 0)}. ${parts.join('، ')}: ${showNumber(item.quantity, item.unit, 3)}`;
  });
  return [list.name.trim() || defaultListName, ...lines].join('\n');
}

/** A stored list read field by field: whatever the phone holds, a list or nothing. */
export function readStoredList(value: unknown): MaterialList | undefined {
  if (!isObject(value)) return undefined;
  const id = asText(value.id);
  if (id === '') return undefined;
  const items: ListItem[] = [];
  for (const entry of asObjectList(value.items)) {
    const quantity = typeof entry.quantity === 'number' ? entry.quantity : Number.NaN;
    const item: CatalogueItem = {
      productId: asText(entry.productId),
      productName: asText(entry.productName),
      code: asText(entry.code),
      size: asText(entry.size),
      unit: asText(entry.unit),
    };
    if (!(quantity > 0 && quantity <= maxQuantity) || (item.code === '' && item.productName === '')) continue;
    const key = itemKey(item);
    if (!items.some((held) => held.key === key)) items.push({ ...item, key, quantity });
  }
  const touchedAt = Number(asObject(value).touchedAt);
  return { id, name: asText(value.name), items, touchedAt: Number.isFinite(touchedAt) ? touchedAt : 0 };
}
