import { ReservationsTabLayout } from '@dv/components/Reservations/ReservationsTabLayout';

export default ReservationsTabLayout;
