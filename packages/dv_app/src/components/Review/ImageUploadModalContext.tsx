import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

/** The app's one batch of background photo uploads. */
export type ImageUploadModalState = {
  isUploading: boolean;
  /** Of the bytes of the request that reported last, 0 to 1. */
  progress: number;
  /** Photos of the batch that have finished. */
  uploaded: number;
  total: number;
  /** The first photo of the batch, then the last one finished. */
  imageUrl?: string;
};

export type ImageUploadModalOperations = {
  uploadStarted(uploaded: number, total: number, imageUrl?: string): void;
  updateProgress(progress: number): void;
  updateUploaded(imageUrl?: string): void;
  finish(): void;
};

export type ImageUploadModalContextValue = ImageUploadModalState & ImageUploadModalOperations;

const INITIAL_STATE: ImageUploadModalState = {
  isUploading: false,
  progress: 0,
  uploaded: 0,
  total: 1,
  imageUrl: undefined,
};

const ImageUploadModalContext = createContext<ImageUploadModalContextValue | undefined>(undefined);

export const ImageUploadModalContextConsumer = ImageUploadModalContext.Consumer;

export function useImageUploadModalContext(): ImageUploadModalContextValue {
  const value = useContext(ImageUploadModalContext);
  if (!value)
    throw new Error(
      'useImageUploadModalContext must be used within a ImageUploadModalContextProvider',
    );
  return value;
}

/**
 * Holds the upload state for the whole app, so an upload outlives the screen that started it.
 * Every operation applies to the latest state: completions that land together all count.
 */
export function ImageUploadModalContextProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState(INITIAL_STATE);
  const operations = useMemo<ImageUploadModalOperations>(
    () => ({
      uploadStarted: (uploaded, total, imageUrl) =>
        setState({ isUploading: true, progress: 0, uploaded, total, imageUrl }),
      updateProgress: (progress) => setState((current) => ({ ...current, progress })),
      updateUploaded: (imageUrl) =>
        setState((current) => ({
          ...current,
          progress: 0,
          uploaded: current.uploaded + 1,
          imageUrl,
        })),
      finish: () => setState((current) => ({ ...current, isUploading: false, progress: 0 })),
    }),
    [],
  );
  const value = useMemo(() => ({ ...state, ...operations }), [state, operations]);
  return (
    <ImageUploadModalContext.Provider value={value}>{children}</ImageUploadModalContext.Provider>
  );
}
