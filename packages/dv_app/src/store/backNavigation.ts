/** The part of a screen's navigation handle that closes the screen, as workers call it. */
export type BackNavigation = {
  goBack(): void;
};
