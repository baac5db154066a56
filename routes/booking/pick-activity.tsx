export { PickActivity as default } from '@/feature/Bookings/pages/PickActivity';
