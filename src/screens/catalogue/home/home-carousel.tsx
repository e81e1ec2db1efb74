import { asObjectList, asText, field, isObject, type JsonObject } from '../../../backend/read-fields';
import { Carousel } from '../../../ui/carousel/carousel';
import { plainIcon } from '../../../ui/icons/plain-icon';
import { Picture } from '../../../ui/picture/picture';
import styles from './home.module.css';
import { circlePlay } from './home-icons';

/** The company video's poster (when there is a video), then the banner pictures. */
export function HomeCarousel({ record, onPlay }: { record: JsonObject; onPlay: () => void }) {
  const video = record.main_video;
  const slides = [];
  if (isObject(video)) {
    slides.push(
      <button type="button" class={styles.posterButton} onClick={onPlay} aria-label="پخش ویدیو">
        <Picture src={video.poster} width={1200} height={600} eager class={styles.slidePicture} />
        <span class={styles.play} aria-hidden="true">
          {plainIcon(circlePlay, 64, { strokeWidth: 1.5 })}
        </span>
      </button>,
    );
  }
  const banners = asObjectList(record.main_slider);
  for (const [index, slide] of banners.entries()) {
    // The banners carry words of their own; the record may name them, else they are numbered.
    const name = asText(slide.title) || asText(slide.alt) || `بنر ${index + 1} از ${banners.length}`;
    slides.push(
      <Picture
        src={field(slide, 'img')}
        alt={name}
        width={1200}
        height={600}
        eager={slides.length === 0}
        class={styles.slidePicture}
      />,
    );
  }
  return <Carousel slides={slides} autoplay label="معرفی کسترام" class={styles.slides} />;
}
