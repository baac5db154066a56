import { Reservations } from '@/feature/Spaces/pages/Reservations';

export default function ReservationsScreen() {
  return <Reservations />;
}
