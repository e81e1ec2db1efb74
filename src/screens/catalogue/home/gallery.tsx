import { useEffect, useRef, useState } from 'preact/hooks';
import { asObject, asTextList, type JsonObject } from '../../../backend/read-fields';
import { plainIcon } from '../../../ui/icons/plain-icon';
import { photoName } from '../../../ui/photo-browser/photo';
import type { Photo } from '../../../ui/photo-browser/photo-browser';
import { Picture } from '../../../ui/picture/picture';
import styles from './home.module.css';

export function galleryPhotos(theme: JsonObject): Photo[] {
  const gallery = asObject(theme.gallery);
  const thumbs = asTextList(gallery.thumbs);
  return asTextList(gallery.images).map((src, index) => ({ src, thumbnail: thumbs[index] }));
}

/**
 * Moves the drifting strip, paused while a thumbnail has the focus, so that the focused one shows
 * whole: the drift's clock is set to the moment it stood inside the window. The thumbnails the
 * keys reach are the first copy's, which the drift's one pass carries across the whole window.
 */
function showWhole(strip: HTMLElement, frame: HTMLElement, thumb: Element): void {
  const drift = strip.getAnimations?.()[0];
  const timing = drift?.effect?.getComputedTiming();
  const duration = Number(timing?.duration);
  if (!drift || drift.currentTime === null || !(duration > 0)) return;
  const shown = frame.getBoundingClientRect();
  const box = thumb.getBoundingClientRect();
  const shift =
    box.left < shown.left ? shown.left - box.left : box.right > shown.right ? shown.right - box.right : 0;
  if (shift === 0) return;
  // The strip moves towards the right by half its width in one pass.
  const pxPerMs = strip.getBoundingClientRect().width / 2 / duration;
  const now = Number(drift.currentTime);
  const into = now % duration;
  const wanted = Math.min(duration - 1, Math.max(0, into + shift / pxPerMs));
  drift.currentTime = now - into + wanted;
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
    if (!node) return undefined;
    const hold = () => node.setAttribute('data-held', '');
    const release = () => node.removeAttribute('data-held');
    node.addEventListener('touchstart', hold, { passive: true });
    node.addEventListener('touchend', release, { passive: true });
    node.addEventListener('touchcancel', release, { passive: true });
    return () => {
      node.removeEventListener('touchstart', hold);
      node.removeEventListener('touchend', release);
      node.removeEventListener('touchcancel', release);
    };
  }, [thumbs.length > 0]);

  const copy = (second: boolean) =>
    thumbs.map((thumb, index) => (
      <button
        key={`${second ? 'b' : 'a'}${index}`}
        type="button"
        class={styles.stripThumb}
        aria-label={second ? undefined : photoName('', index, thumbs.length)}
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
              if (strip.current && frame.current && event.target instanceof Element)
                showWhole(strip.current, frame.current, event.target);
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
