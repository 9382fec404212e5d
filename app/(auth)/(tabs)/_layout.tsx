import { Stack } from '@dv/ui/stack/Stack';

export default function TabsLayoutWithNativeBehavior() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
