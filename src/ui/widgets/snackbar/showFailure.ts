import { errorText, failureKind } from '@/core/error/exceptions';
import { CustomSnackbar, type CustomSnackbarStatus } from './CustomSnackbar';

/**
 * Shows a failure's text in the message bar, with the status the call site chose. A request of a
 * login that has ended tells nobody anything: the parent on screen now may be another.
 */
export function showFailure(error: unknown, status: CustomSnackbarStatus): void {
  if (failureKind(error) === 'endedSession') return;
  new CustomSnackbar(errorText(error), status);
}

/**
 * The catch of a caller whose operation shows its own failure: the failure is on screen already,
 * so the caller only stops.
 */
export function alreadyShown(): void {}

/** The catch of a caller whose failure the user is not told about, on purpose; say why beside it. */
export function ignoreFailure(): void {}
