/** Reviews longer than this are cut in the list and read whole on their own screen. */
export const REVIEW_TEXT_LIMIT = 200;

/**
 * The text a review row shows: whole when it fits, else flattened to one paragraph and cut to
 * the limit with its last three characters dots.
 */
export function reviewTextShown(text: string): { shown: string; cut: boolean } {
  if (text.length <= REVIEW_TEXT_LIMIT) return { shown: text, cut: false };
  const flat = text.replace(/\r\n|\r|\n/g, ' ');
  return { shown: `${flat.slice(0, REVIEW_TEXT_LIMIT - 3)}...`, cut: true };
}
