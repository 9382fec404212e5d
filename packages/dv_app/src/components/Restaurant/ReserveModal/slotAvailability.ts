/** A slot's availability as the reads answer it. */
export type SlotAvailability = 'possible' | 'unpredictable' | 'impossible' | 'unknown';

const MARKS: Record<SlotAvailability, string> = {
  possible: '○',
  unpredictable: '□',
  impossible: '×',
  unknown: '',
};

/**
 * The mark of an availability; nothing for an absent status and for one the sheet does not know,
 * so a value the server adds later draws as no mark rather than a wrong one.
 */
export function getStatusText(status: string | null | undefined): string | undefined {
  if (typeof status !== 'string' || !Object.prototype.hasOwnProperty.call(MARKS, status)) {
    return undefined;
  }
  return MARKS[status as SlotAvailability];
}
