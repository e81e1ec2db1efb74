// What the service takes of a member's file, shared by the app (which refuses a larger file when
// it is picked) and the stand-in (which refuses it when it arrives).

/** The largest file the service keeps, in bytes. */
export const maxUploadBytes = 10_000_000;

/**
 * A size in megabytes as the member reads it: Persian digits, one decimal at most. A file's own
 * size is rounded up, so that one a byte over the limit does not read as the limit itself.
 */
export function megabytesText(bytes: number, rounding: 'nearest' | 'up' = 'nearest'): string {
  const tenths = rounding === 'up' ? Math.ceil(bytes / 100_000) : Math.round(bytes / 100_000);
  return (tenths / 10).toLocaleString('fa-IR', { maximumFractionDigits: 1 });
}

export const uploadTooLargeText = `حجم هر فایل باید حداکثر ${megabytesText(maxUploadBytes)} مگابایت باشد`;
