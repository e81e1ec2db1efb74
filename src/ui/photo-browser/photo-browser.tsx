import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { useClosedByBack } from '../../app/main-view/closed-by-back';
import { handleReadError } from '../../app/read-errors';
import { loadOnce } from '../load-once';
import type { LightboxViewProps } from './lightbox-view';
import type { Photo } from './photo';

export type { Photo } from './photo';

export interface PhotoBrowserProps {
  open: boolean;
  onClose: () => void;
  photos: readonly Photo[];
  /** Names a photo without a caption for screen readers: the project's title, the section's name. */
  title: string;
}

type ViewModule = typeof import('./lightbox-view');

// A failed fetch of the code is let go: the next opening fetches it again. Chromium keeps a module
// whose fetch failed as failed under its address for the page's life, answering a later import()
// at once without the network; the address is in its message, and asked for under another one the
// module is fetched afresh.
const view = loadOnce<ComponentType<LightboxViewProps>>(() =>
  import('./lightbox-view')
    .catch((failure: Error) => {
      const address = /(https?:\/\/\S+?\.js)/.exec(String(failure?.message))?.[1];
      if (!address) throw failure;
      return import(/* @vite-ignore */ `${address}?again=${Date.now()}`) as Promise<ViewModule>;
    })
    .then((module) => module.default),
);

/**
 * A full-screen photo browser with a strip of thumbnails. Its code and style sheet arrive on the
 * first opening; if they cannot be fetched the member is told as for a failed read, and the
 * browser counts as closed, so the next tap tries again. It remembers the photo last shown and
 * opens there again.
 */
export function PhotoBrowser({ open, onClose, photos, title }: PhotoBrowserProps) {
  const [View, setView] = useState<ComponentType<LightboxViewProps> | undefined>(() => view.loaded());
  const [index, setIndex] = useState(0);
  useClosedByBack(open, onClose);

  useEffect(() => {
    if (!open || View) return;
    let live = true;
    view.load().then(
      (loaded) => {
        if (live) setView(() => loaded);
      },
      (failure: unknown) => {
        if (!live) return;
        handleReadError(failure, 'code');
        onClose();
      },
    );
    return () => {
      live = false;
    };
  }, [open, View]);

  if (!View || photos.length === 0) return null;
  return (
    <View
      open={open}
      index={Math.min(index, photos.length - 1)}
      photos={photos}
      title={title}
      onClose={onClose}
      onView={setIndex}
    />
  );
}
