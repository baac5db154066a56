// What the other features use of the axe-throwing bookings: the list and a booking's card and details.
export { useGetBookingsListQuery } from './api/bookingApi';
export { BookingCard } from './components/BookingCard';
export { BookingDetails } from './components/BookingDetails';
export { MyBookings } from './components/MyBookings';
export { type Booking } from './types';
