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

/** Where a photo comes from: a new shot, or the photo library. */
export type PhotoSource = 'camera' | 'library';

export type Base64PhotoPickOptions = { source: PhotoSource };

/** The picked photo's data as it was stored: no crop, no resize, no recompression. */
export type PickedBase64Photo = { base64: string };

export type Base64PhotoPickerApi = {
  /**
   * Lets the user take or choose one photo and resolves to its base64 data, or null when the
   * user cancelled (or refused the camera); rejects when the pick failed.
   */
  pickBase64Photo(options: Base64PhotoPickOptions): Promise<PickedBase64Photo | null>;
};
