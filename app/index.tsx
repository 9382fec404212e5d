/*
 * Renders the placeholder screen at the app's root path.
 */
import { PlaceholderScreen } from '@dv/components/Placeholder/PlaceholderScreen';

export default function Index() {
  return <PlaceholderScreen />;
}
