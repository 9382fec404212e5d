export type PhotoPickOptions = {
  /** The box the photo is scaled down to fit, in pixels. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** Called once a photo has been chosen, while it is being compressed. */
  onProcessing?: () => void;
};

export type PhotoPickerApi = {
  /**
   * Lets the user choose one photo from the library and compresses it to a JPEG. Resolves to
   * its base64 data, or null when the user cancelled; rejects when the pick or the compression
   * failed.
   */
  pickJpeg(options: PhotoPickOptions): Promise<string | null>;
};
