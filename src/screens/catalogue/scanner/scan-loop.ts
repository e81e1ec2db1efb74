// Frames of the live picture go to the decoder one at a time: the next is taken once the last one
// is read, from the part of the picture inside the viewfinder, so a slow phone reads fewer frames
// rather than falling behind, and the preview (drawn by the browser apart) never waits.

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Around the viewfinder, so a code that sticks out of it is read whole. */
const margin = 0.2;
/** A longer side than this is scaled down before it is read: more pixels only cost time. */
const largestSide = 800;
/** Fewer frames than the camera gives: a phone's battery matters more than a few ms. */
const leastGapMs = 80;

/**
 * The part of a frame under the viewfinder, in the frame's pixels, for a video drawn as
 * `object-fit: cover` into `view` (both boxes in the page's pixels).
 */
export function viewfinderCrop(frame: { width: number; height: number }, view: Box, finder: Box): Box {
  const whole = { x: 0, y: 0, width: frame.width, height: frame.height };
  if (frame.width <= 0 || frame.height <= 0 || view.width <= 0 || view.height <= 0) return whole;
  const scale = Math.max(view.width / frame.width, view.height / frame.height);
  const left = view.x + (view.width - frame.width * scale) / 2;
  const top = view.y + (view.height - frame.height * scale) / 2;
  const grow = Math.max(finder.width, finder.height) * margin;
  const x0 = Math.max(0, Math.floor((finder.x - grow - left) / scale));
  const y0 = Math.max(0, Math.floor((finder.y - grow - top) / scale));
  const x1 = Math.min(frame.width, Math.ceil((finder.x + finder.width + grow - left) / scale));
  const y1 = Math.min(frame.height, Math.ceil((finder.y + finder.height + grow - top) / scale));
  if (x1 - x0 < 16 || y1 - y0 < 16) return whole;
  return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
}

function boxOf(element: Element): Box {
  const { x, y, width, height } = element.getBoundingClientRect();
  return { x, y, width, height };
}

/** A frame's crop as a picture, scaled so its longer side is at most `largestSide`. */
export function cropPicture(source: CanvasImageSource, crop: Box): Promise<ImageBitmap> {
  const factor = Math.min(1, largestSide / Math.max(crop.width, crop.height));
  const size =
    factor < 1
      ? { resizeWidth: Math.round(crop.width * factor), resizeHeight: Math.round(crop.height * factor) }
      : {};
  return createImageBitmap(source, crop.x, crop.y, crop.width, crop.height, size);
}

type FrameVideo = HTMLVideoElement & {
  requestVideoFrameCallback?: (callback: () => void) => number;
  cancelVideoFrameCallback?: (handle: number) => void;
};

/**
 * Reads the video's frames until stopped, handing each non-empty read to `onRead`. Each frame's
 * reading is measured as `scan-frame` for the benchmark.
 */
export function scanVideo(
  video: FrameVideo,
  finder: () => Element | null,
  read: (picture: ImageBitmap) => Promise<string[]>,
  onRead: (texts: string[]) => void,
): () => void {
  let stopped = false;
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let lastStart = 0;

  const next = () => {
    if (stopped) return;
    const wait = Math.max(0, lastStart + leastGapMs - performance.now());
    timer = setTimeout(() => {
      if (stopped) return;
      // The next frame the camera gives, not one already read.
      if (video.requestVideoFrameCallback) frame = video.requestVideoFrameCallback(() => void step());
      else void step();
    }, wait);
  };

  const step = async () => {
    if (stopped) return;
    const target = finder();
    if (video.videoWidth === 0 || video.readyState < 2 || !target) {
      next();
      return;
    }
    lastStart = performance.now();
    try {
      const crop = viewfinderCrop(
        { width: video.videoWidth, height: video.videoHeight },
        boxOf(video),
        boxOf(target),
      );
      const picture = await cropPicture(video, crop);
      try {
        const texts = await read(picture);
        performance.measure?.('scan-frame', { start: lastStart });
        if (!stopped && texts.length > 0) onRead(texts);
      } finally {
        picture.close();
      }
    } catch {
      // A frame that could not be taken or read (the stream just ended): the next one is tried.
    }
    next();
  };

  next();
  return () => {
    stopped = true;
    clearTimeout(timer);
    if (frame !== undefined) video.cancelVideoFrameCallback?.(frame);
  };
}
