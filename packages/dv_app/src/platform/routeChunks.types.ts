export type RouteChunksApi = {
  /**
   * Screens that need the code routes share are about to draw (the signed-in area): load it now
   * rather than after the first screen.
   */
  needSharedCode(): void;
};
