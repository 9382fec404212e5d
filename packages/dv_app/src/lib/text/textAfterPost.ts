/**
 * What a comment field holds once its post has gone through: what was typed after the posted
 * text, which is not sent yet. A field changed in another way is left as it is.
 */
export function textAfterPost(current: string, posted: string): string {
  return current.startsWith(posted) ? current.slice(posted.length) : current;
}
