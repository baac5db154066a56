export { XPGained as default } from '@/feature/Gamification/pages/XPGained';
