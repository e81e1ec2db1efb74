import { Carousel } from '../../../ui/carousel/carousel';
import { photoName } from '../../../ui/photo-browser/photo';
import { Picture } from '../../../ui/picture/picture';
import styles from './project.module.css';

export interface ProjectSlidesProps {
  /** The main picture's address; a slide without a picture when it is absent. */
  main: unknown;
  gallery: readonly string[];
  /** The project's title, which names each slide with its place. */
  title: string;
  /** A tap on any slide opens the photo browser. */
  onOpen: () => void;
}

export function ProjectSlides({ main, gallery, title, onOpen }: ProjectSlidesProps) {
  const pictures = [main, ...gallery];
  const slides = pictures.map((src, index) => (
    <button
      type="button"
      class={styles.slide}
      aria-label={photoName(title, index, pictures.length)}
      aria-haspopup="dialog"
      onClick={onOpen}
    >
      <Picture src={src} width={800} height={600} eager={index === 0} class={styles.slidePicture} />
    </button>
  ));
  return <Carousel slides={slides} label="تصاویر پروژه" class={styles.slides} />;
}
