/** One entry of the development client's developer menu. */
export type DevMenuItem = {
  /** The entry's label. */
  name: string;
  /** Runs when the entry is chosen. */
  callback: () => void;
  /** Whether the menu closes once the entry is chosen. */
  shouldCollapse?: boolean;
};

export type DevMenuApi = {
  /**
   * Replaces the app's own entries of the developer menu with `items`, in order. Does nothing in
   * a build without the development client.
   */
  registerItems(items: DevMenuItem[]): Promise<void>;
};
