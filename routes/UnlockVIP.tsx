export { UnlockVIP as default } from '@/feature/VIP/pages/UnlockVIP';
