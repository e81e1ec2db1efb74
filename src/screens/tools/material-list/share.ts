// Sending a list out of the app through the platform: the share sheet where there is one, the
// clipboard or a saved file where there is not.

export type TextShared = 'shared' | 'cancelled' | 'copied' | 'failed';

const cancelled = (failure: unknown) => failure instanceof DOMException && failure.name === 'AbortError';

export async function shareText(title: string, text: string): Promise<TextShared> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text });
      return 'shared';
    } catch (failure) {
      if (cancelled(failure)) return 'cancelled';
      // A share sheet that refuses (no gesture left, nothing to share to) falls back to the clipboard.
    }
  }
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}

export type FileShared = 'shared' | 'cancelled' | 'saved' | 'refused';

/** Whether the platform's share sheet takes this file. */
export function canShareFile(file: File): boolean {
  try {
    return typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] });
  } catch {
    return false;
  }
}

/**
 * The file to the share sheet where files can be shared, else saved as a download. `refused`: the
 * sheet wants a fresh tap (the drawing took the tap's moment), so the caller offers one.
 */
export async function shareFile(file: File, title: string): Promise<FileShared> {
  if (canShareFile(file)) {
    try {
      await navigator.share({ files: [file], title });
      return 'shared';
    } catch (failure) {
      if (cancelled(failure)) return 'cancelled';
      if (failure instanceof DOMException && failure.name === 'NotAllowedError') return 'refused';
    }
  }
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.click();
  setTimeout(() => URL.revokeObjectURL(address), 10_000);
  return 'saved';
}
