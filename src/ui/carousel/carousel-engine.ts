import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';
import Autoplay from 'embla-carousel-autoplay';

// The swiping and the autoplay, loaded apart from the carousel's markup: the slides and their dots
// are drawn (and taken over from the drawn page) without it, and it comes once they are on screen.

export type CarouselEngine = EmblaCarouselType;

/** Sets the slides in `viewport` moving right to left; the autoplay plugin only when asked for. */
export function startCarousel(
  viewport: HTMLElement,
  options: { autoplay: boolean; playOnInit: boolean; startIndex: number },
): CarouselEngine {
  return EmblaCarousel(
    viewport,
    { direction: 'rtl', containScroll: 'trimSnaps', startIndex: options.startIndex },
    options.autoplay ? [Autoplay({ playOnInit: options.playOnInit })] : [],
  );
}
