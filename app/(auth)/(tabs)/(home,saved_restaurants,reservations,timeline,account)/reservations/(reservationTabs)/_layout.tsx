import { ReservationsLayout } from '@dv/components/Reservations/ReservationsLayout';
import { withTabTopFreeze } from '@dv/components/Tabs/withTabTopFreeze';

export default withTabTopFreeze(ReservationsLayout, '(reservations)');
