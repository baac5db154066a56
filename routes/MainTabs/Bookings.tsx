export { BookingsList as default } from '@/feature/Bookings/pages/BookingsList';
