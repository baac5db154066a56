export { StackedBookingsList as default } from '@/feature/Bookings/pages/BookingsList';
