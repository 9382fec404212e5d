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

export type StillsPickOptions = {
  /** Lets the user choose several photos at once, with no upper limit. */
  allowsMultipleSelection: boolean;
  /** Photos wider than this are scaled down to it, keeping their proportions; none is enlarged. */
  maxWidth: number;
};

/** A still chosen from the library, resized and re-encoded as a JPEG at full quality. */
export type PickedStill = {
  /** The resized picture, for display. */
  uri: string;
  width: number;
  height: number;
  /** The JPEG bytes in Base64. */
  base64: string;
};

/** What `pickStills` rejects with when a chosen photo could not be read, resized or encoded. */
export class UnreadableStillError extends Error {
  constructor(options?: { cause?: unknown }) {
    super('A chosen photo could not be read or encoded', options);
    this.name = 'UnreadableStillError';
  }
}

/**
 * Lets the user choose stills from the library, without the crop editor, and resizes all of
 * them at once. Resolves to them in the order chosen, or to null when the user cancelled;
 * rejects with `UnreadableStillError` when one could not be read or encoded, and with the
 * library's own error when the library could not be opened.
 */
export type PickStills = (options: StillsPickOptions) => Promise<PickedStill[] | null>;

/** Where a photo comes from: a new shot, or the photo library. */
export type PhotoSource = 'camera' | 'library';

export type Base64PhotoPickOptions = {
  source: PhotoSource;
  /**
   * The form the caller sends the data as. The web reads the chosen file as a picture and writes
   * it in this form (scaled down to fit 2048 by 2048); the phone hands back the picker's data.
   */
  encoding: 'png' | 'jpeg';
};

/**
 * The picked photo's data: on the phone as it was stored (no crop, no resize, no recompression),
 * on the web re-encoded from the picture the file holds.
 */
export type PickedBase64Photo = { base64: string };

/** Why a chosen file cannot be used as a photo. */
export type UnusablePhotoReason = 'notAnImage' | 'tooLarge';

/** What a web pick rejects with when the chosen file is no picture, or too big to read. */
export class UnusablePhotoError extends Error {
  constructor(
    readonly reason: UnusablePhotoReason,
    options?: { cause?: unknown },
  ) {
    super(
      reason === 'tooLarge' ? 'The chosen file is too large' : 'The chosen file is no picture',
      options,
    );
    this.name = 'UnusablePhotoError';
  }
}

/** What a web cover pick rejects with when the crop dialog's code could not be downloaded. */
export class CropperUnavailableError extends Error {
  constructor(options?: { cause?: unknown }) {
    super('The crop dialog could not be loaded', options);
    this.name = 'CropperUnavailableError';
  }
}

/** The largest file a web pick reads, in bytes. */
export const MAX_PHOTO_FILE_BYTES = 20 * 1024 * 1024;

export type Base64PhotoPickerApi = {
  /**
   * Lets the user take or choose one photo and resolves to its base64 data, or null when the
   * user cancelled (or refused the camera); rejects when the pick failed, on the web with
   * `UnusablePhotoError` when the chosen file is no picture or larger than
   * `MAX_PHOTO_FILE_BYTES`.
   */
  pickBase64Photo(options: Base64PhotoPickOptions): Promise<PickedBase64Photo | null>;
};

/** What the web's crop dialog says and how it is tinted; the phone's cropper is the system's. */
export type CropDialogLook = { title: string; cancel: string; done: string; tint: string };

export type CroppedPhotoPickOptions = {
  source: PhotoSource;
  /** The largest output, in pixels; the chosen 2:1 frame is scaled down to fit it. */
  maxWidth: number;
  maxHeight: number;
  dialog: CropDialogLook;
};

/** A cropped photo: its encoded data and the media type it was encoded as. */
export type CroppedPhoto = { base64: string; mimeType: string };

export type CoverPhotoPickerApi = {
  /**
   * Lets the user take or choose one photo and place a frame twice as wide as high on it (at
   * first as wide as the photo, in its middle) in a cropper, then scales the framed part down to
   * fit the box. Resolves to null when the user cancelled the pick or the cropper; rejects when
   * the pick or the crop failed, on the web with `UnusablePhotoError` as the avatar's pick does,
   * and with `CropperUnavailableError` when the cropper's code could not be downloaded.
   */
  pickCoverPhoto(options: CroppedPhotoPickOptions): Promise<CroppedPhoto | null>;
};
