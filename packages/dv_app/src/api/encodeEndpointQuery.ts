/** Percent-encodes text as RFC 3986 asks: everything but letters, digits and "-" "." "_" "~". */
export function encodeRfc3986(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

export type QueryRecord = Record<string, unknown>;

function isRecord(value: unknown): value is QueryRecord {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date)
  );
}

function pairs(name: string, value: unknown, out: string[]): void {
  if (value === null || value === undefined) return;
  if (Array.isArray(value)) {
    value.forEach((item) => pairs(`${name}[]`, item, out));
  } else if (value instanceof Date) {
    out.push(`${encodeRfc3986(name)}=${encodeRfc3986(value.toISOString())}`);
  } else if (isRecord(value)) {
    Object.entries(value).forEach(([field, item]) => pairs(`${name}[${field}]`, item, out));
  } else {
    out.push(`${encodeRfc3986(name)}=${encodeRfc3986(String(value))}`);
  }
}

/**
 * A query record as URL query text, without the leading "?": fields in the record's order,
 * arrays as `name[]` pairs, nested records as `name[field]` pairs, fields without a value left
 * out. The same record always gives the same text (cache keys are made from it), and the main
 * API reads exactly this form on the wire.
 */
export function encodeEndpointQuery(query: unknown): string {
  if (!isRecord(query)) return '';
  const out: string[] = [];
  Object.entries(query).forEach(([name, value]) => pairs(name, value, out));
  return out.join('&');
}
