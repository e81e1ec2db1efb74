import Lightbox from 'yet-another-react-lightbox';
import Captions from 'yet-another-react-lightbox/plugins/captions';
import Thumbnails from 'yet-another-react-lightbox/plugins/thumbnails';
import 'yet-another-react-lightbox/styles.css';
import 'yet-another-react-lightbox/plugins/captions.css';
import 'yet-another-react-lightbox/plugins/thumbnails.css';
import { MixedText } from '../mixed-text/mixed-text';
import styles from './lightbox.module.css';
import { type Photo, photoName } from './photo';

export interface LightboxViewProps {
  open: boolean;
  index: number;
  photos: readonly Photo[];
  title: string;
  onClose: () => void;
  onView: (index: number) => void;
}

const labels = {
  Previous: 'قبلی',
  Next: 'بعدی',
  Close: 'بستن',
  Lightbox: 'نمایش تصویر',
  Carousel: 'تصاویر',
  Slide: 'تصویر',
  'Photo gallery': 'تصاویر',
  '{index} of {total}': '{index} از {total}',
};

export default function LightboxView({ open, index, photos, title, onClose, onView }: LightboxViewProps) {
  return (
    <Lightbox
      open={open}
      close={onClose}
      index={index}
      className={styles.browser}
      slides={photos.map((photo, at) => ({
        src: photo.src,
        thumbnail: photo.thumbnail || photo.src,
        description: photo.caption ? (
          <span class={styles.caption}>
            <MixedText text={photo.caption} />
          </span>
        ) : undefined,
        alt: photoName(photo.caption || title, at, photos.length),
      }))}
      plugins={[Thumbnails, Captions]}
      labels={labels}
      on={{ view: ({ index: current }) => onView(current) }}
      thumbnails={{ width: 72, height: 54, border: 1, borderRadius: 6, padding: 0, gap: 8 }}
      captions={{ descriptionTextAlign: 'center' }}
      controller={{ closeOnBackdropClick: true }}
    />
  );
}
