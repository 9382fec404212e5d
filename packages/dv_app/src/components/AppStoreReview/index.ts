export { AppStoreReviewModalContextProvider } from './AppStoreReviewModalContextProvider';
export {
  AppStoreReviewModalContextConsumer,
  useAppStoreReviewModalContext,
} from './AppStoreReviewModalContext';
