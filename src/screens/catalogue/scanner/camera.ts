// The back camera's picture for the scanner, and what to say when there is none.

/** Why there is no live picture. */
export type CameraFailure = 'denied' | 'missing' | 'busy' | 'unsupported';

export const cameraFailureText: Record<CameraFailure, string> = {
  denied: 'دسترسی به دوربین داده نشد؛ از تنظیمات مرورگر اجازه دهید',
  missing: 'دوربینی روی این دستگاه پیدا نشد؛ از کد عکس بگیرید یا آن را جستجو کنید',
  busy: 'دوربین در دست برنامه دیگری است؛ آن را ببندید و دوباره تلاش کنید',
  unsupported: 'این مرورگر دوربین زنده را باز نمی‌کند؛ از کد عکس بگیرید یا آن را جستجو کنید',
};

/** The camera could not be opened, and why. */
export class CameraUnavailable extends Error {
  constructor(readonly reason: CameraFailure) {
    super(reason);
  }
}

export function cameraFailureOf(failure: unknown): CameraFailure {
  if (failure instanceof CameraUnavailable) return failure.reason;
  const name = failure instanceof Error || failure instanceof DOMException ? failure.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError')
    return 'denied';
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'DevicesNotFoundError')
    return 'missing';
  if (name === 'NotReadableError' || name === 'AbortError' || name === 'TrackStartError') return 'busy';
  return 'unsupported';
}

/** The back camera, in frames as large as the decoder reads well; rejects with `CameraUnavailable`. */
export async function openCamera(): Promise<MediaStream> {
  // An installed iPhone app of older systems, and pages not served securely, have no camera API.
  if (!globalThis.navigator?.mediaDevices?.getUserMedia) throw new CameraUnavailable('unsupported');
  try {
    return await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { facingMode: 'environment', width: { ideal: 1280 }, height: { ideal: 720 } },
    });
  } catch (failure) {
    throw new CameraUnavailable(cameraFailureOf(failure));
  }
}

/** Lets the camera go: every track stopped, so the phone's camera light goes out. */
export function releaseCamera(stream: MediaStream | undefined): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

/** The stream's video track when it can light a torch. */
export function torchTrack(stream: MediaStream): MediaStreamTrack | undefined {
  const track = stream.getVideoTracks()[0];
  const capabilities = track?.getCapabilities?.() as TorchCapabilities | undefined;
  return capabilities?.torch ? track : undefined;
}

export async function setTorch(track: MediaStreamTrack, on: boolean): Promise<boolean> {
  try {
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
    return true;
  } catch {
    return false;
  }
}
