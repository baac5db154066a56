import { Reservations } from '@/feature/Spaces/pages/Reservations';
import { tabErrorBoundary } from '@/core/overlays/ErrorBoundary';

export default function ReservationsScreen() {
  return <Reservations />;
}

// A failure inside the tab shows its own failure view; the tab bar and the other tabs go on.
export const ErrorBoundary = tabErrorBoundary('Reservations');
