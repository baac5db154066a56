export { CompleteSignIn as default } from '@/feature/Auth/pages/CompleteSignIn';
