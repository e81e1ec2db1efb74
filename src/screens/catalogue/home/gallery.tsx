import { asObject, asTextList, type JsonObject } from '../../../backend/read-fields';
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
        <div class={styles.stripWindow}>
          <div class={styles.strip}>
            {copy(false)}
            {copy(true)}
          </div>
        </div>
      ) : null}
    </section>
  );
}
