/*
 * Carries a read from the camera, a photo or the typed field to the screen it leads to. One effect
 * opens the camera while the scanner is active, a second puts the stream on the video element, and
 * a third runs the scan loop once the camera is live and the decoder is ready. All three sources
 * share one lookup. A product goes through `settle` to `leaveFor`; an unknown text opens the
 * not-found panel if scanned or photographed, and the product search if typed.
 */
import { Flashlight, FlashlightOff, X } from 'lucide-preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { isOnTop, useCurrentEntry, useIsOnTop, useNavigator } from '../../../app/main-view/context';
import { useScreenTitle } from '../../../app/screen-frame/use-screen-title';
import type { ScreenProps } from '../../../app/screen-types';
import {
  type CameraFailure,
  cameraFailureOf,
  openCamera,
  releaseCamera,
  setTorch,
  torchTrack,
} from './camera';
import { photoPicture } from './photo';
import { scanVideo } from './scan-loop';
import { productPath, type ScanTarget, searchPath } from './scan-target';
import styles from './scanner.module.css';
import { CameraFallback, NotFoundPanel, type PhotoState, ReaderFailure } from './scanner-panels';
import { readerForPhoto, useCodeReader } from './use-code-reader';
import { useScanTargets } from './use-scan-targets';

/**
 * The stream exists only in `live` and the reason only in `failed`, so neither can be read in the
 * wrong state.
 */
type Camera =
  { state: 'starting' } | { state: 'live'; stream: MediaStream } | { state: 'failed'; reason: CameraFailure };

/**
 * Tracks whether the page is showing. Where there is no document at all, the first value is true,
 * because undefined differs from `hidden`.
 */
function usePageVisible(): boolean {
  const [visible, setVisible] = useState(() => globalThis.document?.visibilityState !== 'hidden');
  useEffect(() => {
    const changed = () => setVisible(document.visibilityState !== 'hidden');
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  }, []);
  return visible;
}

/**
 * The full-screen scanner: the back camera's picture, a viewfinder, and the product of the first
 * code read that the catalogue knows. The camera is held only while the scanner is on show: it is
 * let go when the scanner closes, when another screen covers it and when the app goes to the
 * background.
 */
export function ScannerScreen(_props: ScreenProps) {
  const navigator = useNavigator();
  const entry = useCurrentEntry();
  // Back to the screen it was opened from (the header's back control does the same without an
  // address; its module is part of the first screen's code and stays out of this one's).
  const close = () => {
    // With nothing below it in the history, as when the scanner is the first screen opened, going
    // back has no target, so the scanner is replaced by the index.
    if (navigator.belowTop() !== undefined) navigator.back();
    else void navigator.replaceTop('/index');
  };
  const root = useRef<HTMLDivElement>(null);
  const video = useRef<HTMLVideoElement>(null);
  const finder = useRef<HTMLDivElement>(null);
  useScreenTitle('اسکن کد محصول', root);
  const onTop = useIsOnTop();
  const visible = usePageVisible();
  // A code has been found: the scanner is on its way out.
  const [leaving, setLeaving] = useState(false);
  // Both the camera effect and the scan effect depend on this, so any one of the three turning
  // false stops the loop and releases the camera.
  const active = onTop && visible && !leaving;
  const [camera, setCamera] = useState<Camera>({ state: 'starting' });
  // The number itself means nothing; raising it reruns the camera effect for a retry.
  const [cameraAttempt, setCameraAttempt] = useState(0);
  // Undefined while no torch is available, which also hides the torch button.
  const [torch, setTorchShown] = useState<{ track: MediaStreamTrack; on: boolean }>();
  const [unknownText, setUnknownText] = useState<string>();
  const [photo, setPhoto] = useState<PhotoState>('idle');
  const reader = useCodeReader();
  const lookUp = useScanTargets();

  useEffect(() => {
    if (!active) return undefined;
    // Belongs to this run of the effect alone. The camera may be granted after the cleanup has
    // run, when `stream` was still undefined; that late stream has to be released here or the
    // camera would stay on.
    let live = true;
    let stream: MediaStream | undefined;
    openCamera().then(
      (given) => {
        if (!live) return releaseCamera(given);
        stream = given;
        setCamera({ state: 'live', stream: given });
      },
      (failure: unknown) => live && setCamera({ state: 'failed', reason: cameraFailureOf(failure) }),
    );
    return () => {
      live = false;
      releaseCamera(stream);
      if (video.current) video.current.srcObject = null;
      setTorchShown(undefined);
      // A live state must not outlast its released stream, or the scan loop could start on it. A
      // failure is kept, so the fallback with its photo button and search field stays in place
      // during a retry or while the scanner is covered.
      setCamera((now) => (now.state === 'live' ? { state: 'starting' } : now));
    };
  }, [active, cameraAttempt]);

  useEffect(() => {
    const element = video.current;
    if (!element || camera.state !== 'live') return;
    // A stream can be attached only through the element's property, not as an attribute in the
    // markup. `play` may reject, for instance when the stream is removed before playback starts,
    // and that needs no handling.
    element.srcObject = camera.stream;
    element.play().catch(() => undefined);
    const track = torchTrack(camera.stream);
    // A new stream starts with the torch shown as off.
    setTorchShown(track ? { track, on: false } : undefined);
  }, [camera]);

  /** Leaves the scanner for a screen: the scanner's place in the history is the new screen's. */
  const leaveFor = (path: string) => {
    // Set before the preload so that the camera is let go and the hint changes while the next
    // screen is still loading.
    setLeaving(true);
    void navigator.preload(path).then(() => {
      // The member may have closed the scanner or moved on during the preload; navigating then
      // would pull them away from where they went.
      if (!isOnTop(navigator, entry)) return;
      if (navigator.belowTop() === undefined) {
        void navigator.replaceTop(path);
        return;
      }
      // Going back first drops the scanner from the history: list, scanner becomes list, product,
      // so back from the product returns to the list and not to the camera.
      navigator.back();
      void navigator.push(path);
    });
  };

  // A ref and not state, because several lookups can be under way at once and the second must see
  // the change before any new render. Only a product sets it; unknown texts leave the scanner
  // reading.
  const settled = useRef(false);
  const settle = (target: ScanTarget | undefined) => {
    if (!target || settled.current) return;
    if (target.kind === 'unknown') {
      // A text of nothing but spaces or invisible marks comes out empty, and then any panel
      // already shown stays as it is.
      if (target.text !== '') setUnknownText(target.text);
      return;
    }
    settled.current = true;
    try {
      // The global is named in full because the local `navigator` is the app's own. The optional
      // call covers browsers without vibration.
      globalThis.navigator.vibrate?.(40);
    } catch {
      // Not allowed here: the product opens all the same.
    }
    leaveFor(productPath(target));
  };
  // Lets the scan effect reach the current render's `settle` without listing it as a dependency;
  // `settle` is new on every render and would restart the loop each time.
  const settleLatest = useRef(settle);
  settleLatest.current = settle;

  const ready = reader.state === 'ready' ? reader.reader : undefined;
  useEffect(() => {
    const element = video.current;
    if (!active || camera.state !== 'live' || !ready || !element) return undefined;
    // The finder is passed as a function so the loop gets the element mounted at that moment. The
    // returned value becomes the effect's cleanup, which ends the loop.
    return scanVideo(
      element,
      () => finder.current,
      (picture) => ready.read(picture),
      (texts) => {
        // A failed lookup is dropped without a message, since later reads look up again.
        lookUp(texts).then(
          (target) => settleLatest.current(target),
          () => undefined,
        );
      },
    );
  }, [active, camera, ready, lookUp]);

  const readPhoto = async (file: File) => {
    // This state also disables the photo input, so a second photo cannot start while one is being
    // read.
    setPhoto('reading');
    setUnknownText(undefined);
    try {
      // Waits for the decoder and the index on its own, so a photo can be read even if the hook's
      // own load has not finished or has failed.
      const codes = await readerForPhoto();
      const picture = await photoPicture(file);
      let texts: string[];
      try {
        texts = await codes.read(picture);
      } finally {
        // Runs whether the read succeeds or throws, so the picture is released either way; a throw
        // still goes on to the outer catch.
        picture.close();
      }
      const target = await lookUp(texts);
      // The target is undefined only when no code was found in the photo. A code the catalogue
      // lacks is still a target, so the note stays away and `settle` shows the not-found panel
      // instead.
      setPhoto(target ? 'idle' : 'nothing');
      settle(target);
    } catch {
      // Reached for a failed decoder or index load as well as for an unreadable picture, which is
      // why the note also mentions the network.
      setPhoto('failed');
    }
  };

  const search = async (text: string) => {
    // A typed `11102` opens its product directly; a name, or any text when the index cannot be
    // loaded, goes to the product search instead.
    const target = await lookUp([text]).catch(() => undefined);
    if (target?.kind === 'product') settle(target);
    else leaveFor(searchPath(text));
  };

  const toggleTorch = async () => {
    if (!torch) return;
    const on = !torch.on;
    // The button changes only after the track has accepted the switch, so it does not claim a
    // light that is not on.
    if (await setTorch(torch.track, on)) setTorchShown({ track: torch.track, on });
  };

  // Besides its use in the markup, this constant lets TypeScript narrow `camera`, which is what
  // makes `camera.reason` readable in the fallback branch.
  const failed = camera.state === 'failed';
  return (
    <div
      class={`${styles.screen} ${failed ? styles.noCamera : ''}`}
      ref={root}
      onKeyDown={(event) => {
        // Closed like a popup; a field's own Escape (clearing it) comes first.
        if (event.key === 'Escape' && !event.defaultPrevented && !(event.target instanceof HTMLInputElement))
          close();
      }}
    >
      <video
        ref={video}
        class={styles.video}
        hidden={failed}
        muted
        playsInline
        autoPlay
        aria-label="تصویر دوربین"
      />
      <div class={styles.bar}>
        <button type="button" class={styles.round} aria-label="بستن" onClick={close}>
          <X size={24} aria-hidden="true" />
        </button>
        <h1 class={styles.title}>اسکن کد محصول</h1>
        {torch ? (
          <button
            type="button"
            class={styles.round}
            aria-label="چراغ قوه"
            aria-pressed={torch.on}
            onClick={() => void toggleTorch()}
          >
            {torch.on ? (
              <FlashlightOff size={22} aria-hidden="true" />
            ) : (
              <Flashlight size={22} aria-hidden="true" />
            )}
          </button>
        ) : (
          <span class={styles.roundSpace} />
        )}
      </div>
      {failed ? (
        <CameraFallback
          reason={camera.reason}
          photo={photo}
          onPhoto={(file) => void readPhoto(file)}
          onSearch={(text) => void search(text)}
          onRetry={() => setCameraAttempt((n) => n + 1)}
        />
      ) : (
        <>
          <div ref={finder} class={styles.finder} aria-hidden="true">
            {reader.state === 'loading' && camera.state === 'live' ? (
              <span class={styles.preparing}>در حال آماده شدن…</span>
            ) : null}
          </div>
          <p class={styles.hint}>
            {leaving ? 'در حال باز کردن محصول…' : 'کد روی بسته یا برچسب را داخل کادر بگیرید'}
          </p>
          {reader.state === 'failed' ? (
            <ReaderFailure onRetry={reader.retry} onSearch={(text) => void search(text)} />
          ) : null}
        </>
      )}
      {unknownText !== undefined && !leaving ? (
        <NotFoundPanel text={unknownText} onSearch={() => leaveFor(searchPath(unknownText))} />
      ) : null}
    </div>
  );
}
