export { NumberOfPeople as default } from '@/feature/Bookings/pages/NumberOfPeople';
