/*
 * Ties the due check to the app's state changes and reports its rejections, so callers need not
 * handle them.
 */
import { useEffect } from 'react';

import { appState } from '@dv/platform/appState';
import { reportException } from '@dv/platform/errorReporting';

import { useLocalStorage } from '../LocalStorage/localStorage';
import { checkAppStoreReviewDue } from './checkAppStoreReviewDue';
import { useAppStoreReviewModalContext } from './AppStoreReviewModalContext';

/** Checks whether the prompt is due at start, once the storage is ready, and on each return. */
export function useAppStoreReviewListener(): void {
  const { initialized } = useLocalStorage();
  const { toggleShow } = useAppStoreReviewModalContext();

  // A check closes over `initialized` and gives up while it is false, so the effect must run again
  // when that turns true. The returned unsubscriber removes the old listener first; otherwise one
  // return would run several checks.
  useEffect(() => {
    const check = () =>
      checkAppStoreReviewDue({ initialized, show: () => toggleShow(true) }).catch(
        (error: unknown) => reportException(error, { step: 'store-review check' }),
      );
    void check();
    return appState.addChangeListener((next) => {
      if (next === 'active') void check();
    });
  }, [initialized, toggleShow]);
}
