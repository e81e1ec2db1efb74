import { useRef, useState } from 'preact/hooks';
import { ScreenFrame } from '../../../app/screen-frame/screen-frame';
import type { ScreenProps } from '../../../app/screen-types';
import { useGetQuery } from '../../../backend/cached-query';
import { endpointAddress } from '../../../backend/endpoints';
import { asObject, asText, field } from '../../../backend/read-fields';
import { settingsFallback } from '../../../backend/snapshots';
import { HydrateLater } from '../../../first-screen/hydrate-later';
import { PhotoBrowser } from '../../../ui/photo-browser/photo-browser';
import { LazyRichText } from '../../../ui/rich-text/lazy-rich-text';
import { scrollToTop } from '../../../ui/scroll';
import { useKeptRecord } from '../keep-good-record';
import { AboutBlock } from './about-block';
import { CategoryTiles } from './category-tiles';
import { Certificates, certificatePhotos } from './certificates';
import { isPresent, isSettingsRecord } from './choose-settings';
import { Gallery, galleryPhotos } from './gallery';
import styles from './home.module.css';
import { HomeCarousel } from './home-carousel';
import { BackToTop, RightsLine } from './home-end';
import { InstaBar } from './insta-bar';
import { KeyFigures } from './key-figures';
import { SellingPoints, SloganPopups } from './selling-points';
import { VideoPopup } from './video-popup';

type Overlay = 'none' | 'video' | 'certificates' | 'gallery' | number;

export function HomeScreen(_props: ScreenProps) {
  const read = useGetQuery(endpointAddress('settings'), settingsFallback);
  const record = useKeptRecord(read.value, isSettingsRecord, settingsFallback) ?? {};
  const theme = asObject(record.theme);
  const [overlay, setOverlay] = useState<Overlay>('none');
  const content = useRef<HTMLElement>(null);
  const close = () => setOverlay('none');

  return (
    <ScreenFrame
      title="صفحه نخست"
      hiddenHeading
      contentRef={content}
      overlays={
        <>
          <SloganPopups
            theme={theme}
            openIndex={typeof overlay === 'number' ? overlay : undefined}
            onClose={close}
          />
          <VideoPopup open={overlay === 'video'} onClose={close} video={record.main_video} />
          <PhotoBrowser
            open={overlay === 'certificates'}
            onClose={close}
            photos={certificatePhotos(asObject(theme.certificates))}
          />
          <PhotoBrowser open={overlay === 'gallery'} onClose={close} photos={galleryPhotos(theme)} />
        </>
      }
    >
      {asText(record.onlineHtml).trim() !== '' ? (
        <div class={styles.online}>
          <LazyRichText html={record.onlineHtml} />
        </div>
      ) : null}
      <InstaBar text={record.advertise_insta_text} link={record.advertise_insta_link} />
      <HomeCarousel record={record} onPlay={() => setOverlay('video')} />
      <AboutBlock theme={theme} />
      {/* Below the fold on a phone: each is taken over after the part on screen. */}
      <HydrateLater>
        <SellingPoints theme={theme} onOpen={setOverlay} />
      </HydrateLater>
      <HydrateLater>
        <CategoryTiles theme={theme} />
      </HydrateLater>
      {isPresent(field(theme, 'certificates', 'images')) ? (
        <HydrateLater>
          <Certificates theme={theme} onOpen={() => setOverlay('certificates')} />
        </HydrateLater>
      ) : null}
      {isPresent(theme.statistics) ? (
        <HydrateLater>
          <KeyFigures theme={theme} />
        </HydrateLater>
      ) : null}
      {asText(theme.slogan_img) !== '' ? (
        <HydrateLater>
          <Gallery theme={theme} onOpen={() => setOverlay('gallery')} />
        </HydrateLater>
      ) : null}
      <BackToTop onTap={() => void scrollToTop(content.current, 1000)} />
      <RightsLine />
    </ScreenFrame>
  );
}
