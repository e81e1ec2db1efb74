import { workingOffline } from '../../backend/offline';
import { showAlert } from './alert';

export const readErrorText = 'دسترسی به اینترنت خود را بررسی و مجددا تلاش کنید';

/**
 * Whether a failed read is one to tell the member about: one that carries the status 403 or 404
 * passes silently. The app's own reads never carry one (a read takes the reply whatever its status,
 * and fails only without a reply or without JSON), so each of their failures is told.
 */
export function shouldReportReadFailure(failure: unknown): boolean {
  const status =
    typeof failure === 'object' && failure !== null ? (failure as { status?: unknown }).status : undefined;
  return status !== 403 && status !== 404;
}

/** The key a screen whose code could not be fetched reports under. */
export const screenCodeKey = 'screen';

/** Every failed read inside the main view comes here with its key. */
export function handleReadError(failure: unknown, key: string): void {
  // Offline by the member's choice, the line under the header says it already: a read that fails
  // keeps its snapshot, or offers another try. A screen whose code is not on the phone still says so.
  if (workingOffline.peek() && key !== screenCodeKey) return;
  if (shouldReportReadFailure(failure)) void showAlert(readErrorText);
}
