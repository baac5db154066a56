import { TabBackground } from '@/core/tabs/TabBackground';

export default function ReservationsTab() {
  return <TabBackground name="Reservations" />;
}
