import { showApiError } from './apiErrors';
import { store } from './store';

/** For screens and hooks that call the REST layer themselves: the same toast as the workers show. */
export function handleApiError(error: unknown): void {
  showApiError(error, store.getState());
}
