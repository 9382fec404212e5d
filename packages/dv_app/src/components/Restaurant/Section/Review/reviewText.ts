import { flattenLineBreaks, truncate } from '@dv/lib/text/truncate';

/** Reviews longer than this are cut in the list and read whole on their own screen. */
export const REVIEW_TEXT_LIMIT = 200;

/**
 * The text a review row shows: whole when it fits, else flattened to one paragraph and cut to
 * the limit with its last three characters dots.
 */
export function reviewTextShown(
  text: string,
  limit: number = REVIEW_TEXT_LIMIT,
): { shown: string; cut: boolean } {
  if (text.length <= limit) return { shown: text, cut: false };
  return { shown: truncate(flattenLineBreaks(text), { length: limit }), cut: true };
}
