export { EditProfile as default } from '@/feature/Profile/pages/EditProfile';
