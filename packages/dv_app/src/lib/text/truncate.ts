export type TruncateOptions = {
  /** The most characters (16-bit units) the result may have, the omission included. */
  length: number;
  /** Marks the cut; three dots unless given. */
  omission?: string;
};

/** The text itself when it fits in `length`, else its beginning and the omission, `length` in all. */
export function truncate(text: string, { length, omission = '...' }: TruncateOptions): string {
  if (text.length <= length) return text;
  return `${text.slice(0, Math.max(0, length - omission.length))}${omission}`;
}

/** The text as one paragraph: every line break becomes a blank. */
export function flattenLineBreaks(text: string): string {
  return text.replace(/\r\n|\r|\n/g, ' ');
}
