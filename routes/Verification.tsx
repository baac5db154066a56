export { Verification as default } from '@/feature/Auth/pages/Verification';
