/*
 * Sets the page's title, skipping an unchanged one or a missing document.
 */
import type { DocumentTitleApi } from './documentTitle.types';

export const documentTitle = {
  set(title) {
    if (typeof document !== 'undefined' && document.title !== title) document.title = title;
  },
} satisfies DocumentTitleApi;
