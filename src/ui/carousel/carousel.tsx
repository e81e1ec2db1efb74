import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';
import Autoplay from 'embla-carousel-autoplay';
import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import styles from './carousel.module.css';

export interface CarouselProps {
  /** One entry per slide, in order. */
  slides: readonly ComponentChildren[];
  autoplay?: boolean;
  /** Names the carousel for screen readers. */
  label: string;
  class?: string;
}

/** Slides that swipe right to left, 50 px apart, with paging dots under them. */
export function Carousel({ slides, autoplay = false, label, class: extra }: CarouselProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const carousel = useRef<EmblaCarouselType>();
  const [selected, setSelected] = useState(0);
  const [snaps, setSnaps] = useState(slides.length);

  useEffect(() => {
    const node = viewport.current;
    if (!node) return;
    const embla = EmblaCarousel(
      node,
      { direction: 'rtl', containScroll: 'trimSnaps' },
      autoplay ? [Autoplay()] : [],
    );
    const sync = () => {
      setSelected(embla.selectedScrollSnap());
      setSnaps(embla.scrollSnapList().length);
    };
    embla.on('select', sync).on('reInit', sync);
    sync();
    carousel.current = embla;
    return () => {
      carousel.current = undefined;
      embla.destroy();
    };
  }, [autoplay]);

  const dotCount = Math.max(1, Math.min(snaps, slides.length));
  return (
    <section class={`${styles.carousel} ${extra ?? ''}`} aria-roledescription="carousel" aria-label={label}>
      <div class={styles.viewport} ref={viewport}>
        <div class={styles.track}>
          {slides.map((slide, index) => (
            <div key={index} class={styles.slide}>
              {slide}
            </div>
          ))}
        </div>
      </div>
      {slides.length > 0 ? (
        <div class={styles.dots}>
          {Array.from({ length: dotCount }, (_, index) => (
            <button
              key={index}
              type="button"
              class={styles.dot}
              aria-label={`اسلاید ${index + 1}`}
              aria-current={index === selected ? 'true' : undefined}
              onClick={() => carousel.current?.scrollTo(index)}
            />
          ))}
        </div>
      ) : null}
    </section>
  );
}
