import { tabErrorBoundary } from '@/core/overlays/ErrorBoundary';
import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(() => import('@/feature/Bookings/pages/BookingsList'), 'BookingsList');

// A failure inside the tab shows its own failure view; the tab bar and the other tabs go on.
export const ErrorBoundary = tabErrorBoundary('Bookings');
