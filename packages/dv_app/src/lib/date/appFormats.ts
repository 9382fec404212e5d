import type { PluginFunc } from 'dayjs';

// The app's own localized formats beside the library's "l…"/"L…" ones: "lm" is month and day,
// "lmll" month, day and time of day; both leave the year out ("lmll" is "llll" less the year).
// Screens that may show another year's times use "lmll" within the current year, "llll" otherwise.
type AppFormats = { lm: string; lmll: string };

const english: AppFormats = { lm: 'MMM D', lmll: 'ddd, MMM D h:mm A' };
const chinese: AppFormats = { lm: 'M月D日', lmll: 'M月D日dddd HH:mm' };

/** Patterns by the date library's locale name. */
export const appFormatsByLocale: Readonly<Record<string, AppFormats>> = {
  en: english,
  ja: { lm: 'M月D日', lmll: 'M月D日(ddd) HH:mm' },
  ko: { lm: 'MMMM D일', lmll: 'MMMM D일 dddd A h:mm' },
  th: { lm: 'D MMM', lmll: 'วันdddที่ D MMM เวลา H:mm' },
  'zh-cn': chinese,
  'zh-tw': chinese,
  'zh-hk': chinese,
};

// Bracketed text is literal; "lmll" must be tried before its prefix "lm".
const TOKENS = /(\[[^\]]+])|(lmll|lm)/g;

export const appFormats: PluginFunc = (_option, Dayjs) => {
  const proto = Dayjs.prototype;
  const format = proto.format;
  proto.format = function formatWithAppTokens(this: InstanceType<typeof Dayjs>, pattern?: string) {
    if (pattern === undefined || !pattern.includes('lm')) return format.call(this, pattern);
    const formats = appFormatsByLocale[this.locale()] ?? english;
    const expanded = pattern.replace(TOKENS, (match, literal: string | undefined, token: string) =>
      literal ? match : formats[token as keyof AppFormats],
    );
    return format.call(this, expanded);
  };
};
