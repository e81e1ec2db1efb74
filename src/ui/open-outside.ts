/** Whether an address may be opened outside the app: only web addresses. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens a web address in the browser, outside the app's own history; anything else is ignored. */
export function openOutside(address: unknown): void {
  if (!isWebAddress(address)) return;
  window.open(address, '_blank', 'noopener');
}
