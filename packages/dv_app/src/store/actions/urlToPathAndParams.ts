export type QueryParams = Record<string, string | null | (string | null)[]>;

function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** A query string read the common way: percent-decoding, "+" as a blank, repeated keys as lists, a bare key as null. */
export function parseQuery(query: string): QueryParams {
  const params: QueryParams = {};
  for (const part of query.split('&')) {
    if (part === '') continue;
    const at = part.indexOf('=');
    const key = decode(at === -1 ? part : part.slice(0, at));
    const value = at === -1 ? null : decode(part.slice(at + 1));
    const held = params[key];
    if (held === undefined) params[key] = value;
    else if (Array.isArray(held)) held.push(value);
    else params[key] = [held, value];
  }
  return params;
}

function choosePrefix(base: string, prefix: string | string[] | undefined): string | undefined {
  if (!Array.isArray(prefix)) return prefix;
  if (prefix.length === 1) return prefix[0];
  return prefix.find((candidate) => base.startsWith(candidate));
}

/** The path after `prefix` (or after the scheme when none is given) and the query's parameters. */
export function urlToPathAndParams(
  url: string,
  prefix?: string | string[],
): { path: string; params: QueryParams } {
  const mark = url.lastIndexOf('?');
  const base = mark === -1 ? url : url.slice(0, mark);
  const params = mark === -1 ? {} : parseQuery(url.slice(mark + 1));
  const pieces = base.split(choosePrefix(base, prefix) || '://');
  const piece = pieces.length > 1 ? pieces[1] : base;
  const path = piece === '/' ? '' : piece.replace(/\/$/, '');
  return { path, params };
}
