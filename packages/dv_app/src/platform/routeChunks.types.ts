export type RouteChunksApi = {
  /**
   * The signed-in area's first screens are about to draw: load their code and texts now rather
   * than once the first screen is shown.
   */
  needSharedCode(): void;
  /**
   * The first screen of the visit has drawn what the user waits for: the code and texts of every
   * later screen may load once the page is idle.
   */
  firstScreenShown(): void;
};
