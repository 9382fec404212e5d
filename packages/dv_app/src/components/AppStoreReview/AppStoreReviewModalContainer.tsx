/*
 * Runs the due check while mounted and draws the modal from the shared flag; outside the provider
 * that flag stays unset.
 */
import { AppStoreReviewModal } from './AppStoreReviewModal';
import { useAppStoreReviewModalContext } from './AppStoreReviewModalContext';
import { useAppStoreReviewListener } from './useAppStoreReviewListener';

export function AppStoreReviewModalContainer() {
  useAppStoreReviewListener();
  const { show, toggleShow } = useAppStoreReviewModalContext();
  return <AppStoreReviewModal show={show} toggleShow={toggleShow} />;
}
