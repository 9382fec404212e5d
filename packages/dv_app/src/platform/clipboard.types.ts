/** The device's clipboard, for plain text. */
export type ClipboardApi = {
  /** Puts the text on the clipboard; rejects when the platform refused it. */
  setText(text: string): Promise<void>;
};
