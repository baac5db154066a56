export { WelcomeScreen as default } from '@/feature/Auth/pages/WelcomeScreen';
