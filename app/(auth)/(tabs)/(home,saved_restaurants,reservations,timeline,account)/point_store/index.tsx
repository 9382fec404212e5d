/*
 * Mounts the point store screen as this folder's index, without params.
 */
import { PointStoreShowScreen } from '@dv/components/Account/PointStoreShowScreen';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

export default PointStoreShowScreen;
