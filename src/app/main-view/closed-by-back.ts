import { signal } from '@preact/signals';
import { useContext, useLayoutEffect, useRef } from 'preact/hooks';
import { EntryContext } from './context';
import type { HistoryEntry } from './navigator';

/** An open popup, popover or photo browser: the phone's back gesture closes it before any screen goes. */
export interface BackLayer {
  /** The history entry whose screen opened it; null outside a main view. */
  readonly entry: HistoryEntry | null;
  readonly close: () => void;
}

/** The open layers, the latest last. */
export const openLayers = signal<readonly BackLayer[]>([]);

/** The layers over the entry on top, the latest last; those of a screen below wait for it. */
export function layersOver(top: HistoryEntry | undefined): BackLayer[] {
  return openLayers.value.filter((layer) => layer.entry === null || layer.entry === top);
}

/** Closes the latest layer over the top entry; false when there is none. */
export function closeLatestLayer(top: HistoryEntry | undefined): boolean {
  const latest = layersOver(top).at(-1);
  if (!latest) return false;
  // Out of the list at once: its owner clears its open flag in a later render.
  openLayers.value = openLayers.value.filter((layer) => layer !== latest);
  latest.close();
  return true;
}

/** While `open`, the layer has a place in the browser's history, and a back there calls `onClose`. */
export function useClosedByBack(open: boolean, onClose: () => void): void {
  const entry = useContext(EntryContext);
  const close = useRef(onClose);
  close.current = onClose;
  useLayoutEffect(() => {
    if (!open) return undefined;
    const layer: BackLayer = { entry, close: () => close.current() };
    openLayers.value = [...openLayers.value, layer];
    return () => {
      if (openLayers.peek().includes(layer)) openLayers.value = openLayers.peek().filter((l) => l !== layer);
    };
  }, [open, entry]);
}
