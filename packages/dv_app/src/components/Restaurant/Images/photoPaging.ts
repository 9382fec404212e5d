/** Photos come in pages of this many. */
export const PHOTO_PAGE_SIZE = 20;

/**
 * Whether the grid may ask for another page: only while every page asked for came back full,
 * so a short page (the category's end) stops the paging.
 */
export function shouldLoadNextPage(loaded: number, pagesAsked: number): boolean {
  return pagesAsked > 0 && loaded === PHOTO_PAGE_SIZE * pagesAsked;
}
