export { SessionDuration as default } from '@/feature/Bookings/pages/SessionDuration';
