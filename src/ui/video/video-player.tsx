import { pictureAddress } from '../picture/picture-address';
import styles from './video-player.module.css';

/** A video (site-relative addresses resolved like pictures) with the browser's own controls; nothing is fetched until the member presses play. */
export function VideoPlayer({ src, poster }: { src: string; poster?: string }) {
  const address = pictureAddress(src);
  const still = pictureAddress(poster);
  if (!address) return null;
  return (
    // biome-ignore lint/a11y/useMediaCaption: the company video comes without captions
    <video
      class={styles.video}
      src={address}
      poster={still || undefined}
      controls
      preload="none"
      playsInline
    />
  );
}
