import type { Signal } from '@preact/signals';
import { asObject, asText, type JsonObject } from '../../../backend/read-fields';
import { PhotoBrowser } from '../../../ui/photo-browser/photo-browser';
import { certificatePhotos } from './certificates';
import { galleryPhotos } from './gallery';
import { SloganPopups } from './selling-points';
import { VideoPopup } from './video-popup';

/** What is open over the home screen: a selling point's popup by its place, or one of the others. */
export type HomeOverlay = 'none' | 'video' | 'certificates' | 'gallery' | number;

/**
 * The home screen's popups. Only they read what is open, so a tap that opens one redraws them and
 * not the whole home screen under them.
 */
export function HomeOverlays(props: { open: Signal<HomeOverlay>; record: JsonObject }) {
  const overlay = props.open.value;
  const theme = asObject(props.record.theme);
  const close = () => {
    props.open.value = 'none';
  };
  return (
    <>
      <SloganPopups
        theme={theme}
        openIndex={typeof overlay === 'number' ? overlay : undefined}
        onClose={close}
      />
      <VideoPopup open={overlay === 'video'} onClose={close} video={props.record.main_video} />
      <PhotoBrowser
        open={overlay === 'certificates'}
        onClose={close}
        photos={certificatePhotos(asObject(theme.certificates))}
        title={asText(asObject(theme.certificates).title) || 'گواهی‌ها'}
      />
      <PhotoBrowser
        open={overlay === 'gallery'}
        onClose={close}
        photos={galleryPhotos(theme)}
        title="گالری تصاویر"
      />
    </>
  );
}
