import { asObject, asObjectList, asText, asTextList, type JsonObject } from '../../../backend/read-fields';
import { MixedText } from '../../../ui/mixed-text/mixed-text';
import type { Photo } from '../../../ui/photo-browser/photo-browser';
import { Picture } from '../../../ui/picture/picture';
import styles from './home.module.css';

export function certificatePhotos(certificates: JsonObject): Photo[] {
  const thumbs = asTextList(certificates.thumbs);
  return asObjectList(certificates.images).map((image, index) => ({
    src: asText(image.url),
    thumbnail: thumbs[index],
    caption: asText(image.caption),
  }));
}

/** The certificates: a grid of thumbnails; any of them opens the photo browser where it last was. */
export function Certificates({ theme, onOpen }: { theme: JsonObject; onOpen: () => void }) {
  const certificates = asObject(theme.certificates);
  return (
    <section class={styles.block}>
      <h2 class={`${styles.heading} ${styles.centred}`}>
        <MixedText text={asText(certificates.title)} />
      </h2>
      <p class={styles.paragraph}>
        <MixedText text={asText(certificates.description)} />
      </p>
      <div class={styles.thumbs}>
        {asTextList(certificates.thumbs).map((thumb, index) => (
          <button
            key={index}
            type="button"
            class={styles.thumbButton}
            aria-label={`گواهی ${index + 1}`}
            onClick={onOpen}
          >
            <Picture src={thumb} width={200} height={280} />
          </button>
        ))}
      </div>
    </section>
  );
}
