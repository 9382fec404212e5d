export type DocumentTitleApi = {
  /** The title of the page, which the browser shows on its tab and in its history. */
  set(title: string): void;
};
