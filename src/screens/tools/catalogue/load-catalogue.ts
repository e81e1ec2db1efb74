import { isObject, type JsonObject } from '../../../backend/read-fields';
import { loadProductSnapshot, productSnapshot } from '../../../backend/snapshots';
import { readToolCatalogue, type ToolCatalogue } from './catalogue-facts';
import { toolProductIds } from './tool-data';

// The tools read the catalogue from the build's product snapshots: they work offline and signed
// out, and their figures do not change under the member while a reply arrives.

/** Loads the products the tools read; a route's preparation, so a tool draws on its first frame. */
export function loadToolCatalogue(): Promise<unknown> {
  return Promise.all(toolProductIds.map((id) => loadProductSnapshot(id)));
}

let read: ToolCatalogue | undefined;

/** The tools' facts, once `loadToolCatalogue` has run. */
export function toolCatalogue(): ToolCatalogue {
  if (read) return read;
  const records: Record<string, JsonObject | undefined> = {};
  let complete = true;
  for (const id of toolProductIds) {
    const record: unknown = productSnapshot(id);
    if (isObject(record)) records[id] = record;
    else complete = false;
  }
  const facts = readToolCatalogue(records);
  // Kept only once every record is there: an early read must not stand for the whole run.
  if (complete) read = facts;
  return facts;
}
