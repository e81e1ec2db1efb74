import { useEffect, useRef, useState } from 'preact/hooks';
import { asObject, asTextList, type JsonObject } from '../../../backend/read-fields';
import { plainIcon } from '../../../ui/icons/plain-icon';
import type { Photo } from '../../../ui/photo-browser/photo-browser';
import { Picture } from '../../../ui/picture/picture';
import styles from './home.module.css';

export function galleryPhotos(theme: JsonObject): Photo[] {
  const gallery = asObject(theme.gallery);
  const thumbs = asTextList(gallery.thumbs);
  return asTextList(gallery.images).map((src, index) => ({ src, thumbnail: thumbs[index] }));
}

/** The slogan picture and a strip of gallery thumbnails that drifts by itself without end. */
export function Gallery({ theme, onOpen }: { theme: JsonObject; onOpen: () => void }) {
  const thumbs = asTextList(asObject(theme.gallery).thumbs);
  const [stopped, setStopped] = useState(false);
  const frame = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);

  // A finger on the strip holds it still; passive, so the page still scrolls under that finger.
  useEffect(() => {
    const node = frame.current;
    const listening = new AbortController();
    for (const type of ['touchstart', 'touchend', 'touchcancel'])
      node?.addEventListener(type, () => node.toggleAttribute('data-held', type === 'touchstart'), {
        passive: true,
        signal: listening.signal,
      });
    return () => listening.abort();
  }, [thumbs.length > 0]);

  const copy = (second: boolean) =>
    thumbs.map((thumb, index) => (
      <button
        key={`${second ? 'b' : 'a'}${index}`}
        type="button"
        class={styles.stripThumb}
        aria-label={second ? undefined : `تصویر ${index + 1}`}
        aria-hidden={second ? 'true' : undefined}
        tabIndex={second ? -1 : undefined}
        onClick={onOpen}
      >
        <Picture src={thumb} width={100} height={100} />
      </button>
    ));
  return (
    <section class={styles.block}>
      <Picture src={theme.slogan_img} width={800} height={400} class={styles.sloganPicture} />
      {thumbs.length > 0 ? (
        <>
          <div
            class={styles.stripWindow}
            ref={frame}
            onFocusIn={(event) => {
              const thumb = event.target;
              // Keys only: its code comes with the first focus.
              void import('./show-whole').then(({ showWhole }) => {
                if (strip.current && frame.current && thumb instanceof Element)
                  showWhole(strip.current, frame.current, thumb);
              });
            }}
          >
            <div class={`${styles.strip} ${stopped ? styles.stopped : ''}`} ref={strip}>
              {copy(false)}
              {copy(true)}
            </div>
          </div>
          <button
            type="button"
            class={styles.stripPause}
            aria-label={stopped ? 'ادامه حرکت تصاویر' : 'توقف حرکت تصاویر'}
            onClick={() => setStopped(!stopped)}
          >
            {stopped ? plainIcon('play', 16) : plainIcon('pause', 16)}
          </button>
        </>
      ) : null}
    </section>
  );
}
