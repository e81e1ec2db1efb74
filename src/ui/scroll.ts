const easeInOut = (t: number): number => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Scrolls an element to the top over exactly `duration` ms. Native smooth scrolling picks its own
 * duration, so the frames are drawn here. With reduced motion asked for, it jumps.
 */
export function scrollToTop(element: HTMLElement | null | undefined, duration: number): Promise<void> {
  if (!element) return Promise.resolve();
  const start = element.scrollTop;
  if (start <= 0 || duration <= 0 || prefersReducedMotion()) {
    element.scrollTop = 0;
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    let begun: number | undefined;
    const step = (now: number) => {
      begun ??= now;
      const progress = Math.min(1, (now - begun) / duration);
      element.scrollTop = Math.round(start * (1 - easeInOut(progress)));
      if (progress < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}
