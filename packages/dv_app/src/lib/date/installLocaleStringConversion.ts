// Server code and older screens format a zoned time as `toLocaleString("en-US", {timeZone})` and
// expect "YYYY-MM-DD HH:mm:ss". That one call is fixed to that form for every date of the process;
// every other call is the built-in conversion with the same arguments.

const FIXED_OPTIONS = {
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
} as const;

const US_DATE = /(\d{2})\/(\d{2})\/(\d{4}),/g;

type ToLocaleString = (
  this: Date,
  locales?: Intl.LocalesArgument,
  options?: Intl.DateTimeFormatOptions,
) => string;

let builtIn: ToLocaleString | undefined;

function isZoneOnly(options: unknown): options is { timeZone: string } {
  if (typeof options !== 'object' || options === null) return false;
  const keys = Object.keys(options);
  return keys.length === 1 && keys[0] === 'timeZone';
}

/** Replaces `Date.prototype.toLocaleString` once; later calls change nothing. */
export function installLocaleStringConversion(): void {
  if (builtIn) return;
  const original: ToLocaleString = Date.prototype.toLocaleString;
  builtIn = original;
  // Replacing this one built-in for the whole process is the point of this module.
  // eslint-disable-next-line no-extend-native
  Date.prototype.toLocaleString = function toLocaleString(
    this: Date,
    locales?: Intl.LocalesArgument,
    options?: Intl.DateTimeFormatOptions,
  ): string {
    if (locales !== 'en-US' || !isZoneOnly(options)) {
      return original.apply(this, arguments as unknown as Parameters<ToLocaleString>);
    }
    return original
      .call(this, 'en-us', { ...FIXED_OPTIONS, timeZone: options.timeZone })
      .replace(US_DATE, '$3-$1-$2');
  } as typeof Date.prototype.toLocaleString;
}
