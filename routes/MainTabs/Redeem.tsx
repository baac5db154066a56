export { Redeem as default } from '@/feature/Gamification/pages/Redeem';
