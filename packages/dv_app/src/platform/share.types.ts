/** What the system share sheet offers: a text, a link, or both. */
export type ShareContent = {
  message?: string;
  url?: string;
  title?: string;
};

export type ShareOptions = {
  /** The sheet's own title, where the platform shows one (Android). */
  dialogTitle?: string;
  /** The colour of the sheet's controls, where the platform takes one (iOS). */
  tintColor?: string;
};

/** `shared` when the user picked a target, `dismissed` when they closed the sheet. */
export type ShareOutcome = 'shared' | 'dismissed';

/** The system share sheet. */
export type ShareApi = {
  /** Rejects when the platform has no share sheet or it failed to open. */
  share(content: ShareContent, options?: ShareOptions): Promise<ShareOutcome>;
};
