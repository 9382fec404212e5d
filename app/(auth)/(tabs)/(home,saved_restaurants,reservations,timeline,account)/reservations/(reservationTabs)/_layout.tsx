import { withTabTopFreeze } from '@dv/components/Tabs/withTabTopFreeze';
import { Stack } from '@dv/ui/stack/Stack';

function ReservationsLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

export default withTabTopFreeze(ReservationsLayout, '(reservations)');
