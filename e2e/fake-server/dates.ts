// Dates the fake world hands out, counted from today in Tokyo, so that nothing it offers lies in
// the past unless it is meant to (a past visit, a booking already eaten).

const TOKYO_OFFSET_MS = 9 * 60 * 60 * 1000;
const WEEKDAYS = ['日', '月', '火', '水', '木', '金', '土'];

/** The Tokyo calendar day `offsetDays` from today's, as "YYYY-MM-DD". */
export function tokyoDay(offsetDays = 0, now: Date = new Date()): string {
  const tokyo = new Date(now.getTime() + TOKYO_OFFSET_MS);
  tokyo.setUTCDate(tokyo.getUTCDate() + offsetDays);
  return tokyo.toISOString().slice(0, 10);
}

/** The moment `time` ("HH:MM") of the Tokyo day `offsetDays` from today, ISO with "+09:00". */
export function tokyoTime(offsetDays: number, time: string, now: Date = new Date()): string {
  return `${tokyoDay(offsetDays, now)}T${time}:00+09:00`;
}

/** The Tokyo date and time of an ISO moment, in the parts the display texts are made of. */
function tokyoParts(iso: string) {
  const tokyo = new Date(new Date(iso).getTime() + TOKYO_OFFSET_MS);
  return {
    year: tokyo.getUTCFullYear(),
    month: tokyo.getUTCMonth() + 1,
    day: tokyo.getUTCDate(),
    weekday: WEEKDAYS[tokyo.getUTCDay()],
    time: tokyo.toISOString().slice(11, 16),
  };
}

/** "2026年12月20日(日) 19:00", as the service writes a booking's date and time. */
export function bookingDateText(iso: string): string {
  const { year, month, day, weekday, time } = tokyoParts(iso);
  return `${year}年${month}月${day}日(${weekday}) ${time}`;
}

/** "2026/6/1(月) 19:00", as the service writes a request's wished date and time. */
export function requestDateText(iso: string): string {
  const { year, month, day, weekday, time } = tokyoParts(iso);
  return `${year}/${month}/${day}(${weekday}) ${time}`;
}

/** Whether an ISO moment has passed. */
export const isPast = (iso: string, now: Date = new Date()) =>
  new Date(iso).getTime() < now.getTime();
