import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { useClosedByBack } from '../../app/main-view/closed-by-back';
import type { LightboxViewProps } from './lightbox-view';
import type { Photo } from './photo';

export type { Photo } from './photo';

export interface PhotoBrowserProps {
  open: boolean;
  onClose: () => void;
  photos: readonly Photo[];
}

let loadedView: ComponentType<LightboxViewProps> | undefined;

/**
 * A full-screen photo browser with a strip of thumbnails. Its code and style sheet arrive on the
 * first opening. It remembers the photo last shown and opens there again.
 */
export function PhotoBrowser({ open, onClose, photos }: PhotoBrowserProps) {
  const [View, setView] = useState<ComponentType<LightboxViewProps> | undefined>(() => loadedView);
  const [index, setIndex] = useState(0);
  useClosedByBack(open, onClose);

  useEffect(() => {
    if (!open || View) return;
    let live = true;
    void import('./lightbox-view').then((module) => {
      loadedView = module.default;
      if (live) setView(() => module.default);
    });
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
      onClose={onClose}
      onView={setIndex}
    />
  );
}
