import type { DocumentTitleApi } from './documentTitle.types';

// An app has no page title: the system shows the app's name.
export const documentTitle = {
  set: (_title: string) => undefined,
} satisfies DocumentTitleApi;
