/** One picture of the photo browser. */
export interface Photo {
  src: string;
  thumbnail?: string;
  caption?: string;
}

// Made on first use: a number format is costly to create, and the home screen's first code holds this.
let persianNumber: Intl.NumberFormat | undefined;

/** A picture's name for screen readers: what it shows, and its place («تصویر ۲ از ۵»). */
export function photoName(shows: string, index: number, count: number): string {
  persianNumber ??= new Intl.NumberFormat('fa-IR');
  const place = `تصویر ${persianNumber.format(index + 1)} از ${persianNumber.format(count)}`;
  return shows ? `${shows}، ${place}` : place;
}
