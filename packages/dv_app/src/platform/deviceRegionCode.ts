/** Two capital letters for a two-letter region, else nothing (numeric regions such as 419 too). */
export function toRegionCode(region: string | null | undefined): string | undefined {
  if (typeof region !== 'string' || !/^[A-Za-z]{2}$/.test(region)) return undefined;
  return region.toUpperCase();
}

/** The region subtag of a language tag ("en-US", "zh-Hant-TW"), or nothing. */
export function regionOfLanguageTag(tag: string): string | undefined {
  const [, ...rest] = tag.split(/[-_]/);
  return toRegionCode(rest.find((part) => /^[A-Za-z]{2}$/.test(part)));
}
