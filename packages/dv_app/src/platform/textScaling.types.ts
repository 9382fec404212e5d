/** Process-wide defaults of the screen framework's text components. */
export type TextScalingApi = {
  /**
   * Makes the framework's `Text` and `TextInput` ignore the system's font-size setting unless an
   * element asks for scaling itself (`allowFontScaling`). Runs once; later calls change nothing.
   */
  turnFontScalingOff(): void;
};
