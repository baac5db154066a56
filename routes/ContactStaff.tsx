export { ContactStaff as default } from '@/feature/VIP/pages/ContactStaff';
