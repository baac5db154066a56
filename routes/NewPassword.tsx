export { NewPassword as default } from '@/feature/Auth/pages/NewPassword';
