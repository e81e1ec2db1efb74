import { Carousel } from '../../../ui/carousel/carousel';
import { Picture } from '../../../ui/picture/picture';
import styles from './project.module.css';

export interface ProjectSlidesProps {
  /** The main picture's address; a slide without a picture when it is absent. */
  main: unknown;
  gallery: readonly string[];
  /** A tap on any slide opens the photo browser. */
  onOpen: () => void;
}

export function ProjectSlides({ main, gallery, onOpen }: ProjectSlidesProps) {
  const slides = [main, ...gallery].map((src, index) => (
    <button type="button" class={styles.slide} aria-label="نمایش تصاویر پروژه" onClick={onOpen}>
      <Picture src={src} width={800} height={600} eager={index === 0} class={styles.slidePicture} />
    </button>
  ));
  return <Carousel slides={slides} label="تصاویر پروژه" class={styles.slides} />;
}
