export { PlainProfile as default } from '@/feature/Profile/pages/PlainProfile';
