import { PendingScreen } from '@/core/navigation/PendingScreen';

export default function ContactStaffRoute() {
  return <PendingScreen name="ContactStaff" />;
}
