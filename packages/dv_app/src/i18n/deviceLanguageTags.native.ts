import { getLocales } from 'expo-localization';

/** The device's languages, most preferred first, as language tags ("ja-JP"). */
export function deviceLanguageTags(): string[] {
  return getLocales().map((locale) => locale.languageTag);
}
