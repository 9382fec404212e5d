import { loadOnce } from '@dv/lib/loadOnce';

export type RequestReviewSheetCode = typeof import('../Review/RequestReviewBottomSheet');

/**
 * On the web the review prompt's code loads once a pending review request is found. It is not
 * among the home's own start-up code: it waits for the code and texts of every screen, which the
 * home wants as soon as its first results are shown.
 */
export const requestReviewSheetCode = loadOnce<RequestReviewSheetCode>(
  () => import('../Review/RequestReviewBottomSheet'),
);
