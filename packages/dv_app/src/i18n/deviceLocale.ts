import { deviceLanguageTags } from './deviceLanguageTags';
import type { LocaleCode } from './locale';

// Traditional Chinese in Hong Kong and Macao reads the Hong Kong dictionary.
const HONG_KONG_REGIONS = new Set(['HK', 'MO']);

function localeOfTag(tag: string): LocaleCode | undefined {
  const [language = '', ...rest] = tag.split(/[-_]/);
  switch (language.toLowerCase()) {
    case 'ja':
      return 'ja';
    case 'en':
      return 'en';
    case 'ko':
      return 'ko';
    case 'th':
      return 'th';
    case 'zh': {
      const script = rest.find((part) => /^[A-Za-z]{4}$/.test(part))?.toLowerCase();
      const region = rest.find((part) => /^[A-Za-z]{2}$/.test(part))?.toUpperCase();
      const traditional =
        script === 'hant' ||
        (script === undefined && (region === 'TW' || HONG_KONG_REGIONS.has(region ?? '')));
      if (!traditional) return 'zh-CN';
      return region !== undefined && HONG_KONG_REGIONS.has(region) ? 'zh-HK' : 'zh-TW';
    }
    default:
      return undefined;
  }
}

/**
 * The locale for a list of language tags in the user's order of preference: the first language
 * the app speaks, else English.
 */
export function chooseLocale(languageTags: readonly string[]): LocaleCode {
  for (const tag of languageTags) {
    const code = localeOfTag(tag);
    if (code) return code;
  }
  return 'en';
}

/** The locale that matches the device's language setting, read at start-up. */
export function getDeviceLocale(): LocaleCode {
  return chooseLocale(deviceLanguageTags());
}
