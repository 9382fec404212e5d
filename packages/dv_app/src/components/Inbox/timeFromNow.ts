import relativeTime from 'dayjs/plugin/relativeTime';

import { dayjs } from '@dv/lib/date/dayjs';
import { inZone } from '@dv/lib/date/timeZone';

dayjs.extend(relativeTime);

/** How long ago a server time was, in the date library's words for the running locale. */
export function timeFromNow(time: string | null | undefined): string {
  if (!time) return ' ';
  const parsed = inZone(time);
  return parsed.isValid() ? parsed.fromNow() : ' ';
}
