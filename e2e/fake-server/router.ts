/*
 * Maps a method and path to the handler registered for it. Registration splits each pattern into
 * segments and refuses a duplicate shape; matching splits the path the same way and picks the
 * candidate with the most literal segments.
 */
import type { Handler } from './types';

type Route = { method: string; segments: string[]; handler: Handler };

/** A small path router: "/api/users/:id" matches "/api/users/12" with params {id: "12"}. */
export class Router {
  private routes: Route[] = [];

  on(method: string, pattern: string, handler: Handler): this {
    const route = { method: method.toUpperCase(), segments: split(pattern), handler };
    // A second route of the same shape would never answer: the first one always wins.
    const shape = shapeOf(route);
    // Parameter names do not count: "/users/:id" and "/users/:name" both become "GET /users/:" and
    // clash.
    if (this.routes.some((known) => shapeOf(known) === shape))
      throw new Error(`The fake server already answers ${route.method} ${pattern}`);
    this.routes.push(route);
    return this;
  }

  get(pattern: string, handler: Handler) {
    return this.on('GET', pattern, handler);
  }
  post(pattern: string, handler: Handler) {
    return this.on('POST', pattern, handler);
  }
  put(pattern: string, handler: Handler) {
    return this.on('PUT', pattern, handler);
  }
  patch(pattern: string, handler: Handler) {
    return this.on('PATCH', pattern, handler);
  }
  delete(pattern: string, handler: Handler) {
    return this.on('DELETE', pattern, handler);
  }

  /**
   * Expects the method in upper case, as stored, and a path without its query string, which would
   * stick to the last segment. Returns null when nothing fits.
   */
  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    const segments = split(path);
    // Literal segments win over parameters, so "/restaurants/new" beats "/restaurants/:slug".
    let best: { handler: Handler; params: Record<string, string>; score: number } | null = null;
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== segments.length) continue;
      const params: Record<string, string> = {};
      let score = 0;
      let ok = true;
      route.segments.forEach((segment, i) => {
        if (!ok) return;
        // Decoding comes after the split, so an encoded slash stays inside its parameter.
        if (segment.startsWith(':')) params[segment.slice(1)] = decodeURIComponent(segments[i]);
        else if (segment === segments[i]) score += 1;
        else ok = false;
      });
      // On a tie the earlier route stays: for "/a/b", "/a/:x" and "/:x/b" both score 1.
      if (ok && (!best || score > best.score)) best = { handler: route.handler, params, score };
    }
    return best && { handler: best.handler, params: best.params };
  }
}

/**
 * Empty parts are dropped, so leading, trailing and doubled slashes make no difference.
 */
function split(path: string): string[] {
  return path.split('/').filter(Boolean);
}

function shapeOf({ method, segments }: Route): string {
  return `${method} /${segments.map((segment) => (segment.startsWith(':') ? ':' : segment)).join('/')}`;
}
