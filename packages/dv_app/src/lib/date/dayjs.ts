import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { appFormats } from './appFormats';

// The date library as the whole app uses it: zones, parsing by pattern and the localized formats
// including the app's own "lm" and "lmll". Import it from here so the plugins are always in.
dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);
dayjs.extend(localizedFormat);
// After the localized formats, so its tokens are expanded before theirs.
dayjs.extend(appFormats);

/** The date key form: calendar keys, date parameters. */
export const DATE_FORMAT = 'YYYY-MM-DD';
/** The time-of-day form. */
export const TIME_FORMAT = 'HH:mm';

/** A zone-aware date-time of the date library. */
export type DateTime = Dayjs;

export { dayjs };
