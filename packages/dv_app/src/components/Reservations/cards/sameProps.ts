import { dequal } from 'dequal';

/**
 * Whether a row's properties are the same: each one identical or equal in content. Lists read
 * again every few seconds hand over fresh records of unchanged data; their rows need not redraw.
 */
export function sameProps<P extends object>(previous: P, next: P): boolean {
  const keys = Object.keys(next) as (keyof P)[];
  if (Object.keys(previous).length !== keys.length) return false;
  return keys.every((key) => previous[key] === next[key] || dequal(previous[key], next[key]));
}
