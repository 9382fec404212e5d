/** A picture record as callers hand it over: `uri`, or `src`, or a module record with `default`. */
export type ImageSourceRecord = {
  uri?: string | { src?: string } | null;
  src?: string;
  default?: { src?: string; [field: string]: unknown };
  [field: string]: unknown;
};

/** A URI, an asset of the app (a number), a picture record, or a list of them. */
export type ImageSourceInput = string | number | ImageSourceRecord | ImageSourceInput[];

export type ResolvedImageSource =
  | string
  | number
  | (Omit<ImageSourceRecord, 'uri'> & { uri?: string | null })
  | ResolvedImageSource[];

function resolveOne(source: string | number | ImageSourceRecord): ResolvedImageSource {
  if (typeof source !== 'object' || source === null) return source;
  if ('uri' in source) {
    const { uri } = source;
    if (typeof uri === 'object' && uri !== null) return { ...source, uri: uri.src };
    return source as ResolvedImageSource;
  }
  if (typeof source.src === 'string') return { ...source, uri: source.src };
  const inner = source.default;
  if (typeof inner === 'object' && inner !== null) return { ...inner, uri: inner.src };
  return source as ResolvedImageSource;
}

/** Normalises every form of picture source into one the image view reads; a list keeps its order. */
export function resolveImageSource(
  source: ImageSourceInput | null | undefined,
): ResolvedImageSource | undefined {
  if (source === null || source === undefined) return undefined;
  if (Array.isArray(source))
    return source.map((entry) => resolveImageSource(entry) as ResolvedImageSource);
  return resolveOne(source);
}
