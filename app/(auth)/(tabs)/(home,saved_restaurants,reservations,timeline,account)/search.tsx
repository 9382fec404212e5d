import { HomeTopScreen } from '@dv/components/Home/HomeTopScreen';
import { Stack } from '@dv/ui/stack/Stack';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

export default function SearchScreen() {
  return (
    <>
      <Stack.Screen options={{ headerShown: false }} />
      <HomeTopScreen />
    </>
  );
}
