import { atHand } from '@dv/lib/atHand';

import * as requestReviewSheet from '../Review/RequestReviewBottomSheet';

export type RequestReviewSheetCode = typeof requestReviewSheet;

/** The phone bundles the review prompt with the home. */
export const requestReviewSheetCode = atHand<RequestReviewSheetCode>(requestReviewSheet);
