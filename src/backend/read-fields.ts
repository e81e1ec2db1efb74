// Replies are any JSON value. These readers take one field at a time and never throw: an absent
// field, or one of the wrong type, reads as empty.

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown): JsonObject {
  return isObject(value) ? value : {};
}

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A list of objects; other entries are dropped. */
export function asObjectList(value: unknown): JsonObject[] {
  return asList(value).filter(isObject);
}

/** Text to show: strings as they are, numbers in decimal, anything else empty. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function asTextList(value: unknown): string[] {
  return asList(value).map(asText);
}

/** A gate field counts as present unless it is absent, null, false or empty text. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== '';
}

/** Ids compare by value: 37 equals "37". */
export function sameId(a: unknown, b: unknown): boolean {
  const left = asText(a);
  return left !== '' && left === asText(b);
}

/** A walk along object keys: field(record, 'theme', 'certificates', 'images'). */
export function field(value: unknown, ...path: string[]): unknown {
  let current: unknown = value;
  for (const key of path) {
    if (!isObject(current)) return undefined;
    current = current[key];
  }
  return current;
}
