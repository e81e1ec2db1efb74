/**
 * Moves the drifting strip, paused while a thumbnail has the focus, so that the focused one shows
 * whole: the drift's clock is set to the moment it stood inside the window. The thumbnails the
 * keys reach are the first copy's, which the drift's one pass carries across the whole window.
 */
export function showWhole(strip: HTMLElement, frame: Element, thumb: Element): void {
  const drift = strip.getAnimations?.()[0];
  const duration = Number(drift?.effect?.getTiming().duration);
  const now = Number(drift?.currentTime);
  if (!drift || !(duration > 0) || Number.isNaN(now)) return;
  const shown = frame.getBoundingClientRect();
  const box = thumb.getBoundingClientRect();
  const shift = Math.max(0, shown.left - box.left) + Math.min(0, shown.right - box.right);
  // The strip moves to the right by half its width in one pass.
  const into = now % duration;
  const wanted = into + (shift * 2 * duration) / strip.offsetWidth;
  drift.currentTime = now - into + Math.min(duration - 1, Math.max(0, wanted));
}
