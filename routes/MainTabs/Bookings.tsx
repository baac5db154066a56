import { tabErrorBoundary } from '@/core/overlays/ErrorBoundary';
export { BookingsList as default } from '@/feature/Bookings/pages/BookingsList';

// A failure inside the tab shows its own failure view; the tab bar and the other tabs go on.
export const ErrorBoundary = tabErrorBoundary('Bookings');
