export { DeleteProfile as default } from '@/feature/Profile/pages/DeleteProfile';
