// The content and the store keep site-root relative addresses; replies carry absolute ones on the
// origin the request came to, so the same data serves any host the service is reached under.
const relativeAddress = /(^|["'(\s,])\/(content|uploads)\//g;

export function absoluteText(text: string, origin: string): string {
  return text.includes('/content/') || text.includes('/uploads/')
    ? text.replace(relativeAddress, `$1${origin}/$2/`)
    : text;
}

/** A copy of a JSON value with every relative address made absolute. */
export function absolutise<T>(value: T, origin: string): T {
  return walk(value, origin) as T;
}

function walk(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return absoluteText(value, origin);
  if (Array.isArray(value)) return value.map((entry) => walk(entry, origin));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, walk(entry, origin)]));
  }
  return value;
}
