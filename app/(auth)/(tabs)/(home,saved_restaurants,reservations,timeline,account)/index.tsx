import { HomeTopScreen } from '@dv/components/Home/HomeTopScreen';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

export default HomeTopScreen;
