/**
 * The browser's languages, most preferred first, as language tags ("ja-JP"): the tags the
 * localization library reads too, without the number formats it works out for each, which
 * cost a slow device a tenth of a second before the first screen.
 */
export function deviceLanguageTags(): string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return [...navigator.languages];
    if (navigator.language) return [navigator.language];
  }
  return [Intl.DateTimeFormat().resolvedOptions().locale];
}
