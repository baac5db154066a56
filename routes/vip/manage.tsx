export { ManageMembership as default } from '@/feature/VIP/pages/ManageMembership';
