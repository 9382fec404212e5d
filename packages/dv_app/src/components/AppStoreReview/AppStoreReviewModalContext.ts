/*
 * Defines the flag that says whether the review prompt is showing, its setter, and the hooks that
 * create and read them.
 */
import { createContext, useContext, useMemo, useState } from 'react';

export type AppStoreReviewModalContextValue = {
  /** Unset counts as hidden. */
  show: boolean | undefined;
  /**
   * Sets the flag to the given value; it does not flip it.
   */
  toggleShow: (show: boolean) => void;
};

export const AppStoreReviewModalContext = createContext<AppStoreReviewModalContextValue>({
  show: undefined,
  // Without a provider, calls are silently dropped.
  toggleShow: () => {},
});

export const AppStoreReviewModalContextConsumer = AppStoreReviewModalContext.Consumer;

export function useAppStoreReviewModalContext(): AppStoreReviewModalContextValue {
  return useContext(AppStoreReviewModalContext);
}

export function useAppStoreReviewModalImpl(): AppStoreReviewModalContextValue {
  const [show, toggleShow] = useState<boolean | undefined>(undefined);
  // Keeps the value's identity until `show` changes, so consumers are not redrawn for nothing.
  return useMemo(() => ({ show, toggleShow }), [show]);
}
