export { SelectDate as default } from '@/feature/Bookings/pages/SelectDate';
