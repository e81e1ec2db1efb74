import type { MarkRange } from './search-index';

/** The text with its matched stretches in <mark>; overlapping stretches become one. */
export function MarkedText({ text, marks }: { text: string; marks: MarkRange[] }) {
  const sorted = [...marks].sort((a, b) => a[0] - b[0]);
  const parts = [];
  let at = 0;
  for (const [from, to] of sorted) {
    const start = Math.max(from, at);
    if (to <= start) continue;
    if (start > at) parts.push(text.slice(at, start));
    parts.push(<mark key={start}>{text.slice(start, to)}</mark>);
    at = to;
  }
  if (at < text.length) parts.push(text.slice(at));
  return <>{parts}</>;
}
