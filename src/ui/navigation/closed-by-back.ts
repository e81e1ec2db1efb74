import { signal } from '@preact/signals';
import { useContext, useLayoutEffect, useRef } from 'preact/hooks';
import { type ScreenPlace, ScreenPlaceContext } from './navigation';

/** An open popup, popover or photo browser: the phone's back gesture closes it before any screen goes. */
export interface BackLayer {
  /** The screen that opened it; null outside any. */
  readonly place: ScreenPlace | null;
  readonly close: () => void;
}

/** The open layers, the latest last. */
export const openLayers = signal<readonly BackLayer[]>([]);

/** The layers over the screen on top, the latest last; those of a screen below wait for it. */
export function layersOver(top: ScreenPlace | undefined): BackLayer[] {
  return openLayers.value.filter((layer) => layer.place === null || layer.place === top);
}

/** Closes the latest layer over the screen on top; false when there is none. */
export function closeLatestLayer(top: ScreenPlace | undefined): boolean {
  const latest = layersOver(top).at(-1);
  if (!latest) return false;
  // Out of the list at once: its owner clears its open flag in a later render.
  openLayers.value = openLayers.value.filter((layer) => layer !== latest);
  latest.close();
  return true;
}

/** While `open`, the layer has a place in the browser's history, and a back there calls `onClose`. */
export function useClosedByBack(open: boolean, onClose: () => void): void {
  const place = useContext(ScreenPlaceContext);
  const close = useRef(onClose);
  close.current = onClose;
  useLayoutEffect(() => {
    if (!open) return undefined;
    const layer: BackLayer = { place, close: () => close.current() };
    openLayers.value = [...openLayers.value, layer];
    return () => {
      if (openLayers.peek().includes(layer)) openLayers.value = openLayers.peek().filter((l) => l !== layer);
    };
  }, [open, place]);
}

/** The open layers as the browser history's follower knows them. */
export interface BackLayers {
  readonly openLayers: typeof openLayers;
  readonly layersOver: typeof layersOver;
  readonly closeLatestLayer: typeof closeLatestLayer;
}
