export { BecomeVIP as default } from '@/feature/VIP/pages/BecomeVIP';
