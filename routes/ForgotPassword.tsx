export { ForgotPassword as default } from '@/feature/Auth/pages/ForgotPassword';
