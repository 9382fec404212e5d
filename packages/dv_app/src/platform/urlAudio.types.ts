/** A player of one audio file at a URL. */
export type UrlAudioPlayer = {
  /** Moves to the beginning and plays. */
  playFromStart(): Promise<void>;
  pause(): void;
  /** Calls `listener` each time playback reaches the end; returns the unsubscribe. */
  onEnd(listener: () => void): () => void;
  /** Stops and frees the player; it is not used again. */
  release(): void;
};

export type UrlAudioApi = {
  /** A player for `url` that plays even while the device is in silent mode. */
  createPlayer(url: string): UrlAudioPlayer;
};
