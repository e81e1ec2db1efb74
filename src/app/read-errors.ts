import { showAlert } from '../ui/alert/alert';

export const readErrorText = 'دسترسی به اینترنت خود را بررسی و مجددا تلاش کنید';

/** Whether a failed read is one to tell the member about: 403 and 404 pass silently. */
export function shouldReportReadFailure(failure: unknown): boolean {
  const status =
    typeof failure === 'object' && failure !== null ? (failure as { status?: unknown }).status : undefined;
  return status !== 403 && status !== 404;
}

/** Every failed read inside the main view comes here with its key. */
export function handleReadError(failure: unknown, _key: string): void {
  if (shouldReportReadFailure(failure)) void showAlert(readErrorText);
}
