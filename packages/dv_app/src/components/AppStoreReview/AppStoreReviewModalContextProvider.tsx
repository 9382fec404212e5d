/*
 * Creates the flag once and shares it through the context, so the app's children and the review
 * container, mounted after them, read and set the same state.
 */
import type { ReactNode } from 'react';

import {
  AppStoreReviewModalContext,
  useAppStoreReviewModalImpl,
} from './AppStoreReviewModalContext';
import { AppStoreReviewModalContainer } from './AppStoreReviewModalContainer';

/** The store-review prompt over the whole app. */
export function AppStoreReviewModalContextProvider({ children }: { children: ReactNode }) {
  const value = useAppStoreReviewModalImpl();
  return (
    <AppStoreReviewModalContext.Provider value={value}>
      {children}
      <AppStoreReviewModalContainer />
    </AppStoreReviewModalContext.Provider>
  );
}
