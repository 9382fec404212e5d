import { pathSegment } from './endpointTree';

/** A value put into a path: an integer id or a text (a slug, a user name, an id as text). */
export type PathArgument = number | string;

/**
 * `value` checked for use as a path argument: an integer or a text. Anything else (a fraction,
 * NaN, nothing at all) would send a request for another or a nonsense path, so it throws.
 */
export function checkedPathArgument(name: string, value: unknown): PathArgument {
  if (typeof value === 'number') {
    if (!Number.isInteger(value))
      throw new Error(`Path parameter ${name} must be an integer, not ${value}`);
    return value;
  }
  if (typeof value === 'string') return value;
  throw new Error(`Path parameter ${name} is missing`);
}

/**
 * The path `template` with every `{name}` replaced by `args[name]` as one segment (texts
 * percent-encoded; "", "." and ".." refused). Throws instead of building a wrong path.
 */
export function apiPath(template: string, args: Record<string, PathArgument>): string {
  return template.replace(/\{(\w+)\}/g, (_, name: string) =>
    pathSegment(name, checkedPathArgument(name, args[name])),
  );
}
