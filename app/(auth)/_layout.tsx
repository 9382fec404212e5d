import { Stack } from '@dv/ui/stack/Stack';

export default function AuthLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
