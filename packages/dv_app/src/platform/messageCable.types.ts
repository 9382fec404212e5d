/** What the live channel reports, in the order it happens. */
export type MessageCableEvents = {
  connected(): void;
  disconnected(): void;
  received(data: unknown): void;
};

/** One consumer of the live channel with its single subscription. */
export type MessageCable = {
  /** True while the connection is open and the subscription confirmed. */
  isActive(): boolean;
  /** Opens the connection again unless it is open or opening. */
  reopen(): void;
  /** Closes the connection for good: no reconnecting, no further events. */
  close(): void;
};

export type MessageCableApi = {
  /**
   * Connects to `url` (Action Cable over WebSocket) and subscribes to `channel`. The URL carries
   * the sign-in token: it never reaches a log.
   */
  open(url: string, channel: string, events: MessageCableEvents): MessageCable;
};
