import { t } from '@dv/i18n';
import { inZone } from '@dv/lib/date/timeZone';

export type ItineraryDurationInput = {
  startAt: string | null | undefined;
  endAt: string | null | undefined;
  startAtTimeZone: string | null | undefined;
  endAtTimeZone: string | null | undefined;
  shouldShowStartAtYear?: boolean;
};

const WITH_YEAR = 'YYYY/M/D(ddd)';
const WITHOUT_YEAR = 'M/D(ddd)';

// A time without its zone is as undecided as no time at all.
const readIn = (time: string | null | undefined, zone: string | null | undefined) =>
  time && zone ? inZone(time, zone) : undefined;

/**
 * A trip's or a stay's dates, "start - end", each in its own zone: the end leaves its year out
 * when it falls in the start's year; an undecided end or start reads "未定".
 */
export function getItineraryDurationText({
  startAt,
  endAt,
  startAtTimeZone,
  endAtTimeZone,
  shouldShowStartAtYear = false,
}: ItineraryDurationInput): string {
  const start = readIn(startAt, startAtTimeZone);
  const end = readIn(endAt, endAtTimeZone);
  const startText = start
    ? start.format(shouldShowStartAtYear ? WITH_YEAR : WITHOUT_YEAR)
    : t('未定');
  const endText = end
    ? end.format(start && start.year() === end.year() ? WITHOUT_YEAR : WITH_YEAR)
    : t('未定');
  return `${startText} - ${endText}`;
}
