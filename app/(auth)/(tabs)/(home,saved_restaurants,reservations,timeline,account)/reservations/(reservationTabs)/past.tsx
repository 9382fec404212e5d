/*
 * Fills this tab route with the shared placeholder, named "Past".
 */
import { PlaceholderScreen } from '@dv/components/Placeholder/PlaceholderScreen';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

export default function Past() {
  return <PlaceholderScreen name="Past" />;
}
