/** The paging numbers of a paged list reply, read from its headers. */
export type HeaderData = {
  /** "x-current-page" */
  currentPage: number;
  /** "x-total-pages" */
  totalPage: number;
  /** "x-total-count" */
  totalCount: number;
};
