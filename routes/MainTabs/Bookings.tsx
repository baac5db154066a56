import { TabBackground } from '@/core/tabs/TabBackground';

export default function BookingsTab() {
  return <TabBackground name="Bookings" />;
}
