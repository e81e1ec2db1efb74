import { asText, isObject } from '../../../backend/read-fields';
import { lazyPart } from '../../../ui/lazy-part';
import { Popup } from '../../../ui/popup/popup';
import styles from './home.module.css';

const VideoPlayer = lazyPart(() =>
  import('../../../ui/video/video-player').then((module) => module.VideoPlayer),
);

/** The company video; the member starts it with the player's own play control. */
export function VideoPopup({ open, onClose, video }: { open: boolean; onClose: () => void; video: unknown }) {
  return (
    <Popup open={open} onClose={onClose} label="ویدیو معرفی کسترام">
      <p class={styles.hint}>جهت مشاهده ویدیو روی دکمه پخش تاچ کنید.</p>
      {open && isObject(video) ? <VideoPlayer src={asText(video.url)} poster={asText(video.poster)} /> : null}
    </Popup>
  );
}
