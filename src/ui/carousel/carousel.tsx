import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { plainIcon } from '../icons/plain-icon';
import { loadOnce } from '../load-once';
import { useIsOnTop } from '../navigation/navigation';
import styles from './carousel.module.css';
import type { CarouselEngine } from './carousel-engine';

type EngineModule = typeof import('./carousel-engine');

/** The swiping code, fetched once for every carousel; a failed fetch is tried again at the next one. */
const engine = loadOnce(() => import('./carousel-engine'));

export interface CarouselProps {
  /** One entry per slide, in order. */
  slides: readonly ComponentChildren[];
  autoplay?: boolean;
  /** Names the carousel for screen readers. */
  label: string;
  class?: string;
}

const reducedMotion = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * Slides that swipe right to left, 50 px apart, with paging dots under them. One that plays by
 * itself has a pause control beside the dots, waits for it under reduced motion, and stops once the
 * member swipes or focuses a slide. It rests while its screen waits below another, and goes on
 * when the screen is back on top, unless the member had stopped it.
 */
export function Carousel({ slides, autoplay = false, label, class: extra }: CarouselProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const carousel = useRef<CarouselEngine>();
  const [selected, setSelected] = useState(0);
  const [snaps, setSnaps] = useState(slides.length);
  // Drawn as playing at build time too; reduced motion arrives as an update after mounting.
  const [playing, setPlaying] = useState(autoplay);
  // What the member asks of the slides before their swiping code is there, done once it is.
  const wanted = useRef({ index: 0, play: true });
  const onTop = useIsOnTop();
  const onTopNow = useRef(onTop);
  onTopNow.current = onTop;
  const restingSincePlaying = useRef(false);

  useEffect(() => {
    const node = viewport.current;
    if (!node) return;
    let live = true;
    if (autoplay && reducedMotion()) {
      wanted.current.play = false;
      setPlaying(false);
    }
    const start = ({ startCarousel }: EngineModule) => {
      if (!live) return;
      // Code that arrives while the screen waits below starts resting.
      const resting = autoplay && wanted.current.play && !onTopNow.current;
      restingSincePlaying.current = resting;
      const embla = startCarousel(node, {
        autoplay,
        playOnInit: wanted.current.play && !resting,
        startIndex: wanted.current.index,
      });
      // The plugin says what it is about to do; its own flag changes only after the event.
      embla.on('autoplay:play', () => setPlaying(true)).on('autoplay:stop', () => setPlaying(false));
      setPlaying(embla.plugins().autoplay?.isPlaying() ?? false);
      const sync = () => {
        setSelected(embla.selectedScrollSnap());
        setSnaps(embla.scrollSnapList().length);
      };
      embla.on('select', sync).on('reInit', sync);
      sync();
      carousel.current = embla;
    };
    const loaded = engine.loaded();
    if (loaded) start(loaded);
    else
      engine.load().then(start, () => {
        // Without its code the first slide stays on show with its dots; the next carousel tries again.
      });
    return () => {
      live = false;
      carousel.current?.destroy();
      carousel.current = undefined;
    };
  }, [autoplay]);

  useEffect(() => {
    const player = carousel.current?.plugins().autoplay;
    if (!player) return;
    if (!onTop && player.isPlaying()) {
      restingSincePlaying.current = true;
      player.stop();
    } else if (onTop && restingSincePlaying.current) {
      restingSincePlaying.current = false;
      player.play();
    }
  }, [onTop]);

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
          {autoplay && slides.length > 1 ? (
            <button
              type="button"
              class={styles.pause}
              aria-label={playing ? 'توقف نمایش خودکار' : 'ادامه نمایش خودکار'}
              onClick={() => {
                const player = carousel.current?.plugins().autoplay;
                if (player) {
                  if (player.isPlaying()) player.stop();
                  else player.play();
                  return;
                }
                wanted.current.play = !playing;
                setPlaying(!playing);
              }}
            >
              {playing ? plainIcon('pause', 16) : plainIcon('play', 16)}
            </button>
          ) : null}
          {Array.from({ length: dotCount }, (_, index) => (
            <button
              key={index}
              type="button"
              class={styles.dot}
              aria-label={`اسلاید ${index + 1}`}
              aria-current={index === selected ? 'true' : undefined}
              onClick={() => {
                if (carousel.current) carousel.current.scrollTo(index);
                else {
                  wanted.current.index = index;
                  setSelected(index);
                }
              }}
            />
          ))}
        </div>
      ) : null}
    </section>
  );
}
