import { Stack } from '@dv/ui/stack/Stack';

export default function ReservationsLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
