import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

/** One background photo upload: how many of its photos are up. */
export type ImageUpload = { id: string; uploaded: number; total: number };

export type ImageUploadModalContextValue = {
  uploads: ImageUpload[];
  /** Adds or replaces the upload of that id. */
  setUpload: (upload: ImageUpload) => void;
  removeUpload: (id: string) => void;
};

const ImageUploadModalContext = createContext<ImageUploadModalContextValue | undefined>(undefined);

export function useImageUploadModalContext(): ImageUploadModalContextValue {
  const value = useContext(ImageUploadModalContext);
  if (!value)
    throw new Error(
      'useImageUploadModalContext must be used within a ImageUploadModalContextProvider',
    );
  return value;
}

/** The progress of the app's background photo uploads, for the whole app. */
export function ImageUploadModalContextProvider({ children }: { children: ReactNode }) {
  const [uploads, setUploads] = useState<ImageUpload[]>([]);
  const value = useMemo<ImageUploadModalContextValue>(
    () => ({
      uploads,
      setUpload: (upload) =>
        setUploads((list) => [...list.filter((item) => item.id !== upload.id), upload]),
      removeUpload: (id) => setUploads((list) => list.filter((item) => item.id !== id)),
    }),
    [uploads],
  );
  return (
    <ImageUploadModalContext.Provider value={value}>{children}</ImageUploadModalContext.Provider>
  );
}
