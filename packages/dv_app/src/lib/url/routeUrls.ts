// How a route file under app/ becomes the URL it serves, and which route URL serves a path.

/** The URL pattern of a route file ("restaurants/[restaurantSlug]/index.tsx"), none for a layout. */
export function routeUrlOf(file: string): string | null {
  const segments = file
    .replace(/^\.\//, '')
    .replace(/\.[tj]sx?$/, '')
    .split('/')
    .filter((segment) => !(segment.startsWith('(') && segment.endsWith(')')));
  if (segments[segments.length - 1] === '_layout') return null;
  // The router's own files ("+not-found") serve what no route does: no address of their own.
  if (segments.some((segment) => segment.startsWith('+'))) return null;
  if (segments[segments.length - 1] === 'index') segments.pop();
  return `/${segments.join('/')}`;
}

type Kind = 'static' | 'dynamic' | 'rest';

function kindOf(segment: string): Kind {
  if (/^\[\.\.\.[^\]]+\]$/.test(segment)) return 'rest';
  if (/^\[[^\]]+\]$/.test(segment)) return 'dynamic';
  return 'static';
}

const RANK: Record<Kind, number> = { static: 0, dynamic: 1, rest: 2 };

function segmentsOf(path: string): string[] {
  return path.split('/').filter(Boolean);
}

/** Ranks of a match, segment by segment (lower is more specific); none when it does not match. */
function matchRanks(pattern: string[], path: string[]): number[] | null {
  const ranks: number[] = [];
  for (let i = 0; i < pattern.length; i += 1) {
    const kind = kindOf(pattern[i]);
    if (kind === 'rest') {
      if (path.length <= i) return null;
      ranks.push(RANK.rest);
      return ranks;
    }
    if (i >= path.length) return null;
    if (kind === 'static' && pattern[i] !== path[i]) return null;
    ranks.push(RANK[kind]);
  }
  return pattern.length === path.length ? ranks : null;
}

function moreSpecific(a: number[], b: number[]): boolean {
  for (let i = 0; i < Math.min(a.length, b.length); i += 1) {
    if (a[i] !== b[i]) return a[i] < b[i];
  }
  return a.length > b.length;
}

/**
 * The route URL that serves `path` (query and fragment ignored): a static segment wins over a
 * dynamic one at the same place, and both over a catch-all. Nothing when no route serves it.
 */
export function matchRouteUrl(urls: readonly string[], path: string): string | undefined {
  const target = segmentsOf(path.replace(/[?#].*$/, ''));
  let best: { url: string; ranks: number[] } | undefined;
  for (const url of urls) {
    const ranks = matchRanks(segmentsOf(url), target);
    if (ranks && (!best || moreSpecific(ranks, best.ranks))) best = { url, ranks };
  }
  return best?.url;
}
