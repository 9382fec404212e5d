import { displayToast } from '../toast/displayToast';

/** Tells the user that a link was not opened. */
export function refusedUrlToast(message: string): void {
  displayToast(message, { type: 'error' });
}
