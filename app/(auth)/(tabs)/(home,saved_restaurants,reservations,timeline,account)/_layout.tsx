import { Stack, defaultScreenOptions } from '@dv/ui/stack/Stack';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

export default function TabsInnerLayout() {
  return <Stack screenOptions={defaultScreenOptions} />;
}
