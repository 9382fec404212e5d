import { useCallback, type ReactNode } from 'react';

import { t } from '@dv/i18n';
import { photoPicker } from '@dv/platform/photoPicker';
import { displayToast, removeToast } from '@dv/ui/toast/displayToast';

// Profile pictures are sent at most 2400 by 2400, as JPEG at quality 0.7.
const PICK_OPTIONS = { maxWidth: 2400, maxHeight: 2400, quality: 0.7 };

export class PhotoPickCancelled extends Error {
  constructor() {
    super('The photo pick was cancelled');
    this.name = 'PhotoPickCancelled';
  }
}

/**
 * `openPicker` lets the user choose one photo and resolves to it as a JPEG data URI; it rejects
 * when the user cancels or the pick fails.
 */
export function useImageCropPicker() {
  const openPicker = useCallback(async (): Promise<string> => {
    let processing: ReturnType<typeof displayToast> = null;
    try {
      const base64 = await photoPicker.pickJpeg({
        ...PICK_OPTIONS,
        onProcessing: () => {
          processing = displayToast(t('処理中です'), { duration: null });
        },
      });
      if (base64 === null) throw new PhotoPickCancelled();
      return `data:image/jpeg;base64,${base64}`;
    } finally {
      removeToast(processing);
    }
  }, []);
  return { openPicker };
}

/** Room for a picker that needs a host; this one does not, so it draws what it wraps. */
export function ImageCropPickerProvider({ children }: { children: ReactNode }) {
  return children;
}
