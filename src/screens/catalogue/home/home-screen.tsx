import { useSignal } from '@preact/signals';
import { useRef } from 'preact/hooks';
import { ScreenFrame } from '../../../app/screen-frame/screen-frame';
import type { ScreenProps } from '../../../app/screen-types';
import { useGetQuery } from '../../../backend/cached-query';
import { endpointAddress } from '../../../backend/endpoints';
import { asObject, asText, field } from '../../../backend/read-fields';
import { settingsFallback } from '../../../backend/snapshots';
import { HydrateLater } from '../../../first-screen/hydrate-later';
import { LazyRichText } from '../../../ui/rich-text/lazy-rich-text';
import { scrollToTop } from '../../../ui/scroll';
import { useKeptRecord } from '../keep-good-record';
import { AboutBlock } from './about-block';
import { CategoryTiles } from './category-tiles';
import { Certificates } from './certificates';
import { isPresent, isSettingsRecord } from './choose-settings';
import { Gallery } from './gallery';
import styles from './home.module.css';
import { HomeCarousel } from './home-carousel';
import { BackToTop, RightsLine } from './home-end';
import { type HomeOverlay, HomeOverlays } from './home-overlays';
import { InstaBar } from './insta-bar';
import { KeyFigures } from './key-figures';
import { SellingPoints } from './selling-points';
import { Shortcuts } from './shortcuts';

export function HomeScreen(_props: ScreenProps) {
  const read = useGetQuery(endpointAddress('settings'), settingsFallback);
  const record = useKeptRecord(read.value, isSettingsRecord, settingsFallback) ?? {};
  const theme = asObject(record.theme);
  // A signal: opening a popup redraws the popups, not the screen.
  const overlay = useSignal<HomeOverlay>('none');
  const open = (what: HomeOverlay) => {
    overlay.value = what;
  };
  const content = useRef<HTMLElement>(null);

  return (
    <ScreenFrame
      title="صفحه نخست"
      hiddenHeading
      contentRef={content}
      overlays={<HomeOverlays open={overlay} record={record} />}
    >
      {asText(record.onlineHtml).trim() !== '' ? (
        <div class={styles.online}>
          <LazyRichText html={record.onlineHtml} />
        </div>
      ) : null}
      <InstaBar text={record.advertise_insta_text} link={record.advertise_insta_link} />
      <HomeCarousel record={record} onPlay={() => open('video')} />
      <AboutBlock theme={theme} />
      {/* Below the fold on a phone, down to the page's end: each is taken over after the part on
          screen, and drawn hidden until the first paint so that none of it peeks out above the fold. */}
      <HydrateLater>
        <SellingPoints theme={theme} onOpen={open} />
      </HydrateLater>
      <HydrateLater>
        <CategoryTiles theme={theme} />
      </HydrateLater>
      <HydrateLater>
        <Shortcuts />
      </HydrateLater>
      {isPresent(field(theme, 'certificates', 'images')) ? (
        <HydrateLater>
          <Certificates theme={theme} onOpen={() => open('certificates')} />
        </HydrateLater>
      ) : null}
      {isPresent(theme.statistics) ? (
        <HydrateLater>
          <KeyFigures theme={theme} />
        </HydrateLater>
      ) : null}
      {asText(theme.slogan_img) !== '' ? (
        <HydrateLater>
          <Gallery theme={theme} onOpen={() => open('gallery')} />
        </HydrateLater>
      ) : null}
      <HydrateLater>
        <BackToTop onTap={() => void scrollToTop(content.current, 1000)} />
      </HydrateLater>
      <HydrateLater>
        <RightsLine />
      </HydrateLater>
    </ScreenFrame>
  );
}
