/** The 1-based page a pager shows at horizontal offset `x` with pages `width` wide. */
export function pagerPosition(x: number, width: number): number {
  return width > 0 ? Math.round(x / width) + 1 : 1;
}

/** More photos are wanted when fewer than two follow the current one among those loaded. */
export function shouldFetchMore(position: number, loaded: number): boolean {
  return loaded - position < 2;
}
