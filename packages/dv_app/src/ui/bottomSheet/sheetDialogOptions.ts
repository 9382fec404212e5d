export type SheetDialogOptions = {
  /** The sheet is up. */
  isVisible: boolean;
  /** The sheet's name for assistive technology: its title. */
  label?: string;
  /** Closes the sheet as a press on its backdrop does. */
  onRequestClose: () => void;
};
