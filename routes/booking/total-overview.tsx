export { TotalOverview as default } from '@/feature/Bookings/pages/TotalOverview';
