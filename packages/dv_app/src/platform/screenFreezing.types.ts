/** Freezing of screens that are not visible (covered in a stack, or in an unfocused tab). */
export type ScreenFreezingApi = {
  /** From now on a screen that is not visible stops redrawing until it is shown again. */
  enable(): void;
};
